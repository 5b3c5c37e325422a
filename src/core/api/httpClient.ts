import {
  AxiosError,
  create as createAxios,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import { appConfig } from '@/config';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

export interface RequestOptions {
  /** Query parameters; entries without a value are left out of the address. */
  params?: QueryParams;
  /** Reply statuses that count as success besides 200 to 299. */
  acceptStatus?: readonly number[];
  /** Cancels the request (a query passes its own signal, so a left screen stops its reads). */
  signal?: AbortSignal;
  /** How long to wait for the reply; the configured request timeout by default. */
  timeoutMs?: number;
}

export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

export interface HttpClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
}

/** The HTTP error of the app's clients: a failure with a reply (`response`) or without any. */
export type HttpError = AxiosError;

export function isHttpError(error: unknown): error is HttpError {
  return isAxiosError(error);
}

/**
 * True for a request that got no reply at all (offline, host unreachable, connection broken, or no
 * reply within the timeout); a request the app cancelled itself is not one.
 */
export function isNetworkError(error: unknown): boolean {
  return isHttpError(error) && error.response === undefined && error.code !== AxiosError.ERR_CANCELED;
}

export type RequestStep = (config: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig>;

/**
 * JSON bodies arrive parsed, everything else as bare text. An accepted reply labelled JSON that does
 * not parse fails the call (as a reply, so no network error); a rejected one keeps its text.
 */
function parseBody(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosResponseHeaders, status?: number): unknown {
  if (typeof data !== 'string') return data;
  if (!/\bjson\b/i.test(String(headers?.['content-type'] ?? '')) || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    if (status === undefined || !this.validateStatus?.(status)) return data;
    const reply: AxiosResponse = { data, status, statusText: '', headers, config: this };
    throw new AxiosError('The reply is labelled JSON but does not parse', AxiosError.ERR_BAD_RESPONSE, this, undefined, reply);
  }
}

function cleanParams(params: QueryParams | undefined): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

function relativePath(path: string): string {
  // An absolute address would make axios ignore the base URL and carry the token elsewhere.
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) {
    throw new Error('Request paths must be relative to the service address');
  }
  return path.startsWith('/') ? path : `/${path}`;
}

/** Keeps credentials out of failures, which end up in error pages and crash reports. */
function redactCredentials(error: unknown): never {
  if (isHttpError(error)) {
    error.config?.headers?.delete?.('Authorization');
    error.response?.config?.headers?.delete?.('Authorization');
    error.request = undefined;
    if (error.response) error.response.request = undefined;
  }
  throw error;
}

export interface HttpClientOptions {
  /** The base address, read afresh for every request. */
  baseURL: () => string;
  /** Runs before each request (adds the token). */
  requestStep?: RequestStep;
}

export function createHttpClient({ baseURL, requestStep }: HttpClientOptions): HttpClient {
  const instance: AxiosInstance = createAxios({
    adapter: 'fetch',
    responseType: 'text',
    transformResponse: [parseBody],
  });
  instance.interceptors.request.use(async (config) => {
    config.baseURL = baseURL();
    return requestStep ? requestStep(config) : config;
  });
  instance.interceptors.response.use(undefined, redactCredentials);

  const send = async <T>(
    method: 'get' | 'delete' | 'post' | 'put' | 'patch',
    path: string,
    body: unknown,
    options: RequestOptions | undefined,
  ): Promise<ApiResponse<T>> => {
    const accepted = options?.acceptStatus ?? [];
    const response: AxiosResponse<T> = await instance.request<T>({
      method,
      url: relativePath(path),
      data: body,
      params: cleanParams(options?.params),
      signal: options?.signal,
      timeout: options?.timeoutMs ?? appConfig().requestTimeoutMs,
      validateStatus: (status) => (status >= 200 && status < 300) || accepted.includes(status),
    });
    return { status: response.status, data: response.data };
  };

  return {
    get: (path, options) => send('get', path, undefined, options),
    delete: (path, options) => send('delete', path, undefined, options),
    post: (path, body, options) => send('post', path, body, options),
    put: (path, body, options) => send('put', path, body, options),
    patch: (path, body, options) => send('patch', path, body, options),
  };
}
