import type { Tenant } from '../seed';
import type { DevState } from '../state';

/**
 * Whether an address is a picture this tenant uploaded to the file host: its download address on this server,
 * in the tenant's environment, for an upload that finished. Anything else (another host, another tenant's
 * upload, a path of the page's own files) is refused.
 */
export function isTenantImage(state: DevState, address: string, origin: string, tenant: Tenant): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin !== origin || url.search !== '' || url.hash !== '') return false;
  const [, environment, fileId] = /^\/files\/([^/]+)\/images\/([^/]+)$/.exec(url.pathname) ?? [];
  if (environment !== tenant.environment || fileId === undefined) return false;
  const upload = state.files.find(tenant.environment, 'images', decodeURIComponent(fileId));
  return upload?.stored !== undefined && upload.uploader.tenantId === tenant.id;
}
