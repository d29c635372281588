import { countUnread } from '../../core/state/notificationsSlice';
import { loadNotifications, loadUserData, type MemberStateLoaderDeps } from '../state/memberStateLoaders';

export interface ProfileLoadDeps extends MemberStateLoaderDeps {
  showLoader(): void;
  hideLoader(): void;
  // The unread count of the loaded messages; not called when their load failed.
  showUnread(count: number): void;
}

// Each entry into the profile: the messages, then the profile record, one after the other, each
// with its error alert, under the loader.
export async function loadProfile(deps: ProfileLoadDeps): Promise<void> {
  const memberState = { http: deps.http, dispatch: deps.dispatch };
  deps.showLoader();
  try {
    const messages = await loadNotifications(memberState, { withErrorAlert: true });
    if (messages) deps.showUnread(countUnread(messages));
    await loadUserData(memberState, { withErrorAlert: true });
  } finally {
    deps.hideLoader();
  }
}
