import { randomId } from '@/platform/randomId';

let sessionId: string | undefined;

/** The id of this run of the app, which every nudge access record carries; held in memory only. */
export function getSessionId(): string {
  sessionId ??= randomId();
  return sessionId;
}
