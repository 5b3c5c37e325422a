import type { Environment, Tenant } from '../seed';

/** The backends' data: each tenant lives in one environment. */
export class BackendData {
  private readonly tenants: Tenant[];
  /** The unread nudge count every list page reports, when a test has set one. */
  unreadNudgesOverride: number | null = null;

  constructor(tenants: readonly Tenant[]) {
    this.tenants = structuredClone([...tenants]);
  }

  /** The tenant with exactly this id in this environment. */
  tenant(environment: Environment, id: string): Tenant | undefined {
    return this.tenants.find((tenant) => tenant.environment === environment && tenant.id === id);
  }
}
