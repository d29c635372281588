/*
 * Checks the inbox changes against a real test store and a faked request function, so that session
 * changes and list updates run through the reducers while the answer is under the test's control.
 * Each case calls setup for its own store, but the selected message lives in a module variable
 * that the cases share.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/testStore';
import { fakeAccessToken } from '../../test/routerHarness';
import { clearTokens, saveAccessData } from '../../core/session/authSlice';
import { selectNotifications, setNotificationsList, type NotificationMessage } from '../../core/state/notificationsSlice';
import type { CoreResult } from '../../core/http/requestService';
import { deleteMessages, openMessage, type InboxChangeDeps } from './inboxChanges';
import { selectedNotification } from './selectedNotification';

/**
 * The data part has to be present and not an empty string; without it the change would count as
 * failed and store nothing.
 */
const answer = { data: { code: 200 }, status: 200, headers: {} } as unknown as CoreResult;
const message = (id: number | string): NotificationMessage => ({ id, titulo: `T${id}`, mensaje: 'm', fecha: '2026-03-07 21:30:15', leido: false });
const signInAs = (numDoc: string) => saveAccessData({ access_token: fakeAccessToken({ display_name: 'x', num_doc: numDoc }), refresh_token: 'r' });

/**
 * Signs in before anything else, because each change takes its session tag at the start. A case
 * that needs a late answer passes its own promise.
 */
function setup(result: Promise<CoreResult> = Promise.resolve(answer)) {
  const store = createTestStore();
  store.dispatch(signInAs('123456785'));
  store.dispatch(setNotificationsList([message(1), message(2)]));
  const handleRequest = vi.fn(() => result);
  const deps = { http: { handleRequest }, dispatch: store.dispatch, messages: () => selectNotifications(store.getState()) } as unknown as InboxChangeDeps;
  return { store, handleRequest, deps };
}

describe('inbox changes', () => {
  it('the opened message is kept, with its date and 12-hour hour, until the session ends or another member signs in', async () => {
    const { store, deps } = setup();
    expect(await openMessage(deps, message(2))).toBe(true);
    // 21:30:15 becomes 09:30:15, with nothing to tell evening from morning.
    expect(selectedNotification()).toEqual({ id: 2, titulo: 'T2', mensaje: 'm', date: '07/03/2026', hour: '09:30:15' });
    store.dispatch(clearTokens());
    expect(selectedNotification()).toBeNull();

    store.dispatch(signInAs('123456785'));
    await openMessage(deps, message(1));
    expect(selectedNotification()?.id).toBe(1);
    // No logout comes first here: the sign-in of another num_doc is enough to end the record's
    // session.
    store.dispatch(signInAs('111111111'));
    expect(selectedNotification()).toBeNull();
  });

  it('an answer that comes after the session ended stores nothing', async () => {
    // Filled in by the promise's executor, which runs at once, so settle is ready before the
    // delete starts.
    let settle!: (result: CoreResult) => void;
    const { store, deps } = setup(new Promise<CoreResult>((resolve) => (settle = resolve)));
    // Not awaited yet: the call has taken its session tag and is waiting for the answer when the
    // tokens are cleared.
    const deleting = deleteMessages(deps, [1]);
    store.dispatch(clearTokens());
    store.dispatch(setNotificationsList([message(9)]));
    settle(answer);
    expect(await deleting).toBe(false);
    expect(selectNotifications(store.getState()).map((entry) => entry.id)).toEqual([9]);
  });

  it('writes each id into the delete query encoded, so that none adds a parameter', async () => {
    const { handleRequest, deps } = setup();
    await deleteMessages(deps, [1, 'a&id=7']);
    // In the second id & turns into %26 and = into %3D, while the comma between the ids stays
    // plain.
    expect(handleRequest).toHaveBeenCalledWith({ method: 'DELETE', url: 'otpNotification?id=1,a%26id%3D7', withErrorAlert: true });
  });
});
