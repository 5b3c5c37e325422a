import assert from 'node:assert/strict';
import type { LoggedRequest } from '../../devserver/http/requestLog';
import type { Controls } from './controls';

/** The feed's page read, as a request-log path pattern. */
export const FEED = '/backend/:env/posts/feed';

/** A logged request's query as sent, `key=value` joined by `&`. */
export const queryOf = (request: LoggedRequest) => request.query.map(([key, value]) => `${key}=${value}`).join('&');

/** The page cursor a feed read asked with; undefined for the first page. */
export const cursorOf = (request: LoggedRequest) => request.query.find(([key]) => key === 'lastPostId')?.[1];

/** The sequence number of the last feed read so far (0 before any). */
export const lastFeedRead = async (controls: Controls) => controls.lastSeq({ path: FEED });

/** The posts given a seen or read mark so far, one entry per mark sent. */
export const markedPosts = async (controls: Controls, mark: 'seenBy' | 'readBy') =>
  (await controls.requests({ method: 'PUT', path: `/backend/:env/posts/:id/reach/${mark}` })).map((request) =>
    Number(request.path.split('/').at(-3)),
  );

/** The whole feed as the backend sends it to the session's user, asked by the flow rather than the app. */
export async function wholeFeed(serverUrl: string, token: string): Promise<{ id: number; content?: string }[]> {
  const res = await fetch(`${serverUrl}/backend/production/posts/feed?mineOnly=false&importantOnly=false&pageSize=50`, {
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(res.status, 200);
  return (await res.json()) as { id: number; content?: string }[];
}
