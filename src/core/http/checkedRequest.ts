import type { AxiosError, AxiosRequestConfig } from 'axios';
import { receivedAnswerMatches } from './answerIntegrity';
import type { ClientResponse, HttpRequester } from './httpClient';
import { isRecord } from '../lib/isRecord';

// The client's failures carry this mark (axios's own test), read here without loading the client.
const isClientFailure = (failure: unknown): failure is AxiosError => isRecord(failure) && failure.isAxiosError === true;

// An answer whose "x-mac" does not match its body: it is never handed on as a success.
export class AnswerIntegrityError extends Error {
  constructor() {
    super('The answer does not match its x-mac');
    this.name = 'AnswerIntegrityError';
  }
}

// One call through the client; a 2xx answer that fails its "x-mac" is a failure.
export async function sendCheckedRequest<T = unknown>(client: HttpRequester, config: AxiosRequestConfig): Promise<ClientResponse<T>> {
  const response: ClientResponse<T> = await client.request<T>(config);
  if (!(await receivedAnswerMatches(response))) throw new AnswerIntegrityError();
  return response;
}

// The status of a failure answer; nothing when no answer came.
export function failureStatus(failure: unknown): number | undefined {
  return isClientFailure(failure) ? failure.response?.status : undefined;
}

// The body of a failure answer as the client parsed it; nothing when no answer came.
export function failureBody(failure: unknown): unknown {
  return isClientFailure(failure) ? failure.response?.data : undefined;
}
