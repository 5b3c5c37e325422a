import { Hono, type MiddlewareHandler } from 'hono';
import { originOf, type BackendEnv } from './context';

/** The tenant's side-menu entries; icon pictures on this server get its full address. */
export function featureFlagsRoutes(signedIn: MiddlewareHandler<BackendEnv>): Hono<BackendEnv> {
  const routes = new Hono<BackendEnv>();
  routes.get('/featureFlags/customLinks', signedIn, (c) => {
    const { feedbackCollection, chatbot, data = [] } = c.var.viewer.tenant.customLinks ?? {};
    const origin = originOf(c);
    return c.json({
      feedbackCollection,
      chatbot,
      data: data.map((link) => ({ ...link, iconUri: link.iconUri === undefined ? undefined : new URL(link.iconUri, origin).href })),
    });
  });
  return routes;
}
