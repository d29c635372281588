import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { clearTokens } from '../session/authSlice';

export interface NotificationMessage {
  id: number | string;
  titulo: string;
  mensaje: string;
  fecha: string;
  leido?: boolean | null;
  urlink?: string;
  [field: string]: unknown;
}

// Always a list, never null: readers count on it at once.
export const notificationsSlice = createSlice({
  name: 'notificationsState',
  initialState: [] as NotificationMessage[],
  reducers: {
    setNotificationsList(_state, action: PayloadAction<NotificationMessage[]>) {
      return Array.isArray(action.payload) ? action.payload : [];
    },
  },
  // A logout forgets the member's messages, so the next one never sees them or their count.
  extraReducers: (builder) => builder.addCase(clearTokens, () => []),
});

export const { setNotificationsList } = notificationsSlice.actions;
export const selectNotifications = (state: { notificationsState: NotificationMessage[] }): NotificationMessage[] =>
  state.notificationsState;

export const isUnread = (message: NotificationMessage): boolean => message.leido !== true;
export const countUnread = (messages: NotificationMessage[]): number => messages.filter(isUnread).length;
