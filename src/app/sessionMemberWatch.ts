import { useEffect } from 'react';
import { selectIsAuthenticated } from '../core/session/authSlice';
import { watchPreferenceFromOtherTabs } from '../core/platform/preferences';
import { loginIdentityKeys } from '../core/storage/loginIdentityKeys';
import { sessionMember, type SessionMember } from '../core/storage/sessionMember';
import { useAppSelector } from '../core/state/stateHooks';

// Tabs of the browser build share the remembered member and the FES databases, but each holds a
// session of its own. When another tab changes the remembered member (a change of user, another
// member's sign-in), this tab's session ends with the usual logout; its member is forgotten first,
// so from that moment no FES database opens here until the next sign-in.
export function endSessionOnMemberChange(member: Pick<SessionMember, 'docNumber' | 'isRemembered' | 'end'>, logout: () => Promise<void>) {
  return (remembered: string | null): void => {
    if (member.docNumber() === null || member.isRemembered(remembered)) return;
    member.end();
    void logout().catch(() => undefined);
  };
}

export function useSessionMemberWatch(logout: () => Promise<void>): void {
  const signedIn = useAppSelector(selectIsAuthenticated);
  // However the session ended (logout, idle time, failed refresh), its member goes with it.
  useEffect(() => {
    if (!signedIn) sessionMember.end();
  }, [signedIn]);
  useEffect(() => watchPreferenceFromOtherTabs(loginIdentityKeys.docNumber, endSessionOnMemberChange(sessionMember, logout)), [logout]);
}
