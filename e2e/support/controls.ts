import type { PostRecordInput } from '../../devserver/backend/postControls';
import type { LoggedRequest, RequestFilter } from '../../devserver/http/requestLog';
import type { Fault, FaultRule } from '../../devserver/http/faults';
import type { SentCode } from '../../devserver/auth/outbox';
import type { AnalyticsEvent, CrashReport } from '../../devserver/collectors/schemas';
import type { ScenarioName } from '../../devserver/scenarios';
import type { StoredUploadListing } from '../../devserver/files/uploads/controls';
import type { UploadType } from '../../devserver/files/uploads/host';
import type { ProcessingSettings } from '../../devserver/files/uploads/processing';

export interface TestSession {
  token: string;
  session: { id: string; lastActiveOrganizationId: string | null };
  user: { id: string };
}

export interface JourneyStatusesRequest {
  userId: number;
  journeyId: string;
  statuses: { sectionId: string; activityId: string; status: 'opened' | 'done' | null }[];
  tenantId?: string;
}

/** The devserver's test controls (/__test/), called over HTTP from the test process. */
export class Controls {
  constructor(private readonly baseUrl: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    // The controls take writes only as JSON, so every write carries a JSON body, if only `{}`.
    const write = method !== 'GET';
    const res = await fetch(`${this.baseUrl}/__test${path}`, {
      method,
      headers: write ? { 'content-type': 'application/json' } : {},
      body: write ? JSON.stringify(body ?? {}) : undefined,
    });
    if (!res.ok) throw new Error(`${method} /__test${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  }

  /** Everything back to the seed, varied by a named scenario (see devserver/scenarios.ts). */
  reset = (scenario: ScenarioName = 'default') => this.call<unknown>('POST', '/reset', { scenario });

  requests = (filter: RequestFilter = {}) => {
    const query = new URLSearchParams(Object.entries(filter).map(([key, value]) => [key, String(value)]));
    return this.call<LoggedRequest[]>('GET', `/requests?${query}`);
  };

  /** The sequence number of the last request matching `filter` answered so far (0 before any), to pass as `since`. */
  lastSeq = async (filter: RequestFilter = {}) => (await this.requests(filter)).at(-1)?.seq ?? 0;

  /** Waits until a request matching `filter` has been answered (the log adds requests as they are answered); answers the first. */
  async untilLogged(filter: RequestFilter, timeoutMs = 10_000): Promise<LoggedRequest> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const [first] = await this.requests(filter);
      if (first) return first;
      if (Date.now() > until) throw new Error(`No request matching ${JSON.stringify(filter)} was answered within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  addFault = (rule: FaultRule) => this.call<Fault>('POST', '/faults', rule);
  clearFaults = () => this.call<unknown>('DELETE', '/faults');

  /** Codes "sent" by the sign-in service, oldest first. */
  codes = (to?: string) => this.call<SentCode[]>('GET', `/codes${to === undefined ? '' : `?to=${encodeURIComponent(to)}`}`);
  async latestCode(to: string): Promise<string> {
    const code = (await this.codes(to)).at(-1)?.code;
    if (code === undefined) throw new Error(`No code was sent to ${to}`);
    return code;
  }

  /** Posts of the demo tenant at the top of the feed, the first given newest; answers their ids. */
  addPosts = (posts: PostRecordInput[]) => this.call<{ ids: number[] }>('POST', '/posts', { posts }).then(({ ids }) => ids);
  setVersionSupported = (isSupported: boolean) => this.call<unknown>('PUT', '/version', { isSupported });
  /** The demo tenant's pulse questions from now on, none answered. */
  setPulseQuestions = (questions: { id: number; text: string }[]) => this.call<unknown>('PUT', '/pulse/questions', { questions });
  /** The unread count of every nudge page; null for the seed's own. */
  setUnreadNudges = (count: number | null) => this.call<unknown>('PUT', '/nudges/unread', { count });
  /** `count` nudges of the demo company, newer than every stored one, each of `slides` slides (3 unless given). */
  generateNudges = (count: number, slides?: number) => this.call<{ ids: number[] }>('POST', '/nudges', { count, slides });
  /** A user's statuses of one journey, exactly these from now on (null: none). */
  setJourneyStatuses = (request: JourneyStatusesRequest) => this.call<unknown>('PUT', '/journeys/statuses', request);
  /** How the chat service answers connects from now on: normally, refused (503), or not until the mode changes. */
  setChatConnect = (mode: 'normal' | 'fail' | 'hang') => this.call<unknown>('PUT', '/chat/connect', { mode });
  analytics = () => this.call<AnalyticsEvent[]>('GET', '/analytics');
  crashReports = () => this.call<CrashReport[]>('GET', '/crash-reports');

  /** How the file host processes the next status reads of videos; unnamed settings stay. */
  setFileProcessing = (processing: Partial<ProcessingSettings>) => this.call<ProcessingSettings>('PUT', '/files/processing', processing);
  /** Transfers to the file host at this pace; null for full speed. */
  setFileTransferPace = (bytesPerSecond: number | null) => this.call<unknown>('PUT', '/files/pace', { bytesPerSecond });
  /** Lower size limits of the file host; null is the app's own again. */
  setFileLimits = (limits: Partial<Record<UploadType, number | null>>) =>
    this.call<Record<UploadType, number>>('PUT', '/files/limits', limits);
  /** Videos' status addresses on another loopback origin (the suite must serve the app there); null for the server's own. */
  setFileStatusOrigin = (origin: string | null) => this.call<unknown>('PUT', '/files/status-origin', { origin });
  /** The uploads the file host stored, oldest first, with their first bytes. */
  storedUploads = () => this.call<StoredUploadListing[]>('GET', '/files/uploads');

  /** A signed-in session for a seeded account, without a sign-in attempt. */
  session = (identifier: string, organizationId?: string | null) =>
    this.call<TestSession>('POST', '/sessions', { identifier, ...(organizationId === undefined ? {} : { organizationId }) });
}
