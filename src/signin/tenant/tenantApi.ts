import { queryOptions } from '@tanstack/react-query';
import { useCallback } from 'react';
import { z } from 'zod';
import { appConfig } from '@/config';
import { isHttpError } from '@/core/api/httpClient';
import { apiPath } from '@/core/api/path';
import { getValidated } from '@/core/api/validation';
import { vellApi } from '@/core/api/vellApi';
import { useAppState } from '@/core/state/appState';
import { isWebAddress } from '@/core/webAddress';
import { setSentryTenant } from '@/platform/crash';

/** The product's own logo, shown for any tenant whose logo cannot be had. */
export const DEFAULT_LOGO_URL = appConfig().defaultLogoUrl;

const rootKey = 'tenant';

/** The company logo's address, sent as bare text: only a web address, so anything else (a relative path, `javascript:`, `data:`) gives the default logo. */
export const LogoUrlSchema = z.string().trim().refine(isWebAddress, 'Not a web address');

async function getLogo(tenantId: string, signal: AbortSignal): Promise<string> {
  if (tenantId === '') return DEFAULT_LOGO_URL;
  try {
    return await getValidated(vellApi, apiPath`${tenantId}/companyLogo`, LogoUrlSchema, { signal });
  } catch {
    return DEFAULT_LOGO_URL;
  }
}

/** What a failed check leaves in the log: never the request's headers. */
function describeFailure(error: unknown): Record<string, unknown> | string {
  if (!isHttpError(error)) return String(error);
  return { message: error.message, code: error.code, status: error.response?.status, url: error.config?.url };
}

export const tenantApi = {
  rootKey,
  /** The tenant's logo address; any failure gives the default logo. */
  useGetLogo: (tenantId: string) =>
    queryOptions({
      queryKey: [rootKey, 'useGetLogo', tenantId],
      queryFn: ({ signal }) => getLogo(tenantId, signal),
    }),
  /**
   * The tenant check: stores the id first (it chooses the backend the check goes to), tags crash
   * reports with it, then asks the backend. Resolves to true, or fails with the request's error.
   * "." and ".." never reach the backend and fail like an unknown tenant.
   */
  useTenantExists: function useTenantExists() {
    const setTenantId = useAppState((state) => state.setTenantId);
    return useCallback(
      async (tenantId: string): Promise<true> => {
        setTenantId(tenantId);
        setSentryTenant(tenantId);
        try {
          await vellApi.get(apiPath`tenant/${tenantId}`);
          return true;
        } catch (error) {
          console.warn('Tenant check failed', describeFailure(error));
          throw error;
        }
      },
      [setTenantId],
    );
  },
};
