/*
 * Runs the FES login against a fixture client whose replies each test supplies, with the clock and
 * the waits replaced so that expiry and retry timing are exact. The token stores are the app-wide
 * ones, so they are emptied before each test. A test stores what it needs, builds the service
 * through the setup helper, calls handleFesLogin, and then looks at the returned token, the
 * recorded requests and what the FES store holds.
 */
import { fakeJwt } from '../../test/fakeJwt';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureClient, fixtureFesServiceSettings, type FixtureReply, type FixtureRequest } from '../../test/fixtureServer';
import { fesTokenStore } from '../storage/fesTokenStore';
import { appMemoryStore } from '../storage/memoryStore';
import { createFesServiceToken } from './fesServiceToken';

/**
 * One fixed instant for both sides: the service reads it in milliseconds, while iat and exp are
 * written in seconds.
 */
const nowMs = Date.UTC(2026, 0, 10, 12);
const nowSec = nowMs / 1000;
const memory = appMemoryStore;

function setup(serve: (request: FixtureRequest, index: number) => FixtureReply | Promise<FixtureReply>) {
  const { client, requests } = fixtureClient(serve);
  const fesTokens = fesTokenStore;
  const presentAlert = vi.fn(async () => undefined);
  // Resolves at once, so retries cost no time while the delays asked for stay recorded.
  const sleep = vi.fn(async () => undefined);
  const session = createFesServiceToken({ client, memoryStore: memory, fesTokenStore: fesTokens, settings: fixtureFesServiceSettings, now: () => nowMs, sleep });
  return { session, requests, fesTokens, presentAlert, sleep };
}

async function signedIn() {
  await memory.set('access_token', 'acceso-1');
  await memory.set('refresh_token', 'refresco-1');
}

beforeEach(async () => {
  await memory.clear();
  await fesTokenStore.clear();
});

describe('FES-service token', () => {
  const fesToken = (claims: Record<string, unknown>) => fakeJwt(claims);
  const loginAnswer = (token: string): FixtureReply => ({ status: 200, body: { resp: { r1: { cod: 1, msg: 'ok' }, r2: { token } } } });

  it('logs in with the client credentials and the bearer token, then reuses the token while it is valid', async () => {
    await signedIn();
    // The limit works out as iat * 1000 + 60 * 1000 = nowMs + 60000, so the second call below
    // finds this token live.
    const fresh = fesToken({ iat: nowSec, exp: nowSec + 60 });
    const { session, requests, fesTokens } = setup(() => loginAnswer(fresh));
    expect(await session.handleFesLogin()).toBe(fresh);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/v1/login',
      json: { client_id: 'fesCliente', client_secret: 'fesSecreto' },
      headers: expect.objectContaining({ Authorization: 'Bearer acceso-1' }),
    });
    expect(await fesTokens.get('fesToken')).toBe(fresh);
    expect(await session.handleFesLogin()).toBe(fresh);
    expect(requests).toHaveLength(1);
  });

  // The liveness test is strict: with exp equal to nowSec the limit is nowMs itself, and nowMs <
  // nowMs is false. A token without iat, or one that gives no claims, is refused before any
  // arithmetic.
  it.each([
    ['expired', fesToken({ iat: nowSec - 120, exp: nowSec - 1 })],
    ['expiring now', fesToken({ iat: nowSec - 120, exp: nowSec })],
    ['without iat', fesToken({ exp: nowSec + 60 })],
    ['not decodable', 'no-es-un-token'],
  ])('a stored token %s leads to a new login', async (_case, stored) => {
    await signedIn();
    const fresh = fesToken({ iat: nowSec, exp: nowSec + 60 });
    const { session, requests, fesTokens } = setup(() => loginAnswer(fresh));
    await fesTokens.set('fesToken', stored);
    expect(await session.handleFesLogin()).toBe(fresh);
    expect(requests).toHaveLength(1);
  });

  it('a login that keeps answering cod 0 is sent 4 times, 2000 ms apart, and gives no token', async () => {
    await signedIn();
    // The HTTP status is 200 throughout; it is cod 0 inside the envelope that makes the call
    // repeat.
    const { session, requests, sleep, fesTokens, presentAlert } = setup(() => ({ status: 200, body: { resp: { r1: { cod: 0, msg: 'ocupado' }, r2: {} } } }));
    expect(await session.handleFesLogin()).toBeUndefined();
    expect(requests).toHaveLength(4);
    // Three waits for four sends: they lie between the attempts, with none after the last.
    expect(sleep.mock.calls).toEqual([[2000], [2000], [2000]]);
    expect(await fesTokens.get('fesToken')).toBeUndefined();
    expect(presentAlert).not.toHaveBeenCalled();
  });

  it('a login answered 401 is not tried again', async () => {
    await signedIn();
    const { session, requests } = setup(() => ({ status: 401, body: {} }));
    expect(await session.handleFesLogin()).toBeUndefined();
    expect(requests).toHaveLength(1);
  });

  it('fails without sending when no access token is stored', async () => {
    const { session, requests } = setup(() => loginAnswer('x'));
    // The memory store's get rejects for an absent key, and the service lets that rejection
    // through before it builds a request.
    await expect(session.handleFesLogin()).rejects.toThrow();
    expect(requests).toHaveLength(0);
  });
});
