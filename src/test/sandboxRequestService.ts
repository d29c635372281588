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
  // The popups are also shown as the app shows them, so a test can press their buttons.
  showAlerts?: boolean;
  // Where the popup of a failure with code 500 sends the member once logged out.
  replaceRoute?(path: string): void;
}

// The app's request service aimed at a sandbox (or at an address where nothing listens), with
// every popup, toast and wait between attempts recorded instead of shown or waited for.
export function createSandboxRequestService(baseUrl: string, { showAlerts = false, replaceRoute }: SandboxRequestServiceOptions = {}) {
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
    sleep: async () => undefined,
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
    sleep: async (ms) => void waits.push({ ms, sentBefore: sent.length }),
    coreBaseUrl: baseUrl,
    fesBaseUrl: `${baseUrl}/v1`,
  });

  async function signIn(member: { docType: number; rut: string; password: string }): Promise<void> {
    const login = await session.handleLogin(`${member.docType}${member.rut}`, await CryptoHelper.encPass(member.password));
    if (!login.data?.access_token) throw new Error('the sandbox refused the sign-in');
  }

  return { http, store, popups, toasts, sent, waits, signIn };
}
