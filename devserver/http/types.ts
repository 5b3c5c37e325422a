import type { HttpBindings } from '@hono/node-server';

/** What every handler sees. In-process (`app.request`) there is no Node request behind it. */
export interface AppEnv {
  Bindings: Partial<HttpBindings> | undefined;
}
