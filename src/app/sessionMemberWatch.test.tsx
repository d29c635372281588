/*
 * Checks that a tab's session ends when another tab changes the remembered member, first by
 * calling the callback directly and then through the hook with made-up storage events. The
 * opposite direction is covered too: when the store loses its tokens, the session member ends and
 * its listeners are told. The session member is one object shared by the module's users, so it is
 * ended after each case.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearTokens } from '../core/session/authSlice';
import { sessionMember } from '../core/storage/sessionMember';
import { createTestStore } from '../test/testStore';
import { signIn } from '../test/routerHarness';
import { endSessionOnMemberChange, useSessionMemberWatch } from './sessionMemberWatch';

// What another tab's change of the remembered number looks like to this one.
const otherTabSets = (value: string | null, key: string | null = 'CapacitorStorage.loginDocNumber') =>
  act(() => void window.dispatchEvent(new StorageEvent('storage', { key, newValue: value, storageArea: localStorage })));

afterEach(() => sessionMember.end());

describe('a change of the remembered member in another tab', () => {
  // A forgotten member (null) counts as a change just like another number. The check letter is
  // compared without regard to case, so 12345678k and 12345678K are the same member. With no
  // session in this tab there is nothing to end.
  it.each([
    { change: 'another member signs in there', session: '123456785', remembered: '111111111', ends: true },
    { change: 'a change of user forgets the member there', session: '123456785', remembered: null, ends: true },
    { change: 'the same member signs in there', session: '12345678k', remembered: '12345678K', ends: false },
    { change: 'this tab holds no session', session: null, remembered: '111111111', ends: false },
  ])('$change: session ended $ends', ({ session, remembered, ends }) => {
    if (session) sessionMember.place(session);
    const logout = vi.fn(async () => undefined);
    endSessionOnMemberChange(sessionMember, logout)(remembered);
    expect(logout).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(sessionMember.docNumber()).toBe(ends ? null : session);
  });

  it('another member signing in there ends what was bound to this tab\'s member at once', () => {
    sessionMember.place('123456785');
    const ended = vi.fn();
    const stop = sessionMember.onEnd(ended);
    // The logout passed here does nothing, so the notice can only come from ending the member
    // itself, before the callback returns.
    endSessionOnMemberChange(sessionMember, async () => undefined)('111111111');
    expect(ended).toHaveBeenCalledTimes(1);
    stop();
  });

  it('reaches the tab through the storage event of the remembered number, or of a cleared storage', () => {
    const store = createTestStore();
    // Signed in before the hook mounts: its first effect ends the member whenever the store holds
    // no session.
    signIn(store);
    sessionMember.place('123456785');
    const logout = vi.fn(async () => undefined);
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { unmount } = renderHook(() => useSessionMemberWatch(logout), { wrapper });

    // Neither of these two events may end the session: the first belongs to another key, and the
    // second carries the number already placed.
    otherTabSets('111111111', 'CapacitorStorage.loginDisplayName');
    otherTabSets('123456785');
    expect(logout).not.toHaveBeenCalled();
    otherTabSets('111111111');
    expect(logout).toHaveBeenCalledTimes(1);
    // The member is forgotten at once, before the logout has answered.
    expect(sessionMember.docNumber()).toBeNull();

    // The previous change ended the member, and without one the callback returns early. Placing it
    // again is what makes a second logout possible.
    sessionMember.place('123456785');
    // A storage event with a null key reports that the whole storage was cleared, so the
    // remembered number counts as forgotten.
    otherTabSets(null, null);
    expect(logout).toHaveBeenCalledTimes(2);
    unmount();
  });

  it('the session member goes with the session, however it ends, and what was bound to her is told', () => {
    const store = createTestStore();
    signIn(store);
    sessionMember.place('123456785');
    const ended = vi.fn();
    const stop = sessionMember.onEnd(ended);
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    renderHook(() => useSessionMemberWatch(async () => undefined), { wrapper });
    expect(sessionMember.docNumber()).toBe('123456785');
    // Mounting the hook during a live session must leave the member alone, so the single notice
    // below is owed to clearTokens.
    expect(ended).not.toHaveBeenCalled();
    act(() => void store.dispatch(clearTokens()));
    expect(sessionMember.docNumber()).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
    stop();
  });
});
