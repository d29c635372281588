import { envConfig } from './envConfig';
import { joinUrl } from './endpointPath';

// Paths ending in "/" take an identifier; append it with `withPathId` or `pathTail`.
export const ApiEndpoints = Object.freeze({
  getVersion: '/version',
  getFullFiledQuestionnaire: '/fullFiledQuestionnaire',
  validateClient: '/validateClient',
  generaOtpRegistro: '/generaOtpRegistro',
  signUpVerifyOtp: '/signUpVerifyOtp',
  signUp: 'signUp',
  otpNotification: 'otpNotification',
  getQuestions: '/questions',
  getQuestionnaire: '/questionnaire',
  postQuestionaireOtp: '/cuestionarioRequestOtp',
  postQuestionnaireRequestOtp: '/questionnaireRequestOtp',
  postQuestionary: '/questionary',
  postResetCredentialsRequestOtp: '/resetCredentialsRequestOtp',
  postChangeDevice: '/changeDevice',
  postCredentials: '/credentials',
  account_overview: '/account-overview',
  otpNotificationGetRegistry: '/otpNotificationGetRegistry',
  userData: '/userData',
  postchangeCredentialsRequestOtp: '/changeCredentialsRequestOtp',
  questionaryRequestOtp: '/questionaryRequestOtp',
  accountDetails: '/account-details',
  banks: '/banks',
  searchAccount: '/search-account',
  getLoanDetail: '/loan-detail',
  cdtDetail: '/cdt-detail',
  movements: '/movements',
  accountOperation: '/account-operation',
  loanFee: '/loan-fee',
  login: '/v1/login',
  tipoFes: '/validarIngresoFes/getTipoFes/id_cuenta/',
  fes99: '/srvUtilsFes/getFes99/id_cuenta/',
  checkRsp: '/srvCheckRsp/getCheckRsp/',
  ultimaFes: '/srvUtilsFes/getUltimaFES/',
  putfes99: '/srvUtilsFes/putFes99',
  getAmount: '/srvX02ProxyBT/montoLMaxMin/id_cuenta_socia/',
  getPaymentCapacity: '/srvUtilsFes/capacidad_pago/id_socia/',
  getShare: '/srvX02ProxyBT/cuotaEstimada/Pagfrec/',
  ingresoFes: '/validarIngresoFes/id_cuenta/',
  srvBloqInfPers: '/srvBloqInfPers/add',
  srvBloqDesaNeg: '/srvBloqDesaNeg/add',
  srvBloqBienestarFamiliar: '/srvBloqBienestarFamiliar/add',
  srvBloqDigital: '/srvBloqDigital/add',
  srvBloqCapSocial: '/srvBloqCapSocial/add',
  srvBloqEmpodGenero: '/srvBloqEmpodGenero/add',
  srvBloqCaractCred: '/srvBloqCaractCred/add',
  srvMicroSeguros: '/srvMicroSeguros/addMicroseguro',
  srvBloqDocumental: '/srvBloqDocumental/add',
  srvInfoDoc: '/srvInfoDoc/addInfoDoc',
  getCaractCred: '/srvBloqCaractCred/obtain/id_operacion/',
  getInfPers: '/srvBloqInfPers/obtain/id_operacion/',
  getDesaNeg: '/srvBloqDesaNeg/obtain/id_operacion/',
  ofertLoan: '/ofertas/',
  getDisbursementPreference: '/preferencia-desembolso/',
  srvUtilsFesBancoEstrella: '/srvUtilsFes/banco_estrella/id_socia/',
} as const);

export type ApiEndpointKey = keyof typeof ApiEndpoints;

// core: `url`; fes: `url` and "/v1"; fesLogin: `url`, the path carrying its own "/v1".
export type ApiServer = 'core' | 'fes' | 'fesLogin';

const fesKeys: ReadonlySet<ApiEndpointKey> = new Set<ApiEndpointKey>([
  'tipoFes', 'fes99', 'checkRsp', 'ultimaFes', 'putfes99', 'getAmount', 'getPaymentCapacity', 'getShare',
  'ingresoFes', 'srvBloqInfPers', 'srvBloqDesaNeg', 'srvBloqBienestarFamiliar', 'srvBloqDigital',
  'srvBloqCapSocial', 'srvBloqEmpodGenero', 'srvBloqCaractCred', 'srvMicroSeguros', 'srvBloqDocumental',
  'srvInfoDoc', 'getCaractCred', 'getInfPers', 'getDesaNeg', 'srvUtilsFesBancoEstrella',
]);

export function apiServerOf(key: ApiEndpointKey): ApiServer {
  if (key === 'login') return 'fesLogin';
  return fesKeys.has(key) ? 'fes' : 'core';
}

export const coreApiBaseUrl: string = envConfig.url;
export const fesApiBaseUrl: string = joinUrl(envConfig.url, '/v1');

export function apiBaseUrl(server: ApiServer): string {
  return server === 'fes' ? fesApiBaseUrl : coreApiBaseUrl;
}

// The full address of an endpoint, with `tail` (already encoded) after its path.
export function apiAddress(key: ApiEndpointKey, tail = ''): string {
  return joinUrl(apiBaseUrl(apiServerOf(key)), ApiEndpoints[key] + tail);
}
