import type { z } from 'zod';
import { ChatError, ChatErrorCode } from './errors';
import { ChatErrorBodySchema, ChatEventSchema, type ChatEventRecord, type LiveChatEvent } from './localSchemas';

export interface LocalChatOptions {
  /** The chat service's address ("…/chat"); the application id follows it. */
  baseUrl: string;
  /** The signed-in session's token, sent as the bearer token of every request. */
  getToken: () => Promise<string | null | undefined>;
  fetch?: typeof fetch;
}

type Query = Record<string, string | number | boolean | undefined>;

export interface RequestOptions {
  query?: Query;
  body?: unknown;
  signal?: AbortSignal;
}

/** Settles with the promise, or rejects as cancelled once the signal aborts (also when the server never answers). */
function abortable<T>(promise: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return promise;
  return new Promise<T>((resolve, reject) => {
    const cancelled = () => reject(new ChatError(ChatErrorCode.CONNECTION_CANCELED, 'The connection was cancelled'));
    if (signal.aborted) return cancelled();
    signal.addEventListener('abort', cancelled, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', cancelled));
  });
}

/** The HTTP side of the local chat client: REST calls and the server-sent event stream, every reply validated. */
export class LocalChatTransport {
  private readonly fetch: typeof fetch;

  constructor(
    private readonly appId: string,
    private readonly options: LocalChatOptions,
  ) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** Each path segment is encoded on its own, so an id from outside stays one segment. */
  private url(segments: readonly (string | number)[], query: Query = {}): string {
    const path = [this.appId, ...segments].map((segment) => encodeURIComponent(String(segment))).join('/');
    const search = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) if (value !== undefined) search.set(key, String(value));
    const text = search.toString();
    return `${this.options.baseUrl}/${path}${text === '' ? '' : `?${text}`}`;
  }

  private async send(
    method: string,
    segments: readonly (string | number)[],
    { query, body, signal }: RequestOptions,
    accept: string,
  ): Promise<Response> {
    const token = await this.options.getToken();
    const headers: Record<string, string> = { accept };
    if (token) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    let response: Response;
    try {
      response = await abortable(
        this.fetch(this.url(segments, query), { method, headers, body: body === undefined ? undefined : JSON.stringify(body), signal }),
        signal,
      );
    } catch (error) {
      if (error instanceof ChatError) throw error;
      throw new ChatError(ChatErrorCode.NETWORK_ERROR, error instanceof Error ? error.message : 'The chat service cannot be reached');
    }
    if (!response.ok) throw await errorOf(response);
    return response;
  }

  async request<S extends z.ZodTypeAny>(
    method: string,
    segments: readonly (string | number)[],
    schema: S,
    options: RequestOptions = {},
  ): Promise<z.output<S>> {
    const response = await this.send(method, segments, options, 'application/json');
    let data: unknown;
    try {
      data = await response.json();
    } catch {
      throw new ChatError(ChatErrorCode.MALFORMED_DATA, 'The chat service sent a reply that is not JSON');
    }
    const parsed = schema.safeParse(data);
    if (!parsed.success)
      throw new ChatError(
        ChatErrorCode.MALFORMED_DATA,
        `The chat service sent an unexpected reply: ${parsed.error.issues[0]?.message ?? ''}`,
      );
    return parsed.data;
  }

  /**
   * Opens the event stream and resolves once the service has said it is ready; events keep arriving
   * until the signal aborts. Where the platform cannot read a response as it streams (React Native's
   * fetch), it resolves at once without live events.
   */
  async openEvents(signal: AbortSignal, onEvent: (event: LiveChatEvent) => void): Promise<void> {
    const response = await this.send('GET', ['events'], { signal }, 'text/event-stream');
    const reader = response.body?.getReader?.();
    if (!reader) return;
    signal.addEventListener(
      'abort',
      () => {
        // A stream the server already ended may refuse the cancel, at once or later.
        try {
          reader.cancel().catch(() => undefined);
        } catch {
          // Nothing left to cancel.
        }
      },
      { once: true },
    );
    let ready: () => void = () => undefined;
    let failed: (error: ChatError) => void = () => undefined;
    const readiness = new Promise<void>((resolve, reject) => {
      ready = resolve;
      failed = reject;
    });
    void readStream(reader, (event) => {
      if (event.type === 'ready') ready();
      else onEvent(event);
    }).finally(() => failed(new ChatError(ChatErrorCode.CONNECTION_CANCELED, 'The chat service closed the event stream')));
    return abortable(readiness, signal);
  }
}

async function errorOf(response: Response): Promise<ChatError> {
  try {
    const body = ChatErrorBodySchema.safeParse(await response.json());
    if (body.success) return new ChatError(body.data.code, body.data.message);
  } catch {
    // Not JSON: described by the status below.
  }
  return new ChatError(ChatErrorCode.INTERNAL_SERVER_ERROR, `The chat service answered ${response.status}`);
}

/** Reads server-sent events until the stream ends; events that are not valid JSON of a known kind are skipped. */
async function readStream(reader: ReadableStreamDefaultReader<Uint8Array>, onEvent: (event: ChatEventRecord) => void): Promise<void> {
  const decoder = new TextDecoder();
  let buffer = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true });
      let end = buffer.indexOf('\n\n');
      while (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = block
          .split('\n')
          .filter((line) => line.startsWith('data:'))
          .map((line) => line.slice(5).trimStart())
          .join('\n');
        const event = data === '' ? undefined : parseEvent(data);
        if (event) onEvent(event);
        end = buffer.indexOf('\n\n');
      }
    }
  } catch {
    // The stream broke off (disconnect, or the server went away).
  }
}

function parseEvent(data: string): ChatEventRecord | undefined {
  try {
    const parsed = ChatEventSchema.safeParse(JSON.parse(data));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}
