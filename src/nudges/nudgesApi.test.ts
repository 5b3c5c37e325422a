import { InfiniteQueryObserver } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { ValidationError } from '@/core/api/validation';
import { makeNudgesEntry } from '@/testing/records';
import { createTestQueryClient } from '@/testing/render';
import { nudgesApi } from './nudgesApi';
import { NudgeCategoriesSchema, NudgeSchema, type NudgesPage } from './records';

const asked: string[] = [];
let pages: unknown[] = [];
const server = setupServer(
  http.get('*/nudges', ({ request }) => {
    const url = new URL(request.url);
    asked.push(url.search);
    return HttpResponse.json(pages[asked.length - 1] ?? { nudges: [], hasMore: false });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  asked.length = 0;
  pages = [];
});
afterAll(() => server.close());

const nudge = (id: number, overrides: Record<string, unknown> = {}) => ({ ...makeNudgesEntry(id, { title: undefined }), ...overrides });

/** Reads the list as far as it goes, as a screen scrolling to its end would. */
async function readAll(filter: { categoryId?: number }) {
  const observer = new InfiniteQueryObserver(createTestQueryClient(), nudgesApi.useGetAll(filter));
  await observer.refetch({ throwOnError: true });
  while (observer.getCurrentResult().hasNextPage) await observer.fetchNextPage({ throwOnError: true });
  return observer.getCurrentResult().data;
}

describe('nudgesApi.useGetAll', () => {
  it('asks page after page with the last id as cursor, until a page says there is no more', async () => {
    pages = [
      { nudges: [nudge(61), nudge(57)], hasMore: true, numberOfUnreadNudges: 4 },
      { nudges: [nudge(40)], hasMore: false },
    ];
    const data = await readAll({ categoryId: 3 });
    expect(asked).toEqual(['?categoryId=3&pageSize=10', '?categoryId=3&pageSize=10&lastNudgeId=57']);
    expect(data?.pages.map((page: NudgesPage) => page.nudges.map((n) => n.id))).toEqual([[61, 57], [40]]);
  });

  it('reads the unfiltered first page without category or cursor', async () => {
    await readAll({});
    expect(asked).toEqual(['?pageSize=10']);
  });

  it.each([
    { what: 'an empty page that claims more', second: { nudges: [], hasMore: true } },
    { what: 'a page ending on the cursor it was asked with', second: { nudges: [nudge(57)], hasMore: true } },
  ])('ends the list at $what', async ({ second }) => {
    pages = [{ nudges: [nudge(57)], hasMore: true }, second, { nudges: [nudge(1)], hasMore: false }];
    await readAll({});
    expect(asked).toHaveLength(2);
  });

  it('keeps one cache entry for the empty filter and a filter without a category', () => {
    expect(nudgesApi.useGetAll({ categoryId: undefined }).queryKey).toEqual(nudgesApi.useGetAll({}).queryKey);
    expect(nudgesApi.useGetAll({}).queryKey).toEqual(['nudges', 'getAll', {}]);
  });

  it('holds progress within 0 to 100 and accepts a page without an unread count', async () => {
    pages = [
      {
        nudges: [nudge(1, { percentageComplete: 120 }), nudge(2, { percentageComplete: -5 }), nudge(3, { percentageComplete: 33.5 })],
        hasMore: false,
      },
    ];
    const data = await readAll({});
    expect(data?.pages[0]?.nudges.map((n) => n.percentageComplete)).toEqual([100, 0, 33.5]);
    expect(data?.pages[0]?.numberOfUnreadNudges).toBeUndefined();
  });

  it('fails the read on a nudge whose title is null', async () => {
    pages = [{ nudges: [nudge(1, { title: null })], hasMore: false }];
    await expect(readAll({})).rejects.toBeInstanceOf(ValidationError);
  });
});

describe('re-reading the nudge list', () => {
  it('asks again for as many pages as were loaded, in order, stopping once a page ends the list', async () => {
    const observer = new InfiniteQueryObserver(createTestQueryClient(), nudgesApi.useGetAll({}));
    pages = [
      { nudges: [nudge(30)], hasMore: true },
      { nudges: [nudge(20)], hasMore: true },
      { nudges: [nudge(10)], hasMore: true },
    ];
    await observer.refetch({ throwOnError: true });
    await observer.fetchNextPage({ throwOnError: true });
    await observer.fetchNextPage({ throwOnError: true });
    expect(asked).toEqual(['?pageSize=10', '?pageSize=10&lastNudgeId=30', '?pageSize=10&lastNudgeId=20']);

    asked.length = 0;
    pages = [
      { nudges: [nudge(31), nudge(30)], hasMore: true },
      { nudges: [nudge(20)], hasMore: false },
    ];
    await observer.refetch({ throwOnError: true });
    expect(asked).toEqual(['?pageSize=10', '?pageSize=10&lastNudgeId=30']);
    expect(observer.getCurrentResult().data?.pages).toHaveLength(2);
  });
});

describe('nudge records', () => {
  it.each([
    ['a category named null', [{ id: 1, name: null }], true],
    ['a category without a name', [{ id: 1 }], true],
    ['a category without an id', [{ name: 'A' }], false],
  ])('categories: %s', (_, reply, valid) => {
    expect(NudgeCategoriesSchema.safeParse(reply).success).toBe(valid);
  });

  it('reads a nudge with its slides in order, clamping its progress like a list entry', () => {
    const parsed = NudgeSchema.parse({ ...nudge(7, { percentageComplete: 101 }), slides: [{ id: 2, content: 'Hi' }, { id: 1 }] });
    expect(parsed.percentageComplete).toBe(100);
    expect(parsed.slides.map((slide) => slide.id)).toEqual([2, 1]);
    expect(NudgeSchema.safeParse(nudge(7)).success).toBe(false);
  });
});
