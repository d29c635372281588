/*
 * Checks when a tag from sessionTag stops being current, by dispatching token and logout actions
 * to a test store and calling the tag afterwards. The epoch counter belongs to the module and is
 * shared by both tests, so they compare tags and never look at the number.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore } from '../../test/testStore';
import { fakeAccessToken } from '../../test/routerHarness';
import { clearTokens, saveAccessData } from './authSlice';
import { sessionTag } from './sessionEpoch';

/**
 * Only num_doc varies between calls, as that claim decides whether two tokens belong to the same
 * member.
 */
const tokensOf = (numDoc: string) => saveAccessData({ access_token: fakeAccessToken({ display_name: 'x', num_doc: numDoc }), refresh_token: 'r' });

describe('session epoch', () => {
  it('a load started in a session stays current only until that session ends or another member signs in', () => {
    const store = createTestStore();
    store.dispatch(tokensOf('123456785'));
    const first = sessionTag();
    // The same member's tokens stored again are the same session.
    store.dispatch(tokensOf('123456785'));
    expect(first()).toBe(true);

    store.dispatch(clearTokens());
    expect(first()).toBe(false);

    store.dispatch(tokensOf('111111111'));
    const second = sessionTag();
    store.dispatch(tokensOf('16987607K'));
    expect(second()).toBe(false);
    expect(sessionTag()()).toBe(true);
  });

  it('a sign-in after the session ended starts another epoch than the loads of the signed-out time', () => {
    const store = createTestStore();
    store.dispatch(clearTokens());
    // Taken while no claims are held, so the sign-in that follows counts as a new session whoever
    // the member is.
    const signedOut = sessionTag();
    store.dispatch(tokensOf('123456785'));
    expect(signedOut()).toBe(false);
  });
});
