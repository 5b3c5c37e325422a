import { Hono } from 'hono';
import type { AppEnv } from '../http/types';

const PAGE = `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Quilnara Vell - app store</title>
<body style="font-family:sans-serif;max-width:32rem;margin:3rem auto;padding:0 1rem">
<h1>Quilnara Vell</h1>
<p>This page stands in for the app's store page. On a phone the update button opens the store here.</p>
</body></html>`;

/** The store page the update screen opens. */
export function storeRoutes(): Hono<AppEnv> {
  const store = new Hono<AppEnv>();
  store.get('/quilnara-vell', (c) => c.html(PAGE));
  return store;
}
