import axios, { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { createSignRequest, type RequestSigningDeps } from './requestSigning';

// A response as the app's client hands it out: `data` parsed as usual, and, for JSON and text
// answers, the text exactly as received, which is what the server's "x-mac" digests.
export type ClientResponse<T = unknown> = AxiosResponse<T> & { rawText?: string };

// What the services need of a client: its one call.
export type HttpRequester = Pick<AxiosInstance, 'request'>;

// The body reaches the response step as the text received; parsing happens there.
const keepAnswerText = (data: unknown) => data;

function parseJsonText(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// Binary answers keep their bytes as `data`; those are what "x-mac" digests for them.
function withParsedBody(response: ClientResponse): ClientResponse {
  const { responseType } = response.config;
  if (typeof response.data !== 'string') return response;
  if (responseType === undefined || responseType === 'json') {
    response.rawText = response.data;
    response.data = parseJsonText(response.data);
  } else if (responseType === 'text') {
    response.rawText = response.data;
  }
  return response;
}

export function createHttpClient(deps: RequestSigningDeps): AxiosInstance {
  const client = axios.create({ transformResponse: [keepAnswerText] });
  client.interceptors.request.use(createSignRequest(deps));
  client.interceptors.response.use(withParsedBody, (error: unknown) => {
    // A failure answer's body is parsed too: callers read its code.
    if (isAxiosError(error) && error.response) withParsedBody(error.response);
    return Promise.reject(error);
  });
  return client;
}
