import type { Method } from 'axios';
import { clearTokens } from './authSlice';
import { failureBody, failureStatus, sendCheckedRequest } from '../http/checkedRequest';
import { CryptoHelper } from '../crypto/cryptoHelper';
import { AuthConfig, envConfig } from '../config/envConfig';
import { clearFesData } from '../state/fesSlice';
import type { ClientResponse, HttpRequester } from '../http/httpClient';
import { decodeJwt, isTokenLive } from './jwtClaims';
import type { KeyValueStore } from '../storage/keyValueStore';
import type { AlertSpec } from '../ui/overlays';
import { clientConfig, type RequestOptions } from '../http/requestOptions';
import { isRecord } from '../lib/isRecord';

export const accessTokenKey = 'access_token';
export const refreshTokenKey = 'refresh_token';
export const jwtTokenKey = 'jwt_token';

export interface SessionSettings {
  authBaseUrl: string;
  clientId: string;
  secretKey: string;
  methodAuth: string;
  urlAuth: string;
  methodLogout: string;
  urlLogout: string;
  refreshMethod: string;
  refreshUrl: string;
}

export const appSessionSettings: Readonly<SessionSettings> = Object.freeze({
  authBaseUrl: AuthConfig.url,
  clientId: AuthConfig.client_id,
  secretKey: AuthConfig.secret_key,
  methodAuth: AuthConfig.method_auth,
  urlAuth: AuthConfig.url_auth,
  methodLogout: AuthConfig.method_logout,
  urlLogout: AuthConfig.url_logout,
  refreshMethod: envConfig.access_token_server_method,
  refreshUrl: envConfig.access_token_server_url,
});

export interface TokenAnswer {
  access_token?: string;
  refresh_token?: string;
  [field: string]: unknown;
}

// A failed token call: the server's body with its status (as `status` and `code`), when it sent one.
export interface AuthFailure {
  data: null;
  error: (Record<string, unknown> & { status: number; code: number }) | undefined;
}

export type AuthResult<T = TokenAnswer> = ClientResponse<T> | AuthFailure;

export type RefreshOutcome = ClientResponse<TokenAnswer> | undefined;

// One refresh at a time for the whole app: 401 answers that arrive together share it. A logout
// ends every refresh on its way, and any asked for while it runs: their answers count for nothing.
export interface RefreshGate {
  run(refresh: (ended: () => boolean) => Promise<RefreshOutcome>): Promise<RefreshOutcome>;
  // Called as a logout starts; the returned function as it finishes.
  beginLogout(): () => void;
}

export function createRefreshGate(): RefreshGate {
  let running: { promise: Promise<RefreshOutcome>; ended: () => boolean } | null = null;
  let logoutsUnderWay = 0;
  let logoutsStarted = 0;
  return {
    run(refresh) {
      // A refresh a logout ended is not shared with the calls of a later session.
      if (!running || running.ended()) {
        const startedAfter = logoutsStarted;
        const ended = () => logoutsUnderWay > 0 || logoutsStarted !== startedAfter;
        const current = {
          ended,
          promise: refresh(ended).finally(() => {
            if (running === current) running = null;
          }),
        };
        running = current;
      }
      return running.promise;
    },
    beginLogout() {
      logoutsStarted += 1;
      logoutsUnderWay += 1;
      let finished = false;
      return () => {
        if (!finished) logoutsUnderWay -= 1;
        finished = true;
      };
    },
  };
}

const appRefreshGate = createRefreshGate();

export interface SessionTokenDeps {
  client: HttpRequester;
  memoryStore: Pick<KeyValueStore, 'get' | 'set' | 'remove'>;
  dispatch(action: { type: string }): unknown;
  showLoader(): void;
  hideLoader(): void;
  presentAlert(options: AlertSpec): Promise<unknown>;
  settings?: SessionSettings;
  now?(): number;
  refreshGate?: RefreshGate;
}

export interface SessionTokens {
  handleLogin(username: string, password: string): Promise<AuthResult>;
  handleLogout(): Promise<void>;
  handleLogoutwithAlert(): Promise<void>;
  // Calls made while a refresh runs share it: they get that very promise.
  refreshAccessToken(): Promise<RefreshOutcome>;
  isTokenValid(token: string | null | undefined): boolean;
}

const buttonClass = 'alert-button-custom';

function form(fields: Array<[string, string]>): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  return body;
}

const hasAccessToken = (data: unknown): data is TokenAnswer & { access_token: string } =>
  isRecord(data) && typeof data.access_token === 'string' && data.access_token !== '';

export function createSessionTokens(deps: SessionTokenDeps): SessionTokens {
  const settings = deps.settings ?? appSessionSettings;
  const now = deps.now ?? Date.now;
  const refreshGate = deps.refreshGate ?? appRefreshGate;
  const { memoryStore } = deps;

  const basicAuthorization = () => `Basic ${CryptoHelper.base64Encrypt(`${settings.clientId}:${settings.secretKey}`)}`;

  async function authRequest<T = TokenAnswer>(options: RequestOptions): Promise<AuthResult<T>> {
    try {
      return await sendCheckedRequest<T>(deps.client, clientConfig(options, { baseURL: settings.authBaseUrl, withCredentials: false }));
    } catch (failure) {
      const body = failureBody(failure);
      const status = failureStatus(failure);
      return {
        data: null,
        error: status !== undefined && isRecord(body) ? { ...body, status, code: status } : undefined,
      };
    }
  }

  async function storeTokens(answer: TokenAnswer & { access_token: string }, keepRefreshToken: boolean): Promise<void> {
    await memoryStore.set(accessTokenKey, answer.access_token);
    // A refresh answer without a new refresh token leaves the one that still works.
    if (!keepRefreshToken || typeof answer.refresh_token === 'string') await memoryStore.set(refreshTokenKey, answer.refresh_token);
    await memoryStore.set(jwtTokenKey, decodeJwt(answer.access_token));
  }

  const revoke = (refreshToken: string) =>
    authRequest({
      url: settings.urlLogout,
      method: settings.methodLogout,
      data: form([['token', refreshToken]]),
      headers: { authorization: basicAuthorization() },
    });

  // Ends the session. Without a stored refresh token nobody is signed in, unless `always` asks to
  // clear what may be left (a failed refresh).
  async function endSession(always: boolean): Promise<void> {
    const finishLogout = refreshGate.beginLogout();
    try {
      const stored = await memoryStore.get(refreshTokenKey).then(
        (value) => ({ value }),
        () => null,
      );
      if (!stored && !always) return;
      deps.showLoader();
      try {
        if (stored) await revoke(typeof stored.value === 'string' ? stored.value : '');
        await memoryStore.remove(accessTokenKey);
        await memoryStore.remove(refreshTokenKey);
        deps.dispatch(clearTokens());
        deps.dispatch(clearFesData());
      } finally {
        deps.hideLoader();
      }
    } finally {
      finishLogout();
    }
  }

  const handleLogout = () => endSession(false);

  // A token answer that arrived after a logout: nothing of it is kept, and its refresh token,
  // which the logout never saw, is revoked too.
  async function dropLateTokens(answer: TokenAnswer & { access_token: string }): Promise<undefined> {
    const stillOurs = async (key: string, value: unknown) => (await memoryStore.get(key).catch(() => undefined)) === value;
    if (await stillOurs(accessTokenKey, answer.access_token)) await memoryStore.remove(accessTokenKey);
    if (typeof answer.refresh_token === 'string' && answer.refresh_token !== '') {
      if (await stillOurs(refreshTokenKey, answer.refresh_token)) await memoryStore.remove(refreshTokenKey);
      await revoke(answer.refresh_token);
    }
    return undefined;
  }

  async function requestNewTokens(ended: () => boolean): Promise<RefreshOutcome> {
    if (ended()) return undefined;
    try {
      const refreshToken = await memoryStore.get(refreshTokenKey);
      const response = await sendCheckedRequest<TokenAnswer>(deps.client, {
        url: settings.refreshUrl,
        method: settings.refreshMethod as Method,
        data: form([
          ['grant_type', 'refresh_token'],
          ['refresh_token', typeof refreshToken === 'string' ? refreshToken : ''],
          ['recaptchaToken', ''],
          ['client_id', settings.clientId],
        ]),
        headers: { authorization: basicAuthorization() },
      });
      if (!hasAccessToken(response.data)) throw new Error('The refresh answer carries no access token');
      if (ended()) return await dropLateTokens(response.data);
      await storeTokens(response.data, true);
      // A logout that started while the tokens were written may have read the old ones.
      if (ended()) return await dropLateTokens(response.data);
      return response;
    } catch {
      // A logout already under way ends the session; otherwise the failed refresh does.
      if (!ended()) void endSession(true).catch(() => undefined);
      return undefined;
    }
  }

  const isTokenValid = (token: string | null | undefined): boolean => isTokenLive(token, now());

  return {
    async handleLogin(username, password) {
      const result = await authRequest({
        url: settings.urlAuth,
        method: settings.methodAuth,
        data: form([
          ['username', username],
          ['password', password],
          // No screen shows a reCAPTCHA widget.
          ['recaptchaToken', ''],
          ['grant_type', 'password'],
          ['client_id', settings.clientId],
        ]),
        headers: { authorization: basicAuthorization() },
      });
      if (hasAccessToken(result.data)) await storeTokens(result.data, false);
      return result;
    },

    handleLogout,

    async handleLogoutwithAlert() {
      await deps.presentAlert({
        header: 'Salir',
        subHeader: '¿Seguro que quieres salir?',
        backdropDismiss: false,
        buttons: [
          { text: 'Cancelar', role: 'cancel', cssClass: buttonClass },
          { text: 'Salir', cssClass: buttonClass, handler: () => void handleLogout().catch(() => undefined) },
        ],
      });
    },

    refreshAccessToken: () => refreshGate.run(requestNewTokens),

    isTokenValid,
  };
}
