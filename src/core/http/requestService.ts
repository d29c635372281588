import { checkAnswerIntegrity } from './answerIntegrity';
import { bearerAuthorization } from './bearerAuthorization';
import { coreApiBaseUrl, fesApiBaseUrl } from '../config/apiEndpoints';
import { sleep as wait } from './attemptLoop';
import { AnswerIntegrityError, failureBody, failureStatus, sendCheckedRequest } from './checkedRequest';
import { commonMessages } from '../ui/commonMessages';
import { sendEnvelopeCall } from './envelopeAttempts';
import { envelopeResp, type FesResponse } from './fesEnvelope';
import type { ClientResponse, HttpRequester } from './httpClient';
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
  // A refusal saying the service holds the item already ends the attempts at once, with no toast
  // and no alert: for a caller that counts it as held (a re-post after a lost answer).
  acceptsAlreadyHeld?: boolean;
}

export interface RequestFailure {
  data: null;
  // The failure answer's body; nothing when no answer came.
  error: unknown;
  // False when a 401 was answered by a successful refresh and the request was sent again.
  flagRequest: boolean;
  // True when this service already showed the failure's alert; the caller then shows none.
  alertShown?: boolean;
}

export type CoreResult<T = unknown> = ClientResponse<T> | RequestFailure;

// `alertShown`: the numbered FES message or the invalid-data alert has been shown already.
export type FesResult<R2 = unknown> =
  | { data: FesResponse<R2> | undefined; alertShown?: boolean }
  | { error: unknown; alertShown?: boolean }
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
  client: HttpRequester;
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

// Calls that fail with 401 together share one refresh (they get the very same promise). When it
// fails, the member sees one alert for all of them: the body and callback of the first call that
// asked for one, shown by whichever call goes on first.
interface FailedRefreshAlert {
  wanted?: { body: unknown; callback?: () => void };
  shown: boolean;
}

const failedRefreshAlerts = new WeakMap<Promise<unknown>, FailedRefreshAlert>();

function failedRefreshAlertOf(refresh: Promise<unknown>): FailedRefreshAlert {
  let alert = failedRefreshAlerts.get(refresh);
  if (!alert) failedRefreshAlerts.set(refresh, (alert = { shown: false }));
  return alert;
}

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

  // The refresh after a core call's 401; true when it succeeded. A failed refresh shows the call's
  // alert once for every call that shared it.
  async function refreshForCall(options: CoreRequestOptions, failure: unknown): Promise<{ refreshed: true } | { refreshed: false; alertShown: boolean }> {
    const refresh = session.refreshAccessToken();
    const alert = failedRefreshAlertOf(refresh);
    if (options.withErrorAlert) alert.wanted ??= { body: failureBody(failure), callback: options.handleErrorCallback };
    if ((await refresh)?.status === 200) return { refreshed: true };
    if (!alert.wanted) return { refreshed: false, alertShown: false };
    if (!alert.shown) {
      alert.shown = true;
      alerts.manageHttpCoreError(alert.wanted.body, alert.wanted.callback);
    }
    return { refreshed: false, alertShown: true };
  }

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
      return { data: null, error: undefined, flagRequest: true, alertShown: true };
    }
    const error = failureBody(failure);
    if (withToken && failureStatus(failure) === 401) {
      const refresh = await refreshForCall(options, failure);
      if (refresh.refreshed) {
        if (isRepeat) return { data: null, error, flagRequest: false };
        // The repeat's outcome is the caller's: a write that went through must not read as a failure.
        const repeat = await sendCore<T>({ ...options, withErrorAlert: false }, true);
        return isRequestFailure(repeat) ? { ...repeat, flagRequest: false } : repeat;
      }
      return refresh.alertShown ? { data: null, error, flagRequest: true, alertShown: true } : { data: null, error, flagRequest: true };
    }
    if (options.withErrorAlert) {
      alerts.manageHttpCoreError(error, options.handleErrorCallback);
      return { data: null, error, flagRequest: true, alertShown: true };
    }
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
      let fesAlertShown = false;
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
        acceptsAlreadyHeld: options.acceptsAlreadyHeld,
        sleep,
        onRetry: showRetryToast,
        // Later attempts still run, but only the first answer reaches the caller.
        onAnswer: options.bancoEstrellaFlag ? (answer) => settle({ kind: 'body', body: answer.data }) : undefined,
        onRetriesExhausted: (answer) => {
          if (options.silent) return;
          alerts.manageHttpFESError(answer.status, answer.data);
          fesAlertShown = true;
        },
      })
        .then((outcome) => {
          if (outcome.kind === 'answer') {
            const data = envelopeResp(outcome.answer.data);
            settle({ kind: 'result', result: fesAlertShown ? { data, alertShown: true } : { data } });
            return;
          }
          if (outcome.failure instanceof AnswerIntegrityError) {
            reportInvalidAnswer();
            settle({ kind: 'result', result: { error: outcome.failure, alertShown: true } });
            return;
          }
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
