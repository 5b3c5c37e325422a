import { appConfig } from '@/config';
import { getSessionToken } from '@/platform/sessionToken';
import { useAppState } from '@/core/state/appState';
import { baseUrlFor } from './environment';
import { createHttpClient, type RequestStep } from './httpClient';

/** The backend address for the tenant stored right now. */
export function getBaseURL(): string {
  return baseUrlFor(appConfig().backendUrls, useAppState.getState().tenantId);
}

/** Adds the signed-in session's bearer token, when there is one. */
export const addSessionToken: RequestStep = async (config) => {
  const token = await getSessionToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
};

export const vellApi = createHttpClient({ baseURL: getBaseURL, requestStep: addSessionToken });
