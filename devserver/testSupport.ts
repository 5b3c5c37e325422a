import { defaultSeed } from './seed';
import { createDevServer, type DevServerOptions } from './server';

/** Helpers for the devserver's own jest tests: the app in-process, requests with a token. */

export interface Call {
  token?: string;
  body?: unknown;
  /** Sent as is (for malformed bodies). */
  rawBody?: string;
  headers?: Record<string, string>;
}

const isWrite = (method: string) => method !== 'GET' && method !== 'HEAD';

export function testServer(options: DevServerOptions = {}) {
  const server = createDevServer({ testMode: true, ...options });
  const call = (method: string, path: string, { token, body, rawBody, headers = {} }: Call = {}) =>
    server.app.request(path, {
      method,
      headers: {
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        // The test controls take writes only as JSON, with or without a body.
        ...(body === undefined && rawBody === undefined && !isWrite(method) ? {} : { 'content-type': 'application/json' }),
        ...headers,
      },
      body: rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
    });

  /** A session for a seeded account, through the test controls. */
  const sessionFor = async (identifier: string, organizationId?: string | null): Promise<string> => {
    const res = await call('POST', '/__test/sessions', {
      body: { identifier, ...(organizationId === undefined ? {} : { organizationId }) },
    });
    if (res.status !== 201) throw new Error(`No session for ${identifier}: ${res.status} ${await res.text()}`);
    const { token } = (await res.json()) as { token: string };
    return token;
  };

  return { ...server, call, sessionFor };
}

export const demo = defaultSeed().demo;
