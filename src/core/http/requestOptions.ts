import type { AxiosRequestConfig, Method, ResponseType } from 'axios';

// The options every call to the servers takes, with the client's settings they become.
export interface RequestOptions {
  baseURL?: string;
  url: string;
  method?: string;
  data?: unknown;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  responseType?: ResponseType;
  withCredentials?: boolean;
  timeout?: number;
  redirect?: RequestRedirect;
}

// The caller's header object is copied, so the bearer token written later stays out of it.
export function clientConfig(options: RequestOptions, defaults: { baseURL: string; withCredentials: boolean }): AxiosRequestConfig & { headers: Record<string, string> } {
  return {
    baseURL: options.baseURL ?? defaults.baseURL,
    url: options.url,
    method: (options.method ?? 'GET') as Method,
    data: options.data ?? {},
    params: options.params ?? {},
    headers: { ...options.headers },
    signal: options.signal,
    responseType: options.responseType ?? 'json',
    withCredentials: options.withCredentials ?? defaults.withCredentials,
    timeout: options.timeout ?? 0,
    fetchOptions: { redirect: options.redirect ?? 'follow' },
  };
}
