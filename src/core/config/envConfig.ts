import { joinUrl } from './endpointPath';
import type { AnalyticsConfig } from '../platform/analytics';

// The one reader of the build settings. Every other module takes its settings from here.
// Hosts, links, client credentials and the browser build's identity have no value in code:
// they come from the committed `.env` (which a deployment replaces) or the build's environment.

type BuildSettings = Readonly<Record<string, string | boolean | undefined>>;

// Scripts run outside Vite (benchmarks under tsx) have no build settings: the defaults apply.
const buildSettings: BuildSettings = import.meta.env ?? {};

function setting(name: string, fallback = ''): string {
  const value = buildSettings[name];
  return typeof value === 'string' ? value : fallback;
}

export interface EnvConfig {
  environment: string;
  url: string;
  type: string;
  webversion: string;
  appid: string;
  appversion: string;
  mode: string;
  debug: string;
  client_id: string;
  secret_key: string;
  requestAttemps: string;
  method_auth: string;
  url_auth: string;
  method_logout: string;
  url_logout: string;
  access_token_server_method: string;
  access_token_server_url: string;
  processatmp: string;
  fingerprints: string;
  browseruuid: string;
  browserimei: string;
  browserpush: string;
  browserEXTRA: string;
  invalidPasswordMessage: string;
  companyName: string;
  companyATM: string;
  companyoffices: string;
  companyservices: string;
  companyEmail: string;
  companypqr: string;
  companyTel: string;
  companyWhatsapp: string;
  companytraining: string;
  companyZizerEV: string;
  companyZizerEVAnd: string;
  companyZizerEVIos: string;
  monitorFingerprintDeviceActive: string;
  benefits: string;
  reCaptchaIsActive: string;
  fes_tipo_fes: string;
  fes_tipo_operacion: string;
  fes_estado: string;
  timeOutRequest: string;
  checkRoot: string;
  nativeHttp: string;
  inAppBrowser_target: string;
  inAppBrowser_options: string;
  recaptchaUrl: string;
}

const url = setting('VITE_URL');
const urlAuth = setting('VITE_URL_AUTH', joinUrl(url, '/uaa/oauth/token'));
const browserUuid = setting('VITE_BROWSER_UUID');

export const envConfig: Readonly<EnvConfig> = Object.freeze({
  environment: setting('VITE_ENVIRONMENT', 'PROD'),
  url,
  type: setting('VITE_TYPE', 'app'),
  webversion: setting('VITE_WEBVERSION', 'NONE'),
  appid: setting('VITE_APPID', 'org.tandro.mobile.ql'),
  appversion: setting('VITE_APPVERSION', '0.0.39'),
  mode: setting('VITE_MODE', 'Development'),
  debug: setting('VITE_DEBUG', 'false'),
  client_id: setting('VITE_CLIENT_ID'),
  secret_key: setting('VITE_SECRET_KEY'),
  requestAttemps: setting('VITE_REQUEST_ATTEMPS', '1'),
  method_auth: setting('VITE_METHOD_AUTH', 'POST'),
  url_auth: urlAuth,
  method_logout: setting('VITE_METHOD_LOGOUT', 'POST'),
  url_logout: setting('VITE_URL_LOGOUT', joinUrl(url, '/uaa/oauth/logout')),
  access_token_server_method: setting('VITE_ACCESS_TOKEN_SERVER_METHOD', 'POST'),
  access_token_server_url: setting('VITE_ACCESS_TOKEN_SERVER_URL', urlAuth),
  processatmp: setting('VITE_PROCESSATMP', 'true'),
  fingerprints: setting('VITE_FINGERPRINTS'),
  browseruuid: browserUuid,
  browserimei: setting('VITE_BROWSER_IMEI', browserUuid),
  browserpush: setting('VITE_BROWSER_PUSH'),
  browserEXTRA: setting('VITE_BROWSER_EXTRA', 'android|SM-A525M|samsung|13|0.0.39'),
  invalidPasswordMessage: setting(
    'VITE_INVALID_PASSWORD_MESSAGE',
    'La clave debe tener 8 caracteres de largo, solo puede contener números y letras (excepto la ñ).',
  ),
  companyName: setting('VITE_COMPANY_NAME', 'Quillora'),
  companyATM: setting('VITE_COMPANY_ATM'),
  companyoffices: setting('VITE_COMPANY_OFFICES'),
  companyservices: setting('VITE_COMPANY_SERVICES'),
  companyEmail: setting('VITE_COMPANY_EMAIL'),
  companypqr: setting('VITE_COMPANY_PQR'),
  companyTel: setting('VITE_COMPANY_TEL'),
  companyWhatsapp: setting('VITE_COMPANY_WHATSAPP'),
  companytraining: setting('VITE_COMPANY_TRAINING'),
  companyZizerEV: setting('VITE_COMPANY_ZIZER_EV'),
  companyZizerEVAnd: setting('VITE_COMPANY_ZIZER_EV_AND'),
  companyZizerEVIos: setting('VITE_COMPANY_ZIZER_EV_IOS'),
  monitorFingerprintDeviceActive: setting('VITE_MONITOR_FINGERPRINT_DEVICE_ACTIVE', 'true'),
  benefits: setting('VITE_BENEFITS'),
  reCaptchaIsActive: setting('VITE_RECAPTCHA_IS_ACTIVE', 'true'),
  fes_tipo_fes: setting('VITE_FES_TIPO_FES', '1'),
  fes_tipo_operacion: setting('VITE_FES_TIPO_OPERACION', '1'),
  fes_estado: setting('VITE_FES_ESTADO', '2'),
  timeOutRequest: setting('VITE_TIME_OUT_REQUEST', '5000'),
  checkRoot: setting('VITE_CHECK_ROOT', 'true'),
  nativeHttp: setting('VITE_NATIVE_HTTP', 'false'),
  inAppBrowser_target: setting('VITE_IN_APP_BROWSER_TARGET', '_blank'),
  inAppBrowser_options: setting(
    'VITE_IN_APP_BROWSER_OPTIONS',
    'location=yes,hideurlbar=yes,closebuttoncolor=#00ae9e,navigationbuttoncolor=#00ae9e,toolbarcolor=#f7f7f7',
  ),
  // The same setting decides which script the page loads.
  recaptchaUrl: setting('VITE_RECAPTCHA_SCRIPT_URL'),
});

export type AuthConfig = Pick<EnvConfig, 'url' | 'client_id' | 'secret_key' | 'method_auth' | 'url_auth' | 'method_logout' | 'url_logout'>;

export const AuthConfig: Readonly<AuthConfig> = Object.freeze({
  url: envConfig.url,
  client_id: envConfig.client_id,
  secret_key: envConfig.secret_key,
  method_auth: envConfig.method_auth,
  url_auth: envConfig.url_auth,
  method_logout: envConfig.method_logout,
  url_logout: envConfig.url_logout,
});

export interface FesServiceCredentials {
  clientId: string;
  clientSecret: string;
}

// Client credentials of the FES-service login.
export const fesServiceCredentials: Readonly<FesServiceCredentials> = Object.freeze({
  clientId: setting('VITE_FES_CLIENT_ID'),
  clientSecret: setting('VITE_FES_CLIENT_SECRET'),
});

// "X-DEVICE-ID" of the browser build; not the record's `browseruuid`.
export const browserDeviceIdentifier: string = setting('VITE_BROWSER_DEVICE_ID');

// The web form where a member asks for her account to be deleted (the about screen, on devices).
export const accountDeletionUrl: string = setting('VITE_ACCOUNT_DELETION_URL');

export interface PaymentSiteSettings {
  urlservipag: string;
  urlsencillito: string;
  urlunired: string;
}

// Online payment page of each payment site.
export const paymentSiteSettings: Readonly<PaymentSiteSettings> = Object.freeze({
  urlservipag: setting('VITE_URL_SERVIPAG'),
  urlsencillito: setting('VITE_URL_SENCILLITO'),
  urlunired: setting('VITE_URL_UNIRED'),
});

// The institution's public web site, whose pages the documents screen opens.
export const publicSiteAddress: string = setting('VITE_COMPANY_SITE');

// The institution's page about its microinsurance plans (the FES microinsurance section).
export const microinsuranceInformationUrl: string = setting('VITE_MICROINSURANCE_INFO_URL');

function readAnalyticsConfig(text: string): AnalyticsConfig {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  } catch {
    return {};
  }
}

// Handed unread to the browser build's analytics and web-push service: a JSON object of texts.
export const analyticsConfig: Readonly<AnalyticsConfig> = Object.freeze(readAnalyticsConfig(setting('VITE_ANALYTICS_CONFIG')));
