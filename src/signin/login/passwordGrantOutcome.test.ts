/*
 * Checks how passwordGrantOutcome sorts an answer and an attempt count into its four kinds, one
 * table row per case.
 */
import { describe, expect, it } from 'vitest';
import { passwordGrantOutcome } from './passwordGrantOutcome';

const refused = (status: number) => ({ data: null, error: { status, code: status } });

describe('passwordGrantOutcome', () => {
  // The count is the one before this grant: 1 is below 2 and shows the message, 2 is not and hides
  // it.
  it.each([
    { name: 'a token', answer: { data: { access_token: 'a' } }, count: 1, kind: 'granted' },
    { name: 'no answer', answer: {}, count: 1, kind: 'noAnswer' },
    { name: 'an empty token', answer: { data: { access_token: '' } }, count: 1, kind: 'noAnswer' },
    { name: 'a 503 on the third try', answer: refused(503), count: 3, kind: 'serverFailure' },
    { name: 'a 408', answer: refused(408), count: 1, kind: 'serverFailure' },
    { name: 'a 401 on the first try', answer: refused(401), count: 1, kind: 'refused', showMessage: true },
    { name: 'a 429 on the second try', answer: refused(429), count: 2, kind: 'refused', showMessage: false },
  ])('$name: $kind', ({ answer, count, kind, showMessage }) => {
    const outcome = passwordGrantOutcome(answer, count);
    expect(outcome.kind).toBe(kind);
    // Rows without showMessage leave it undefined and are checked by kind alone.
    if (showMessage !== undefined) expect(outcome).toMatchObject({ showMessage });
  });
});
