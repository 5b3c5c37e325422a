import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Hono, type Context } from 'hono';
import { apiError } from '../http/errors';
import type { AppEnv } from '../http/types';
import { isEnvironment } from '../seed';
import type { DevState } from '../state';
import { textPdf } from './pdf';
import { AVATAR_NAME, avatarSvg, badgeSvg, companyLogoSvg, journeyPictureSvg } from './pictures';
import { sampleMediaRoutes } from './samples';
import { uploadRoutes } from './uploads/routes';

const ASSETS = join(__dirname, 'assets');

const TERMS = textPdf('Quilnara Vell - Terms of use', [
  'This is the local stand-in of the terms document.',
  'The real terms are published by the company that runs the service.',
]);

const picture = (c: Context, svg: string) =>
  c.body(svg, 200, { 'content-type': 'image/svg+xml; charset=UTF-8', 'cache-control': 'public, max-age=3600' });

/** The file host: its public files, the same in every environment, and the uploads. */
export function fileRoutes(state: DevState): Hono<AppEnv> {
  const files = new Hono<AppEnv>();
  const notFound = (c: Context) => apiError(c, 404, 'not_found', `No file ${c.req.path}`);

  files.use('/:env/*', async (c, next) => (isEnvironment(c.req.param('env')) ? next() : notFound(c)));

  files.get('/:env/public/default-logo.svg', async (c) => picture(c, await readFile(join(ASSETS, 'default-logo.svg'), 'utf8')));

  files.get('/:env/public/terms.pdf', (c) => c.body(new Uint8Array(TERMS), 200, { 'content-type': 'application/pdf' }));

  files.get('/:env/public/avatars/:file{.+\\.svg}', (c) => {
    const initials = c.req.param('file').replace(/\.svg$/, '');
    return AVATAR_NAME.test(initials) ? picture(c, avatarSvg(initials)) : notFound(c);
  });

  files.get('/:env/public/badges/:file{[0-9]+\\.svg}', (c) => picture(c, badgeSvg(Number.parseInt(c.req.param('file'), 10))));

  files.get('/:env/public/journeys/:file{[a-z0-9-]+\\.svg}', (c) => picture(c, journeyPictureSvg(c.req.param('file'))));

  files.get('/:env/public/logos/:file{[a-z0-9-]+\\.svg}', (c) => {
    const env = c.req.param('env');
    const tenant = isEnvironment(env) ? state.backend.tenant(env, c.req.param('file').replace(/\.svg$/, '')) : undefined;
    return tenant ? picture(c, companyLogoSvg(tenant.name)) : notFound(c);
  });

  sampleMediaRoutes(files);

  files.route('/', uploadRoutes(state));

  files.all('*', notFound);
  return files;
}
