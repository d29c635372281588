import { selectJwtToken } from '../../core/session/authSlice';
import { useAppSelector } from '../../core/state/stateHooks';
import { countUnread, selectNotifications } from '../../core/state/notificationsSlice';
import { selectUserData } from '../../core/state/userDataSlice';

// The member's name as the layouts show it: the profile's, else the sign-in token's.
export function useMemberName(): string {
  const { nombre } = useAppSelector(selectUserData);
  const claims = useAppSelector(selectJwtToken);
  return nombre || claims?.display_name || '';
}

export function useUnreadCount(): number {
  return countUnread(useAppSelector(selectNotifications));
}
