import { selectJwtToken } from './authSlice';
import { useAppSelector } from './stateStore';
import { countUnread, selectNotifications } from '../portal/notificationsSlice';
import { selectUserData } from '../portal/userDataSlice';

// The member's name as the layouts show it: the profile's, else the sign-in token's.
export function useMemberName(): string {
  const { nombre } = useAppSelector(selectUserData);
  const claims = useAppSelector(selectJwtToken);
  return nombre || claims?.display_name || '';
}

export function useUnreadCount(): number {
  return countUnread(useAppSelector(selectNotifications));
}
