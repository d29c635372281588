import axios from 'axios';
import { CryptoHelper } from '../core/crypto/cryptoHelper';
import { createHttpClient } from '../core/http/httpClient';
import { createRequestService } from '../core/http/requestService';
import { appFesServiceSettings, createFesServiceToken } from '../core/session/fesServiceToken';
import { appSessionSettings, createSessionTokens } from '../core/session/sessionTokens';
import { fesTokenStore } from '../core/storage/fesTokenStore';
import { appMemoryStore } from '../core/storage/memoryStore';
import type { ToastSpec } from '../core/ui/overlays';
import { showErrorPopup, showInfoPopup } from '../core/ui/useUiHelpers';
import { createTestStore } from './testStore';

export interface SandboxRequestServiceOptions {
  // Changes the headers of every request on its way out (a tampered request).
  tamper?(headers: Record<string, unknown>): void;
  // Waits between attempts for real instead of recording them.
  realWaits?: boolean;
  // The popups are also shown as the app shows them, so a test can press their buttons.
  showAlerts?: boolean;
  // Where the popup of a failure with code 500 sends the member once logged out.
  replaceRoute?(path: string): void;
}

// The app's request service aimed at a sandbox (or at an address where nothing listens), with
// every popup, toast and wait between attempts recorded instead of shown or waited for.
export function createSandboxRequestService(baseUrl: string, options: SandboxRequestServiceOptions = {}) {
  const { showAlerts = false, replaceRoute } = options;
  const client = createHttpClient({
    getDeviceInfo: async () => ({ platform: 'web' }),
    updateMonitorFingerprintDeviceData: async () =>
      JSON.stringify({ Browser: { userAgent: navigator.userAgent }, Identifiers: { cookie: 'ck', hash: 'hs', localStorageValue: 'ls' } }),
    readStoredRegistrationId: async () => null,
  });
  const store = createTestStore();
  const popups: string[] = [];
  const toasts: string[] = [];
  // The path of every request that left, and each wait of the request service between two
  // attempts, with how many requests had left before it.
  const sent: string[] = [];
  const waits: { ms: number; sentBefore: number }[] = [];
  client.interceptors.request.use((config) => {
    sent.push(String(config.url));
    return config;
  });
  // Every token the app is handed, kept or not.
  const issued: Array<{ access_token: string; refresh_token: string }> = [];
  client.interceptors.response.use((response) => {
    const data = response.data as { access_token?: unknown; refresh_token?: unknown } | null;
    if (typeof data?.access_token === 'string' && typeof data.refresh_token === 'string') {
      issued.push({ access_token: data.access_token, refresh_token: data.refresh_token });
    }
    return response;
  });
  const { tamper } = options;
  if (tamper) {
    const send = axios.getAdapter(['xhr']);
    client.defaults.adapter = (config) => {
      tamper(config.headers as unknown as Record<string, unknown>);
      return send(config);
    };
  }
  const recordWait = async (ms: number) => void waits.push({ ms, sentBefore: sent.length });
  const sleep = options.realWaits ? undefined : recordWait;
  const session = createSessionTokens({
    client,
    memoryStore: appMemoryStore,
    dispatch: store.dispatch,
    showLoader: () => undefined,
    hideLoader: () => undefined,
    presentAlert: async () => undefined,
    settings: {
      ...appSessionSettings,
      authBaseUrl: baseUrl,
      urlAuth: `${baseUrl}/uaa/oauth/token`,
      urlLogout: `${baseUrl}/uaa/oauth/logout`,
      refreshUrl: `${baseUrl}/uaa/oauth/token`,
    },
  });
  const fesToken = createFesServiceToken({
    client,
    memoryStore: appMemoryStore,
    fesTokenStore,
    settings: { ...appFesServiceSettings, authBaseUrl: baseUrl },
    sleep: options.realWaits ? undefined : async () => undefined,
  });
  const http = createRequestService({
    client,
    memoryStore: appMemoryStore,
    session,
    fesToken,
    showInfoPopup: (text, onAccept) => {
      popups.push(text);
      if (showAlerts) void showInfoPopup(text, onAccept);
    },
    showErrorPopup: (text, onAccept) => {
      popups.push(text);
      if (showAlerts) void showErrorPopup(text, onAccept);
    },
    presentToast: async (toast: ToastSpec) => void toasts.push(String(toast.message)),
    replaceRoute,
    sleep,
    coreBaseUrl: baseUrl,
    fesBaseUrl: `${baseUrl}/v1`,
  });

  async function signIn(member: { docType: number; rut: string; password: string }): Promise<void> {
    const login = await session.handleLogin(`${member.docType}${member.rut}`, await CryptoHelper.encPass(member.password));
    if (!login.data?.access_token) throw new Error('the sandbox refused the sign-in');
  }

  return { client, session, http, store, popups, toasts, sent, waits, issued, signIn };
}
