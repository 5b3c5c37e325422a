/*
 * Tests the reading and answering of the open question against a mock HTTP server. The handlers
 * write each request to a shared `log` and reply from `questionReply` and `answerStatus`, which a
 * test changes to stage a case. The assertions then check the results as well as the order of the
 * requests.
 */
import { QueryObserver } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactNode } from 'react';
import { ValidationError } from '@/core/api/validation';
import { deferred } from '@/testing/deferred';
import { createTestQueryClient, TestProviders } from '@/testing/render';
import { pulseCheckApi } from './pulseCheckApi';

const log: string[] = [];
/**
 * A function rather than a stored response, so each request gets a new one; it may return a
 * promise, which lets a test hold the reply back.
 */
let questionReply: () => Response | Promise<Response>;
let answerStatus = 204;

const server = setupServer(
  http.get('*/pulse/questions', () => {
    log.push('GET');
    return questionReply();
  }),
  http.post('*/pulse/questions/:id/answer', async ({ request, params }) => {
    // Logs the raw body, so the assertions also prove that the id goes into the path and not into
    // the JSON.
    log.push(`POST ${String(params.id)} ${await request.text()}`);
    return new HttpResponse(null, { status: answerStatus });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The array is a constant shared by the handlers, so it is emptied in place.
  log.length = 0;
  answerStatus = 204;
  questionReply = () => HttpResponse.json({ id: 31, text: 'How are you?', extra: true });
});
afterAll(() => server.close());

describe('the open question read', () => {
  it.each([
    [
      'a question, unknown keys dropped',
      () => HttpResponse.json({ id: 31, text: 'How are you?', extra: 1 }),
      { id: 31, text: 'How are you?' },
    ],
    ['404: no open question', () => HttpResponse.json({ message: 'none' }, { status: 404 }), null],
  ])('%s', async (_, reply, expected) => {
    questionReply = reply;
    const client = createTestQueryClient();
    // `useGetPulseCheck` calls no hook; it returns query options, so it can be used outside a
    // component.
    await expect(client.fetchQuery(pulseCheckApi.useGetPulseCheck())).resolves.toEqual(expected);
  });

  it.each([
    ['a 500', () => HttpResponse.json({}, { status: 500 }), Error],
    ['a question without text', () => HttpResponse.json({ id: 31 }), ValidationError],
  ])('fails on %s', async (_, reply, failure) => {
    questionReply = reply;
    await expect(createTestQueryClient().fetchQuery(pulseCheckApi.useGetPulseCheck())).rejects.toBeInstanceOf(failure);
  });
});

describe('answering', () => {
  function setUp() {
    const queryClient = createTestQueryClient();
    const observer = new QueryObserver(queryClient, pulseCheckApi.useGetPulseCheck());
    // An active observer is needed: invalidating a query refetches it only while something
    // observes it, and without this no GET would follow the post.
    const unsubscribe = observer.subscribe(() => undefined);
    const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
    const send = renderHook(() => pulseCheckApi.useCreateAnswer(), { wrapper }).result.current;
    return { observer, send, unsubscribe };
  }

  it('sends exactly one member and settles only after the open question was read again', async () => {
    const { observer, send, unsubscribe } = setUp();
    // Loads the question first; the log is then cleared so that it holds only what `send` causes.
    await observer.refetch();
    log.length = 0;
    // Holds the second read open until `resolve` is called, which makes the moment between post
    // and settling observable.
    const reread = deferred();
    questionReply = async () => {
      await reread.promise;
      return HttpResponse.json({ message: 'none' }, { status: 404 });
    };
    let settled = false;
    const sending = send({ id: 31, answer: 4 }).then(() => (settled = true));
    // Leaves time for the post to finish and the read to start; `settled` must still be false
    // while that read hangs.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log).toEqual(['POST 31 {"answer":4}', 'GET']);
    expect(settled).toBe(false);
    reread.resolve();
    await sending;
    expect(observer.getCurrentResult().data).toBeNull();
    await send({ id: 32, dismissReason: 0 });
    // The last entry is the GET that follows the post, so the post is second to last. Reason 0
    // must reach the body and not be dropped as falsy.
    expect(log.at(-2)).toBe('POST 32 {"dismissReason":0}');
    unsubscribe();
  });

  it('re-reads after a failed post and rejects with the post failure; a failed re-read leaves a success alone', async () => {
    const { observer, send, unsubscribe } = setUp();
    await observer.refetch();
    log.length = 0;
    answerStatus = 500;
    await expect(send({ id: 31, answer: 1 })).rejects.toMatchObject({ response: { status: 500 } });
    expect(log).toEqual(['POST 31 {"answer":1}', 'GET']);
    answerStatus = 204;
    questionReply = () => HttpResponse.json({}, { status: 500 });
    // The post succeeds while the read after it gets a 500, and that failure must not reach the
    // caller.
    await expect(send({ id: 31, answer: 1 })).resolves.toBeUndefined();
    unsubscribe();
  });
});
