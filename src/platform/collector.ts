import { appConfig } from '@/config';

export type CollectorKind = 'analytics' | 'crash';

/**
 * Sends one record to the local collector. Fire and forget: analytics and crash reports must
 * never fail or slow down what the user is doing, so a refused or failed post is dropped.
 */
export function sendToCollector(kind: CollectorKind, body: unknown): void {
  let payload: string;
  try {
    payload = JSON.stringify(body);
  } catch {
    return;
  }
  void fetch(`${appConfig().localCollectorUrl}/${kind}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: payload,
  }).catch(() => undefined);
}
