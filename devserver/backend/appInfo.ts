import { Hono, type MiddlewareHandler } from 'hono';
import type { DevState } from '../state';
import type { BackendEnv } from './context';

/** Application ids of the local chat and push stand-ins. */
export const LOCAL_CHAT_APP_ID = 'local-chat';
export const LOCAL_PUSH_APP_ID = 'local-push';

/** The version check: asked without a token; its answer is set by the test controls. */
export function versionRoutes(state: DevState): Hono<BackendEnv> {
  const version = new Hono<BackendEnv>();
  version.get('/version', (c) => c.json({ isSupported: state.version.isSupported }));
  return version;
}

/** Ids of the chat and push applications, for signed-in users. */
export function appIdRoutes(signedIn: MiddlewareHandler<BackendEnv>): Hono<BackendEnv> {
  const ids = new Hono<BackendEnv>();
  ids.get('/sendbird', signedIn, (c) => c.json({ appId: LOCAL_CHAT_APP_ID }));
  ids.get('/oneSignalAppId', signedIn, (c) => c.text(LOCAL_PUSH_APP_ID));
  return ids;
}
