import { runAttemptLoop, type AttemptOutcome } from './attemptLoop';
import { bearerAuthorization } from './bearerAuthorization';
import { AnswerIntegrityError, failureStatus, sendCheckedRequest } from './checkedRequest';
import { isRetriedFesAnswer, saysAlreadyHeld } from './fesEnvelope';
import type { ClientResponse, HttpRequester } from './httpClient';
import { clientConfig, type RequestOptions } from './requestOptions';

// Every call whose answer is a FES envelope (the FES service and its login): sent with the
// member's bearer token and credentials; cod 0 or a failed send is asked again, 401 or a
// tampered answer is not.
export interface EnvelopeCall {
  client: HttpRequester;
  options: RequestOptions;
  baseURL: string;
  accessToken: unknown;
  extraHeaders?: Record<string, string>;
  maxRetries?: number;
  retriesTimeout?: number;
  // The caller counts a refusal saying the item is held already as held: asking again cannot change it.
  acceptsAlreadyHeld?: boolean;
  sleep(ms: number): Promise<void>;
  onRetry?(): void;
  onAnswer?(answer: ClientResponse): void;
  onRetriesExhausted?(answer: ClientResponse): void;
}

export function sendEnvelopeCall(call: EnvelopeCall): Promise<AttemptOutcome<ClientResponse>> {
  const config = clientConfig(call.options, { baseURL: call.baseURL, withCredentials: true });
  config.headers.Authorization = bearerAuthorization(call.accessToken);
  Object.assign(config.headers, call.extraHeaders);
  return runAttemptLoop<ClientResponse>({
    send: () => sendCheckedRequest(call.client, config),
    maxRetries: call.maxRetries ?? 3,
    retriesTimeout: call.retriesTimeout ?? 2000,
    isRetriedAnswer: (answer) => isRetriedFesAnswer(answer.data) && !(call.acceptsAlreadyHeld && saysAlreadyHeld(answer.data)),
    isFinalFailure: (failure) => failure instanceof AnswerIntegrityError || failureStatus(failure) === 401,
    sleep: call.sleep,
    onRetry: call.onRetry,
    onAnswer: call.onAnswer,
    onRetriesExhausted: call.onRetriesExhausted,
  });
}
