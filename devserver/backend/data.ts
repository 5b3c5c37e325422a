import type { Environment, Tenant } from '../seed';
import { JourneyStatuses } from './journeyStatuses';

/** A support request as received, with who sent it. */
export interface StoredSupportRequest {
  id: number;
  tenantId: string;
  userId: number;
  type: number;
  content: string;
  severity: number;
  businessValue: number;
  images: string[];
}

/** The backends' data: each tenant lives in one environment. */
export class BackendData {
  private readonly tenants: Tenant[];
  /** The unread nudge count every list page reports, when a test has set one. */
  unreadNudgesOverride: number | null = null;
  private readonly journeyStatusesByTenant = new Map<Tenant, JourneyStatuses>();
  /** The support requests received, oldest first. */
  readonly supportRequests: StoredSupportRequest[] = [];

  constructor(tenants: readonly Tenant[]) {
    this.tenants = structuredClone([...tenants]);
  }

  addSupportRequest(request: Omit<StoredSupportRequest, 'id'>): StoredSupportRequest {
    const stored = { ...request, id: this.supportRequests.length + 1 };
    this.supportRequests.push(stored);
    return stored;
  }

  /** A new post or comment id: ids are unique across every tenant, as the backend's are. */
  nextId(kind: 'posts' | 'comments'): number {
    return this.tenants.reduce((last, tenant) => (tenant[kind] ?? []).reduce((max, record) => Math.max(max, record.id), last), 0) + 1;
  }

  /** The tenant with exactly this id in this environment. */
  tenant(environment: Environment, id: string): Tenant | undefined {
    return this.tenants.find((tenant) => tenant.environment === environment && tenant.id === id);
  }

  /** The activity statuses of the tenant's users, from the seed's at first. */
  journeyStatuses(tenant: Tenant): JourneyStatuses {
    let statuses = this.journeyStatusesByTenant.get(tenant);
    if (!statuses) {
      statuses = new JourneyStatuses(tenant.journeyStatuses ?? []);
      this.journeyStatusesByTenant.set(tenant, statuses);
    }
    return statuses;
  }
}
