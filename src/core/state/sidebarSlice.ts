import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface SidebarRight {
  show: boolean;
}

export const sidebarSlice = createSlice({
  name: 'showSidebarRight',
  initialState: { data: { show: false } as SidebarRight },
  reducers: {
    setShowSidebarRight(state, action: PayloadAction<Partial<SidebarRight>>) {
      state.data = { ...state.data, ...action.payload };
    },
  },
});

export const { setShowSidebarRight } = sidebarSlice.actions;
export const selectShowSidebarRight = (state: { showSidebarRight: { data: SidebarRight } }): SidebarRight =>
  state.showSidebarRight.data;
