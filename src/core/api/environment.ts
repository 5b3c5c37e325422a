import type { Environment } from '@/config';

/** Which backend (and file host) a tenant's requests go to; compared exactly. */
export function environmentOf(tenantId: string): Environment {
  if (tenantId === 'dev') return 'development';
  if (tenantId === 'test' || tenantId === 'e2e') return 'test';
  return 'production';
}

export function baseUrlFor(urls: Record<Environment, string>, tenantId: string): string {
  return urls[environmentOf(tenantId)];
}
