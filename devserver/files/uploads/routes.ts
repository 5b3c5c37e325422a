import { Hono, type Context } from 'hono';
import { lookUpViewer, originOf } from '../../backend/context';
import { apiError } from '../../http/errors';
import type { AppEnv } from '../../http/types';
import { isEnvironment, type Environment } from '../../seed';
import type { DevState } from '../../state';
import { downloadResponse } from './download';
import { isFileId, isUploadType, type Upload, type Uploader, type UploadType } from './host';
import { FILE_FIELD, receiveTransfer, TICKET_FIELD } from './transfer';

type Found<T> = { ok: true; value: T } | { ok: false; response: Response };

/** The environment, type and file id of the path: unknown types 404, file ids other than a UUID and extension 400. */
function uploadPath(c: Context<AppEnv>): Found<{ env: Environment; type: UploadType; fileId: string }> {
  const env = c.req.param('env');
  const type = c.req.param('type') ?? '';
  const fileId = c.req.param('fileId') ?? '';
  if (!isEnvironment(env) || !isUploadType(type)) return { ok: false, response: apiError(c, 404, 'not_found', `No route ${c.req.path}`) };
  if (!isFileId(fileId))
    return { ok: false, response: apiError(c, 400, 'invalid_file_id', 'A file id is a UUID with an optional extension') };
  return { ok: true, value: { env, type, fileId } };
}

/** Uploads and their videos' processing, below /files/{env}. */
export function uploadRoutes(state: DevState): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const host = () => state.files;

  const uploaderOf = (c: Context<AppEnv>, env: Environment): Found<Uploader> => {
    const found = lookUpViewer(state, c.req.header('authorization'), () => env);
    if (!('viewer' in found)) return { ok: false, response: apiError(c, found.status, found.error, found.message) };
    return { ok: true, value: { tenantId: found.viewer.tenant.id, userId: found.viewer.person.id } };
  };

  const statusAddress = (c: Context<AppEnv>, upload: Upload) => {
    const path = `/files/${upload.env}/videos/${upload.fileId}/status`;
    const elsewhere = host().settings.statusOrigin;
    // A page reads another origin's address without the token, so that address carries a key of its own.
    return elsewhere === null ? `${originOf(c)}${path}` : `${elsewhere}${path}?token=${upload.statusKey}`;
  };

  routes.post('/:env/transfers', async (c) => {
    const env = c.req.param('env');
    if (!isEnvironment(env)) return apiError(c, 404, 'not_found', `No route ${c.req.path}`);
    const outcome = await receiveTransfer(c.req.raw, {
      claim: (ticket) => host().claim(env, ticket),
      limitOf: (upload) => host().settings.limits[upload.type],
      newFilePath: () => host().newFilePath(),
      bytesPerSecond: host().settings.bytesPerSecond,
    });
    switch (outcome.kind) {
      case 'not_multipart':
        return apiError(c, 415, 'not_multipart', 'A transfer is a multipart/form-data request');
      case 'malformed':
        return apiError(c, 400, 'malformed_form', 'The form could not be read to its end');
      case 'no_ticket':
        return apiError(c, 403, 'invalid_ticket', `The "${TICKET_FIELD}" field names no open upload (tickets are good for one transfer)`);
      case 'no_file':
        return apiError(c, 400, 'missing_file', `The form has no "${FILE_FIELD}" part after its ticket`);
      case 'too_large':
        return apiError(c, 413, 'file_too_large', `The file is larger than ${outcome.limit} bytes`);
      case 'stored': {
        const { claimed: upload, path, size, head } = outcome;
        host().store(upload, { path, size, head });
        state.log(`[files] stored ${upload.env}/${upload.type}/${upload.fileId}: ${size} bytes`);
        return c.json({ fileId: upload.fileId, size }, 201);
      }
    }
  });

  routes.post('/:env/:type/:fileId', (c) => {
    const path = uploadPath(c);
    if (!path.ok) return path.response;
    const { env, type, fileId } = path.value;
    const uploader = uploaderOf(c, env);
    if (!uploader.ok) return uploader.response;
    const opened = host().open(env, type, fileId, uploader.value);
    if (!opened) return apiError(c, 409, 'file_exists', 'A file with this id exists already');
    const origin = originOf(c);
    return c.json({
      uploadTo: {
        url: `${origin}/files/${env}/transfers`,
        method: 'POST',
        form: { fileFieldName: FILE_FIELD, otherFields: { [TICKET_FIELD]: opened.ticket } },
      },
      downloadFrom: `${origin}/files/${env}/${type}/${fileId}`,
      ...(type === 'videos' ? { checkProcessingStatus: statusAddress(c, opened.upload) } : {}),
    });
  });

  routes.get('/:env/:type/:fileId', (c) => {
    const path = uploadPath(c);
    const stored = path.ok ? host().find(path.value.env, path.value.type, path.value.fileId)?.stored : undefined;
    if (!path.ok || !stored) return apiError(c, 404, 'not_found', `No file ${c.req.path}`);
    const { fileId } = path.value;
    return downloadResponse({ ...stored, name: fileId }, c.req.header('range'));
  });

  routes.get('/:env/:type{videos}/:fileId/status', (c) => {
    const path = uploadPath(c);
    if (!path.ok) return path.response;
    const { env, fileId } = path.value;
    const upload = host().find(env, 'videos', fileId);
    const key = c.req.query('token');
    if (upload === undefined || key === undefined || key !== upload.statusKey) {
      const uploader = uploaderOf(c, env);
      if (!uploader.ok) return uploader.response;
      if (upload && !host().isUploader(upload, uploader.value)) return apiError(c, 403, 'not_uploader', 'Only the uploader may read this');
    }
    const report = upload && host().readStatus(upload);
    return report ? c.json(report) : apiError(c, 404, 'not_found', 'No video was uploaded under this id');
  });

  routes.delete('/:env/:type{videos}/:fileId', (c) => {
    const path = uploadPath(c);
    if (!path.ok) return path.response;
    const { env, fileId } = path.value;
    const uploader = uploaderOf(c, env);
    if (!uploader.ok) return uploader.response;
    const outcome = host().cancel(env, fileId, uploader.value);
    if (outcome === 'unknown') return apiError(c, 404, 'not_found', 'No video was uploaded under this id');
    if (outcome === 'not_uploader') return apiError(c, 403, 'not_uploader', 'Only the uploader may cancel this');
    return c.body(null, 204);
  });

  return routes;
}
