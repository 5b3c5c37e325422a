import type { AddressInfo } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';
import { Hono } from 'hono';
import { authRoutes } from './auth/routes';
import { chatRoutes } from './chat/routes';
import { backendRoutes } from './backend';
import { collectorRoutes } from './collectors';
import { controlRoutes } from './controls';
import { fileRoutes } from './files';
import { loopbackCors } from './http/cors';
import { apiError } from './http/errors';
import { faultInjector } from './http/faults';
import { localCallersOnly } from './http/localCallersOnly';
import { pageRoutes } from './pages';
import { requestLogger } from './http/requestLog';
import { securityHeaders } from './http/securityHeaders';
import type { AppEnv } from './http/types';
import { DevState, type DevServerOptions } from './state';
import { storeRoutes } from './web/storePage';
import { contentSecurityPolicy } from './web/contentSecurityPolicy';
import { webBuild } from './web/static';

export type { DevServerOptions } from './state';

/** First path segments that belong to the services; everything else is the web app. */
const SERVICES = ['backend', 'auth', 'chat', 'files', 'collect', 'store', 'pages'] as const;
const CONTROLS = '__test';
/** In test mode the flows serve a video's status from a second loopback address too, as a file host elsewhere would. */
export const OTHER_LOOPBACK_HOST = '127.0.0.2';
const TEST_CONNECT_SOURCES = [`http://${OTHER_LOOPBACK_HOST}:*`];

export interface DevServer {
  app: Hono<AppEnv>;
  state: DevState;
}

/** The local services and the web build under one origin, as a Hono app (usable in-process). */
export function createDevServer(options: DevServerOptions = {}): DevServer {
  const state = new DevState(options);
  const app = new Hono<AppEnv>();

  app.use('*', securityHeaders(contentSecurityPolicy(options.appSettings, state.testMode ? TEST_CONNECT_SOURCES : [])));
  for (const service of SERVICES) app.use(`/${service}/*`, loopbackCors);
  app.use('*', requestLogger(state.requests, SERVICES));
  const faults = faultInjector(state.faults);
  app.use('*', async (c, next) => (c.req.path.startsWith(`/${CONTROLS}/`) ? next() : faults(c, next)));

  app.route('/backend/:env', backendRoutes(state));
  app.route('/auth', authRoutes(state));
  app.route('/chat/:appId', chatRoutes(state));
  app.route('/files', fileRoutes(state));
  app.route('/collect', collectorRoutes(state));
  app.route('/store', storeRoutes());
  app.route('/pages', pageRoutes());
  if (state.testMode) {
    app.use(`/${CONTROLS}/*`, localCallersOnly);
    app.route(`/${CONTROLS}`, controlRoutes(state));
  }
  app.use('*', webBuild(options.distDir ?? null, [...SERVICES, CONTROLS]));

  app.notFound((c) => apiError(c, 404, 'not_found', `No route ${c.req.method} ${c.req.path}`));
  app.onError((error, c) => {
    state.log(`[devserver] ${c.req.method} ${c.req.path} failed: ${error.stack ?? error.message}`);
    return apiError(c, 500, 'internal_error', 'The local services failed on this request');
  });
  return { app, state };
}

export interface ListenOptions {
  port?: number;
  host?: string;
  /** When the port is taken, take a free one instead of failing. */
  fallbackToFreePort?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Serves the app on loopback. Port 0 picks a free port. */
export async function listen(
  app: Hono<AppEnv>,
  { port = 0, host = '127.0.0.1', fallbackToFreePort = false }: ListenOptions = {},
): Promise<RunningServer> {
  const server = createAdaptorServer({ fetch: app.fetch, hostname: host });
  const bind = (wanted: number) =>
    new Promise<void>((resolve, reject) => {
      const onError = (error: Error) => {
        server.off('listening', onListening);
        reject(error);
      };
      const onListening = () => {
        server.off('error', onError);
        resolve();
      };
      server.once('error', onError);
      server.once('listening', onListening);
      server.listen(wanted, host);
    });
  try {
    await bind(port);
  } catch (error) {
    if (!fallbackToFreePort || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    await bind(0);
  }
  const actual = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${actual}`,
    port: actual,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
