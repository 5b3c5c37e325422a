import type { UploadType } from '../files/uploads/host';
import type { Tenant } from '../seed';
import type { DevState } from '../state';

/**
 * Whether an address is a file of this kind that this tenant uploaded to the file host: its download address
 * on this server, in the tenant's environment, for an upload that finished (a video once its processing
 * completed). Anything else (another host, another tenant's upload, a path of the page's own files) is refused.
 */
export function isTenantUpload(state: DevState, address: string, origin: string, tenant: Tenant, type: UploadType): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin !== origin || url.search !== '' || url.hash !== '') return false;
  const [, environment, pathType, fileId] = /^\/files\/([^/]+)\/([^/]+)\/([^/]+)$/.exec(url.pathname) ?? [];
  if (environment !== tenant.environment || pathType !== type || fileId === undefined) return false;
  const upload = state.files.find(tenant.environment, type, decodeURIComponent(fileId));
  if (upload?.stored === undefined || upload.uploader.tenantId !== tenant.id) return false;
  return type !== 'videos' || upload.processing?.final === 'COMPLETE';
}

export const isTenantImage = (state: DevState, address: string, origin: string, tenant: Tenant) =>
  isTenantUpload(state, address, origin, tenant, 'images');
