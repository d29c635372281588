import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthConfig, analyticsConfig, browserDeviceIdentifier, envConfig, fesServiceCredentials, paymentSiteSettings } from './envConfig';

const envConfigKeys = [
  'environment', 'url', 'type', 'webversion', 'appid', 'appversion', 'mode', 'debug', 'client_id', 'secret_key',
  'requestAttemps', 'method_auth', 'url_auth', 'method_logout', 'url_logout', 'access_token_server_method',
  'access_token_server_url', 'processatmp', 'fingerprints', 'browseruuid', 'browserimei', 'browserpush', 'browserEXTRA',
  'invalidPasswordMessage', 'companyName', 'companyATM', 'companyoffices', 'companyservices', 'companyEmail',
  'companypqr', 'companyTel', 'companyWhatsapp', 'companytraining', 'companyZizerEV', 'companyZizerEVAnd',
  'companyZizerEVIos', 'monitorFingerprintDeviceActive', 'benefits', 'reCaptchaIsActive', 'fes_tipo_fes',
  'fes_tipo_operacion', 'fes_estado', 'timeOutRequest', 'checkRoot', 'nativeHttp', 'inAppBrowser_target',
  'inAppBrowser_options', 'recaptchaUrl',
];

describe('envConfig', () => {
  it('holds its 48 keys in order, all texts, and cannot be written', () => {
    expect(Object.keys(envConfig)).toEqual(envConfigKeys);
    expect(Object.values(envConfig).every((value) => typeof value === 'string')).toBe(true);
    expect(Object.isFrozen(envConfig)).toBe(true);
  });

  it('derives the token, logout and refresh addresses from the API base address', () => {
    expect(envConfig.url).toMatch(/^https?:\/\/[^/]+$/);
    expect(envConfig.url_auth).toBe(`${envConfig.url}/uaa/oauth/token`);
    expect(envConfig.access_token_server_url).toBe(envConfig.url_auth);
    expect(envConfig.url_logout).toBe(`${envConfig.url}/uaa/oauth/logout`);
  });

  it('gives sign-in and logout the same values in AuthConfig', () => {
    const keys = ['url', 'client_id', 'secret_key', 'method_auth', 'url_auth', 'method_logout', 'url_logout'] as const;
    expect(Object.keys(AuthConfig)).toEqual(keys);
    for (const key of keys) expect(AuthConfig[key]).toBe(envConfig[key]);
  });

  it('takes client credentials and the browser identity from the committed settings, in their forms', () => {
    expect(envConfig.client_id).toMatch(/^[a-z]{4}$/);
    expect(envConfig.secret_key).toHaveLength(11);
    expect(fesServiceCredentials.clientId).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(fesServiceCredentials.clientSecret).toMatch(/^[A-Za-z0-9]{19}$/);
    expect(envConfig.browseruuid).toMatch(/^[0-9a-f]{16}$/i);
    expect(envConfig.browserimei).toBe(envConfig.browseruuid);
    expect(browserDeviceIdentifier).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(browserDeviceIdentifier).not.toBe(envConfig.browseruuid);
    expect(envConfig.browserpush).toMatch(/^[^:]{11}:[A-Za-z0-9_-]{140}$/);
    expect(envConfig.fingerprints).toMatch(/^[0-9A-F]{2}( [0-9A-F]{2}){31}$/i);
    expect(Object.values(paymentSiteSettings).every((address) => address.startsWith('https://'))).toBe(true);
    expect(analyticsConfig).toEqual({});
  });
});

describe('build settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  async function configWith(settings: Record<string, string | undefined>) {
    for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
    vi.resetModules();
    return import('./envConfig');
  }

  it('keeps the values that go with the app when a setting is absent', async () => {
    const { envConfig: config } = await configWith({ VITE_APPVERSION: undefined, VITE_FES_ESTADO: undefined, VITE_BROWSER_IMEI: undefined });
    expect(config.appversion).toBe('0.0.39');
    expect(config.fes_estado).toBe('2');
    expect(config.appid).toBe('org.tandro.mobile.ql');
    expect(config.browserimei).toBe(config.browseruuid);
  });

  it('lets a deployment move the servers', async () => {
    const { envConfig: config } = await configWith({ VITE_URL: 'https://api.example.cl/', VITE_URL_AUTH: 'https://auth.example.cl/token' });
    expect(config.url_logout).toBe('https://api.example.cl/uaa/oauth/logout');
    expect(config.url_auth).toBe('https://auth.example.cl/token');
    expect(config.access_token_server_url).toBe('https://auth.example.cl/token');
  });

  it.each([
    ['{"appId":"web-1","projectId":"p"}', { appId: 'web-1', projectId: 'p' }],
    ['{"appId":"web-1","retries":3}', { appId: 'web-1' }],
    ['not json', {}],
    ['["a"]', {}],
  ])('reads the analytics configuration %s', async (text, expected) => {
    const { analyticsConfig: config } = await configWith({ VITE_ANALYTICS_CONFIG: text });
    expect(config).toEqual(expected);
  });
});
