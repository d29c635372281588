import { afterEach, describe, expect, it } from 'vitest';
import { advanceSessionEpoch } from '../../core/session/sessionEpoch';
import { deferredFesSend } from './deferredFesSend';

// A send kept for when the network returns belongs to the session that confirmed it.

afterEach(() => deferredFesSend.forget());

describe('deferredFesSend', () => {
  it('is kept until forgotten', () => {
    expect(deferredFesSend.isWanted()).toBe(false);
    deferredFesSend.remember();
    expect(deferredFesSend.isWanted()).toBe(true);
    deferredFesSend.forget();
    expect(deferredFesSend.isWanted()).toBe(false);
  });

  it('a logout, or another member signing in, forgets it', () => {
    deferredFesSend.remember();
    advanceSessionEpoch();
    expect(deferredFesSend.isWanted()).toBe(false);
  });
});
