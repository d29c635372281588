import type { AxiosInstance } from 'axios';
import { checkAnswerIntegrity } from './answerIntegrity';
import { bearerAuthorization } from './bearerAuthorization';
import { coreApiBaseUrl, fesApiBaseUrl } from '../config/apiEndpoints';
import { sleep as wait } from './attemptLoop';
import { AnswerIntegrityError, failureBody, failureStatus, sendCheckedRequest } from './checkedRequest';
import { commonMessages } from '../ui/commonMessages';
import { sendEnvelopeCall } from './envelopeAttempts';
import { envelopeResp, type FesResponse } from './fesEnvelope';
import type { ClientResponse } from './httpClient';
import { createHttpErrorAlerts, type HttpErrorAlerts } from './httpErrorAlerts';
import type { KeyValueStore } from '../storage/keyValueStore';
import type { ToastSpec } from '../ui/overlays';
import { clientConfig, type RequestOptions } from './requestOptions';
import type { FesServiceToken } from '../session/fesServiceToken';
import { accessTokenKey, type SessionTokens } from '../session/sessionTokens';

export interface CoreRequestOptions extends RequestOptions {
  withErrorAlert?: boolean;
  handleErrorCallback?: () => void;
  withToken?: boolean;
}

export interface FesRequestOptions extends RequestOptions {
  maxRetries?: number;
  retriesTimeout?: number;
  silent?: boolean;
  bancoEstrellaFlag?: boolean;
}

export interface RequestFailure {
  data: null;
  // The failure answer's body; nothing when no answer came.
  error: unknown;
  // False when a 401 was answered by a successful refresh and the request was sent again.
  flagRequest: boolean;
}

export type CoreResult<T = unknown> = ClientResponse<T> | RequestFailure;

export type FesResult<R2 = unknown> =
  | { data: FesResponse<R2> | undefined }
  | { error: unknown }
  // The 401's refresh failed: the member is being logged out.
  | undefined;

export interface HandleRequestFES {
  // The first answer's body as it came, envelope or not.
  (options: FesRequestOptions & { bancoEstrellaFlag: true }): Promise<unknown>;
  <R2 = unknown>(options: FesRequestOptions): Promise<FesResult<R2>>;
}

export interface HttpOperations extends HttpErrorAlerts {
  handleRequest<T = unknown>(options: CoreRequestOptions): Promise<CoreResult<T>>;
  handleRequestFES: HandleRequestFES;
  runIntegrityCheck(response: { data: unknown; headers: unknown; rawText?: string }): boolean;
}

export interface RequestServiceDeps {
  client: AxiosInstance;
  memoryStore: Pick<KeyValueStore, 'get'>;
  session: Pick<SessionTokens, 'handleLogout' | 'refreshAccessToken'>;
  fesToken: FesServiceToken;
  showInfoPopup(text: string, onAccept?: () => void): Promise<void> | void;
  showErrorPopup(text: string, onAccept?: () => void): Promise<void> | void;
  presentToast(options: ToastSpec): Promise<unknown>;
  replaceRoute?(path: string): void;
  sleep?(ms: number): Promise<void>;
  setTimer?(run: () => void, ms: number): unknown;
  coreBaseUrl?: string;
  fesBaseUrl?: string;
}

export const fesRetryToast: Readonly<ToastSpec> = Object.freeze({
  message: 'El servidor no responde. Reintentando... exito',
  duration: 2000,
  cssClass: 'toast-error',
});

export function isRequestFailure(result: unknown): result is RequestFailure {
  return !!result && typeof result === 'object' && 'flagRequest' in result && (result as RequestFailure).data === null;
}

type FesLoopResult = { kind: 'result'; result: FesResult } | { kind: 'body'; body: unknown };

export function createRequestService(deps: RequestServiceDeps): HttpOperations {
  const sleep = deps.sleep ?? wait;
  const coreBaseUrl = deps.coreBaseUrl ?? coreApiBaseUrl;
  const fesBaseUrl = deps.fesBaseUrl ?? fesApiBaseUrl;
  const { session } = deps;
  const alerts = createHttpErrorAlerts({
    showInfoPopup: deps.showInfoPopup,
    showErrorPopup: deps.showErrorPopup,
    handleLogout: session.handleLogout,
    replaceRoute: deps.replaceRoute,
    setTimer: deps.setTimer,
  });

  // The answer is not used; closing the alert ends the session.
  const reportInvalidAnswer = () =>
    void deps.showInfoPopup(commonMessages.invalidDataError, () => void session.handleLogout().catch(() => undefined));

  const refreshSucceeded = async () => (await session.refreshAccessToken())?.status === 200;

  async function sendCore<T>(options: CoreRequestOptions, isRepeat: boolean): Promise<CoreResult<T>> {
    const withToken = options.withToken ?? true;
    const config = clientConfig(options, { baseURL: coreBaseUrl, withCredentials: false });
    let failure: unknown;
    try {
      if (withToken) {
        config.headers.Authorization = bearerAuthorization(await deps.memoryStore.get(accessTokenKey));
      }
      return await sendCheckedRequest<T>(deps.client, config);
    } catch (caught) {
      failure = caught;
    }
    if (failure instanceof AnswerIntegrityError) {
      reportInvalidAnswer();
      return { data: null, error: undefined, flagRequest: true };
    }
    if (withToken && failureStatus(failure) === 401 && (await refreshSucceeded())) {
      if (isRepeat) return { data: null, error: failureBody(failure), flagRequest: false };
      // The repeat's outcome is the caller's: a write that went through must not read as a failure.
      const repeat = await sendCore<T>({ ...options, withErrorAlert: false }, true);
      return isRequestFailure(repeat) ? { ...repeat, flagRequest: false } : repeat;
    }
    const error = failureBody(failure);
    if (options.withErrorAlert) alerts.manageHttpCoreError(error, options.handleErrorCallback);
    return { data: null, error, flagRequest: true };
  }

  async function runFesRequestWithRetries(options: FesRequestOptions): Promise<FesLoopResult> {
    let fesToken: string | undefined;
    let accessToken: unknown;
    try {
      fesToken = await deps.fesToken.handleFesLogin();
      accessToken = await deps.memoryStore.get(accessTokenKey);
    } catch (error) {
      return { kind: 'result', result: { error } };
    }

    const showRetryToast = () => {
      if (!options.silent) void deps.presentToast({ ...fesRetryToast }).catch(() => undefined);
    };

    return new Promise<FesLoopResult>((resolve) => {
      let settled = false;
      const settle = (value: FesLoopResult) => {
        if (settled) return;
        settled = true;
        resolve(value);
      };
      void sendEnvelopeCall({
        client: deps.client,
        options,
        baseURL: fesBaseUrl,
        accessToken,
        extraHeaders: fesToken !== undefined ? { 'X-TOKEN-FES': fesToken } : undefined,
        maxRetries: options.maxRetries,
        retriesTimeout: options.retriesTimeout,
        sleep,
        onRetry: showRetryToast,
        // Later attempts still run, but only the first answer reaches the caller.
        onAnswer: options.bancoEstrellaFlag ? (answer) => settle({ kind: 'body', body: answer.data }) : undefined,
        onRetriesExhausted: (answer) => {
          if (!options.silent) alerts.manageHttpFESError(answer.status, answer.data);
        },
      })
        .then((outcome) => {
          if (outcome.kind === 'answer') {
            settle({ kind: 'result', result: { data: envelopeResp(outcome.answer.data) } });
            return;
          }
          if (outcome.failure instanceof AnswerIntegrityError) reportInvalidAnswer();
          settle({ kind: 'result', result: { error: outcome.failure } });
        })
        .catch((error: unknown) => settle({ kind: 'result', result: { error } }));
    });
  }

  const unwrap = (loop: FesLoopResult): unknown => (loop.kind === 'body' ? loop.body : loop.result);

  const handleRequestFES = (async (options: FesRequestOptions) => {
    const first = await runFesRequestWithRetries(options);
    if (first.kind === 'result' && first.result && 'error' in first.result && failureStatus(first.result.error) === 401) {
      if (!(await refreshSucceeded())) return undefined;
      return unwrap(await runFesRequestWithRetries(options));
    }
    return unwrap(first);
  }) as HandleRequestFES;

  return {
    handleRequest: (options) => sendCore(options, false),
    handleRequestFES,
    runIntegrityCheck(response) {
      if (checkAnswerIntegrity(response)) return true;
      reportInvalidAnswer();
      return false;
    },
    manageHttpCoreError: alerts.manageHttpCoreError,
    manageHttpFESError: alerts.manageHttpFESError,
  };
}
