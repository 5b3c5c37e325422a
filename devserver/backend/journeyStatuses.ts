import type { JourneyActivityStatus, JourneyStatusRow } from '../seed';

export interface HeldStatus {
  status: JourneyActivityStatus;
  updatedOn: string;
}

/** Whose statuses of which journey. */
export interface StatusOwner {
  personId: number;
  journeyId: string;
}

const ownerKey = ({ personId, journeyId }: StatusOwner) => JSON.stringify([personId, journeyId]);
const activityKey = (sectionId: string, activityId: string) => JSON.stringify([sectionId, activityId]);

/**
 * One tenant's users' activity statuses, per user and journey and per (section, activity): the same activity id in two
 * sections holds two statuses.
 */
export class JourneyStatuses {
  private readonly byOwner = new Map<string, Map<string, HeldStatus>>();

  constructor(rows: readonly JourneyStatusRow[]) {
    for (const { personId, journeyId, sectionId, activityId, status, updatedOn } of rows) {
      this.held({ personId, journeyId }).set(activityKey(sectionId, activityId), { status, updatedOn });
    }
  }

  private held(owner: StatusOwner): Map<string, HeldStatus> {
    const key = ownerKey(owner);
    let held = this.byOwner.get(key);
    if (!held) {
      held = new Map();
      this.byOwner.set(key, held);
    }
    return held;
  }

  of(owner: StatusOwner, sectionId: string, activityId: string): HeldStatus | undefined {
    return this.byOwner.get(ownerKey(owner))?.get(activityKey(sectionId, activityId));
  }

  /** Writing the status already held changes nothing, its time included. */
  write(owner: StatusOwner, sectionId: string, activityId: string, status: JourneyActivityStatus, on: string): void {
    const held = this.held(owner);
    const key = activityKey(sectionId, activityId);
    if (held.get(key)?.status === status) return;
    held.set(key, { status, updatedOn: on });
  }

  /** A test's statuses for one user's journey, in place of all held before; null leaves an activity without one. */
  replace(
    owner: StatusOwner,
    rows: readonly { sectionId: string; activityId: string; status: JourneyActivityStatus | null }[],
    on: string,
  ) {
    const held = new Map<string, HeldStatus>();
    for (const { sectionId, activityId, status } of rows) {
      if (status !== null) held.set(activityKey(sectionId, activityId), { status, updatedOn: on });
    }
    this.byOwner.set(ownerKey(owner), held);
  }
}
