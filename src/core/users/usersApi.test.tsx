import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactNode } from 'react';
import { ValidationError } from '@/core/api/validation';
import { createTestQueryClient } from '@/testing/render';
import { badgesApi, usersApi } from './usersApi';

const replies: Record<string, () => Response> = {};
const log: string[] = [];
const server = setupServer(
  http.all('*', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/backend\/production/, '');
    log.push(`${request.method} ${path}`);
    const reply = replies[`${request.method} ${path}`];
    return reply ? reply() : HttpResponse.json({ message: 'not found' }, { status: 404 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  log.length = 0;
  for (const key of Object.keys(replies)) delete replies[key];
});
afterAll(() => server.close());

function setup() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  return { queryClient, wrapper };
}

async function fetchWith<T>(options: { queryKey: readonly unknown[]; queryFn?: unknown }) {
  const { queryClient } = setup();
  return queryClient.fetchQuery(options as Parameters<QueryClient['fetchQuery']>[0]) as Promise<T>;
}

describe('the cache keys and freshness of the user and badge reads', () => {
  const minute = 60_000;
  it.each<[string, string, (client: QueryClient) => Promise<unknown>, JsonBodyType, readonly unknown[], number]>([
    ['usersApi.useGetAll', 'GET /users', (client) => client.fetchQuery(usersApi.useGetAll()), [{ id: 1 }], ['users'], minute],
    [
      'usersApi.useGetById',
      'GET /users/7',
      (client) => client.fetchQuery(usersApi.useGetById(7)),
      { id: 7 },
      ['users', 'useGetById', 7],
      minute,
    ],
    [
      'usersApi.useGetCurrent',
      'GET /users/current',
      (client) => client.fetchQuery(usersApi.useGetCurrent()),
      { id: 1, permissions: [] },
      ['users', 'useGetCurrent'],
      5 * minute,
    ],
    [
      'badgesApi.useGetAll',
      'GET /badges',
      (client) => client.fetchQuery(badgesApi.useGetAll()),
      [{ id: 3, name: 'Star' }],
      ['badges', 'useGetAll'],
      minute,
    ],
  ])('%s sends %s, caches under its key and stays fresh for its time', async (_, request, read, reply, key, freshFor) => {
    replies[request] = () => HttpResponse.json(reply);
    const { queryClient } = setup();
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      await read(queryClient);
      expect(log).toEqual([request]);
      expect(queryClient.getQueryData(key)).toEqual(reply);

      now.mockReturnValue(1_000_000 + freshFor - 1);
      await read(queryClient);
      expect(log).toHaveLength(1);

      now.mockReturnValue(1_000_000 + freshFor + 1);
      await read(queryClient);
      expect(log).toEqual([request, request]);
    } finally {
      now.mockRestore();
    }
  });

  it('gives the badge and user reads keys under their own roots', () => {
    for (const read of [usersApi.useGetAll(), usersApi.useGetById(1), usersApi.useGetCurrent()])
      expect(read.queryKey[0]).toBe(usersApi.rootKey);
    expect(badgesApi.useGetAll().queryKey[0]).toBe(badgesApi.rootKey);
    expect([usersApi.rootKey, badgesApi.rootKey]).toEqual(['users', 'badges']);
  });
});

describe('badgesApi.useGetAll', () => {
  it('drops fields a badge does not list', async () => {
    replies['GET /badges'] = () => HttpResponse.json([{ id: 3, name: 'Star', imageUrl: 'https://files.example/star.png', points: 9 }]);
    await expect(fetchWith(badgesApi.useGetAll())).resolves.toEqual([{ id: 3, name: 'Star', imageUrl: 'https://files.example/star.png' }]);
  });

  it.each([
    ['a badge without a name', [{ id: 3 }], ['0.name']],
    ['imageUrl null', [{ id: 3, name: 'Star', imageUrl: null }], ['0.imageUrl']],
    ['a record in place of the list', { id: 3, name: 'Star' }, ['(reply)']],
  ])('fails on %s, naming the field', async (_, body, fields) => {
    replies['GET /badges'] = () => HttpResponse.json(body);
    const failure = await fetchWith(badgesApi.useGetAll()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ValidationError);
    expect((failure as ValidationError).fields).toEqual(fields);
  });
});

describe('user reads', () => {
  it('drops fields a record does not list', async () => {
    replies['GET /users'] = () => HttpResponse.json([{ id: 1, displayName: 'Ana', secret: 'x', units: ['A'] }]);
    await expect(fetchWith(usersApi.useGetAll())).resolves.toEqual([{ id: 1, displayName: 'Ana', units: ['A'] }]);
  });

  it.each([
    ['displayName null', { id: 1, displayName: null }, ['0.displayName']],
    ['id as text', { id: '1' }, ['0.id']],
  ])('fails the list read on %s, naming the field', async (_, entry, fields) => {
    replies['GET /users'] = () => HttpResponse.json([entry]);
    const failure = await fetchWith(usersApi.useGetAll()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ValidationError);
    expect((failure as ValidationError).fields).toEqual(fields);
  });

  it('accepts a record without displayName', async () => {
    replies['GET /users/7'] = () => HttpResponse.json({ id: 7 });
    await expect(fetchWith(usersApi.useGetById(7))).resolves.toEqual({ id: 7 });
  });

  it('fails the current user without permissions, and caches nothing of a bad reply', async () => {
    replies['GET /users/current'] = () => HttpResponse.json({ id: 1, displayName: 'Ana' });
    const { queryClient } = setup();
    await expect(queryClient.fetchQuery(usersApi.useGetCurrent())).rejects.toBeInstanceOf(ValidationError);
    expect(queryClient.getQueryData(usersApi.useGetCurrent().queryKey)).toBeUndefined();
  });

  it('fails a missing user with the 404 reply', async () => {
    await expect(fetchWith(usersApi.useGetById(99))).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('never lets an id reach another endpoint', async () => {
    const id = '../tenant/x' as unknown as number;
    await expect(fetchWith(usersApi.useGetById(id))).rejects.toThrow('Invalid path segment');
    expect(log).toEqual([]);
  });
});

describe('usersApi.useUpdate', () => {
  function renderScreen() {
    const { queryClient, wrapper } = setup();
    let profileReads = 0;
    let currentReads = 0;
    let listReads = 0;
    replies['GET /users/5'] = () => HttpResponse.json({ id: 5, about: `v${++profileReads}` });
    replies['GET /users/current'] = () => HttpResponse.json({ id: 5, about: `v${++currentReads}`, permissions: [] });
    replies['GET /users'] = () => HttpResponse.json([{ id: 5, displayName: `v${++listReads}` }]);
    const hook = renderHook(
      () => ({
        profile: useQuery(usersApi.useGetById(5)),
        current: useQuery(usersApi.useGetCurrent()),
        list: useQuery(usersApi.useGetAll()),
        update: usersApi.useUpdate(),
      }),
      { wrapper },
    );
    return { hook, queryClient };
  }

  it('refetches the profile, then the current user, before it resolves; never the list', async () => {
    const { hook } = renderScreen();
    await waitFor(() => expect(hook.result.current.list.data).toBeDefined());
    await waitFor(() => expect(hook.result.current.current.data).toBeDefined());
    replies['PUT /users'] = () => new HttpResponse(null, { status: 204 });
    log.length = 0;

    await act(() => hook.result.current.update.mutateAsync({ id: 5, about: 'new' }));

    expect(log).toEqual(['PUT /users', 'GET /users/5', 'GET /users/current']);
    expect(hook.result.current.profile.data?.about).toBe('v2');
    expect(hook.result.current.current.data?.about).toBe('v2');
    expect(hook.result.current.list.data?.[0]?.displayName).toBe('v1');
  });

  it('marks nothing stale when the PUT fails', async () => {
    const { hook, queryClient } = renderScreen();
    await waitFor(() => expect(hook.result.current.current.data).toBeDefined());
    replies['PUT /users'] = () => HttpResponse.json({ message: 'boom' }, { status: 500 });
    log.length = 0;

    await act(async () => {
      await expect(hook.result.current.update.mutateAsync({ id: 5 })).rejects.toMatchObject({
        response: { status: 500 },
      });
    });

    expect(log).toEqual(['PUT /users']);
    expect(queryClient.getQueryState(usersApi.useGetCurrent().queryKey)?.isInvalidated).toBe(false);
  });
});
