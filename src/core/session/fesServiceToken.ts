/*
 * Supplies the token for FES calls: the stored one while its own iat and exp keep it live,
 * otherwise a new one from a login, which is stored before it is returned. The stored token is
 * looked at first, so the member's access token is read and the network used only when it is
 * absent or expired. Settings, clock and wait can be passed in; the app's own serve when they are
 * left out.
 */
import { ApiEndpoints } from '../config/apiEndpoints';
import { AuthConfig, fesServiceCredentials } from '../config/envConfig';
import { sleep as wait } from '../http/attemptLoop';
import { sendEnvelopeCall } from '../http/envelopeAttempts';
import { envelopeResp } from '../http/fesEnvelope';
import type { HttpRequester } from '../http/httpClient';
import type { FesTokenStore } from '../storage/fesTokenStore';
import type { KeyValueStore } from '../storage/keyValueStore';
import { isTokenLive } from './jwtClaims';
import { accessTokenKey } from './sessionTokens';

// The FES service's own token ("X-TOKEN-FES"), asked of "/v1/login" with the app's client
// credentials and the member's bearer token, and reused while it has not expired.
export const fesTokenKey = 'fesToken';

export interface FesServiceSettings {
  authBaseUrl: string;
  fesClientId: string;
  fesClientSecret: string;
  fesLoginPath: string;
}

export const appFesServiceSettings: Readonly<FesServiceSettings> = Object.freeze({
  authBaseUrl: AuthConfig.url,
  fesClientId: fesServiceCredentials.clientId,
  fesClientSecret: fesServiceCredentials.clientSecret,
  fesLoginPath: ApiEndpoints.login,
});

export interface FesServiceTokenDeps {
  client: HttpRequester;
  memoryStore: Pick<KeyValueStore, 'get'>;
  fesTokenStore: Pick<FesTokenStore, 'get' | 'set'>;
  settings?: FesServiceSettings;
  /**
   * Milliseconds, as isTokenLive compares them; it converts the claims from seconds itself.
   */
  now?(): number;
  sleep?(ms: number): Promise<void>;
}

export interface FesServiceToken {
  // The valid token, or nothing when the login gave none; fails when no access token is stored.
  handleFesLogin(): Promise<string | undefined>;
}

export function createFesServiceToken(deps: FesServiceTokenDeps): FesServiceToken {
  const settings = deps.settings ?? appFesServiceSettings;
  const now = deps.now ?? Date.now;
  const sleep = deps.sleep ?? wait;

  // The login's attempts are silent: no toast, no alert.
  async function fesServiceLogin(): Promise<string | undefined> {
    // A rejected read is not caught, so the caller gets a failure here, unlike the undefined that
    // a refused login gives.
    const accessToken = await deps.memoryStore.get(accessTokenKey);
    const outcome = await sendEnvelopeCall({
      client: deps.client,
      options: { url: settings.fesLoginPath, method: 'POST', data: { client_id: settings.fesClientId, client_secret: settings.fesClientSecret } },
      baseURL: settings.authBaseUrl,
      accessToken,
      sleep,
    });
    // Leaving here, or at the checks below, keeps whatever token the store held; it is replaced
    // only by a usable one.
    if (outcome.kind !== 'answer') return undefined;
    const resp = envelopeResp(outcome.answer.data);
    // The comparison is strict: a missing r1 or a cod of '1' as text does not count as a login.
    if (resp?.r1?.cod !== 1) return undefined;
    // The cast checks nothing at run time, which is why the type is tested next. An empty string
    // is refused too, since handleFesLogin would take it for no token.
    const token = (resp.r2 as { token?: unknown } | null | undefined)?.token;
    if (typeof token !== 'string' || token === '') return undefined;
    await deps.fesTokenStore.set(fesTokenKey, token);
    return token;
  }

  return {
    async handleFesLogin() {
      const stored = await deps.fesTokenStore.get(fesTokenKey);
      // The clock is read on each call, so a token that ran out between two calls is noticed.
      if (stored && isTokenLive(stored, now())) return stored;
      return fesServiceLogin();
    },
  };
}
