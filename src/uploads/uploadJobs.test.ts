import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { encodeAsWebp } from '@/platform/imageEncoding';
import { setSessionTokenSource } from '@/platform/sessionToken';
import { deferred } from '@/testing/deferred';
import { createFakeUploadTasks, type FakeUploadTask } from '@/testing/uploadTasks';
import {
  createUpload,
  startFileUpload,
  startVideoUpload,
  UploadAndProcessVideoError,
  UploadCancelledError,
  type FileProgress,
  type UploadJob,
  type UploadType,
  type VideoProgress,
} from '.';

const mockTasks = createFakeUploadTasks();
jest.mock('@/platform/uploadTask', () => ({ createUploadTask: (options: never) => mockTasks.create(options) }));
jest.mock('@/platform/imageEncoding', () => ({ encodeAsWebp: jest.fn() }));
const mockEncode = jest.mocked(encodeAsWebp);

/** What reached the file host, as "METHOD path" with the Authorization header. */
const seen: { request: string; authorization: string | null }[] = [];
const requests = () => seen.map(({ request }) => request);

const targetFor = (type: string, fileId: string) => ({
  uploadTo: { url: 'https://transfer.example/in', method: 'PUT', form: { fileFieldName: 'upload', otherFields: { ticket: 't-1' } } },
  downloadFrom: `https://cdn.example/${type}/${fileId}`,
  ...(type === 'videos' ? { checkProcessingStatus: `videos/${fileId}/status` } : {}),
});

/** How the fake file host answers; each test sets what it needs. */
const host = {
  target: (type: string, fileId: string): Response => HttpResponse.json(targetFor(type, fileId)),
  targetHeld: undefined as Promise<void> | undefined,
  reports: [] as (object | Response)[],
  reportHeld: undefined as Promise<void> | undefined,
  deleteStatus: 204,
};

const server = setupServer(
  http.all('*', ({ request }) => {
    seen.push({ request: `${request.method} ${new URL(request.url).pathname}`, authorization: request.headers.get('authorization') });
  }),
  http.get('*/videos/:fileId/status', async () => {
    await host.reportHeld;
    const next = host.reports.shift() ?? { id: 'v' };
    return next instanceof Response ? next : HttpResponse.json(next);
  }),
  http.delete('*/videos/:fileId', () => new HttpResponse(null, { status: host.deleteStatus })),
  http.post('*/:type/:fileId', async ({ params }) => {
    await host.targetHeld;
    return host.target(String(params.type), String(params.fileId));
  }),
);

const BASE = '/files/production';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockEncode.mockReset().mockImplementation(async (uri) => `${uri}.webp`);
  setSessionTokenSource(async () => 'tok-1');
});
afterEach(() => {
  jest.useRealTimers();
  server.resetHandlers();
  seen.length = 0;
  mockTasks.tasks.length = 0;
  Object.assign(host, {
    target: (type: string, fileId: string) => HttpResponse.json(targetFor(type, fileId)),
    targetHeld: undefined,
    reports: [],
    reportHeld: undefined,
    deleteStatus: 204,
  });
  setSessionTokenSource(null);
});
afterAll(() => server.close());

/** Lets pending requests and promise chains run, until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

/** Lets whatever can run without the clock moving run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

type Outcome<T> = { result: T } | { error: unknown };

function run<T>(job: UploadJob<T>): { outcome: () => Outcome<T> | undefined; done: Promise<Outcome<T>> } {
  let outcome: Outcome<T> | undefined;
  const done = job.uploadAsync().then(
    (result) => (outcome = { result }),
    (error: unknown) => (outcome = { error }),
  );
  return { outcome: () => outcome, done };
}

const task = (index = 0): FakeUploadTask => {
  const found = mockTasks.tasks[index];
  if (!found) throw new Error(`no transfer ${index} was started`);
  return found;
};

const cancelled = { error: expect.any(UploadCancelledError) };

describe('an image or document upload', () => {
  it.each([
    { type: 'images' as UploadType, sent: 'file:///pick/a.jpg.webp', encoded: 1 },
    { type: 'public' as UploadType, sent: 'file:///pick/a.jpg', encoded: 0 },
  ])('$type: asks the file host for a target with the token, then sends $sent there without it', async ({ type, sent, encoded }) => {
    const { done } = run(createUpload('id-1.jpg', 'file:///pick/a.jpg', type, jest.fn()));
    await until(() => mockTasks.tasks.length === 1);
    expect(seen).toEqual([{ request: `POST ${BASE}/${type}/id-1.jpg`, authorization: 'Bearer tok-1' }]);
    expect(mockEncode).toHaveBeenCalledTimes(encoded);
    if (encoded) expect(mockEncode).toHaveBeenCalledWith('file:///pick/a.jpg', 0.9);
    expect(task().options).toMatchObject({
      url: 'https://transfer.example/in',
      method: 'PUT',
      fileUri: sent,
      fieldName: 'upload',
      fields: { ticket: 't-1' },
    });
    task().finish({ status: 201, body: '' });
    await expect(done).resolves.toEqual({
      result: { fileId: 'id-1.jpg', downloadFrom: `https://cdn.example/${type}/id-1.jpg`, checkProcessingStatus: undefined },
    });
  });

  it('puts the file id into the target request as one path segment', async () => {
    const { done } = run(createUpload('x/../../users.jpg', 'file:///a.jpg', 'public', jest.fn()));
    await until(() => mockTasks.tasks.length === 1);
    expect(requests()).toEqual([`POST ${BASE}/public/x%2F..%2F..%2Fusers.jpg`]);
    task().finish();
    await done;
  });

  it('reports 0 of 1 before the job is returned, then each transfer report merged in', async () => {
    const reports: FileProgress[] = [];
    const job = startFileUpload('id-1.pdf', 'file:///a.pdf', 'public', (progress) => reports.push(progress));
    expect(reports).toEqual([{ totalBytesSent: 0, totalBytesExpectedToSend: 1 }]);
    const { done } = run(job);
    await until(() => mockTasks.tasks.length === 1);
    task().progress(400, 1000);
    task().progress(1000, 1000);
    task().finish();
    await done;
    expect(reports).toEqual([
      { totalBytesSent: 0, totalBytesExpectedToSend: 1 },
      { totalBytesSent: 400, totalBytesExpectedToSend: 1000 },
      { totalBytesSent: 1000, totalBytesExpectedToSend: 1000 },
    ]);
  });

  describe('a cancel in each phase', () => {
    const phases: {
      phase: string;
      /** Brings the job to the phase; returns what lets it go on. */
      reach: () => Promise<{ proceed: () => void } | void>;
      requests: string[];
      transfers: number;
    }[] = [
      {
        phase: 're-encoding',
        reach: async () => {
          const encoding = deferred<string>();
          mockEncode.mockReturnValueOnce(encoding.promise);
          return { proceed: () => encoding.resolve('file:///a.webp') };
        },
        requests: [],
        transfers: 0,
      },
      {
        phase: 'asking for the target (the request completes, its reply is dropped)',
        reach: async () => {
          const held = deferred();
          host.targetHeld = held.promise;
          return { proceed: () => held.resolve() };
        },
        requests: [`POST ${BASE}/images/id-1.jpg`],
        transfers: 0,
      },
      {
        phase: 'asking for the target, which then fails (the cancel wins)',
        reach: async () => {
          const held = deferred();
          host.targetHeld = held.promise;
          host.target = () => HttpResponse.json({ message: 'down' }, { status: 503 });
          return { proceed: () => held.resolve() };
        },
        requests: [`POST ${BASE}/images/id-1.jpg`],
        transfers: 0,
      },
      {
        phase: 'transferring (the task is cancelled)',
        reach: async () => {
          await until(() => mockTasks.tasks.length === 1);
        },
        requests: [`POST ${BASE}/images/id-1.jpg`],
        transfers: 1,
      },
    ];

    it.each(phases)('$phase', async ({ reach, requests: expected, transfers }) => {
      const job = createUpload('id-1.jpg', 'file:///a.jpg', 'images', jest.fn());
      const pending = reach();
      const { done } = run(job);
      const gate = await pending;
      await settle();
      await job.cancelRef.cancelAsync();
      gate?.proceed();
      await expect(done).resolves.toEqual(cancelled);
      expect(requests()).toEqual(expected);
      expect(mockTasks.tasks).toHaveLength(transfers);
      if (transfers) expect(task().cancelAsync).toHaveBeenCalledTimes(1);
    });

    it('waiting: sends nothing once run', async () => {
      const job = createUpload('id-1.jpg', 'file:///a.jpg', 'images', jest.fn());
      await job.cancelRef.cancelAsync();
      await expect(run(job).done).resolves.toEqual(cancelled);
      expect(mockEncode).not.toHaveBeenCalled();
      expect(requests()).toEqual([]);
    });

    it('after the transfer has ended, leaves the result standing', async () => {
      const job = createUpload('id-1.jpg', 'file:///a.jpg', 'images', jest.fn());
      const { done } = run(job);
      await until(() => mockTasks.tasks.length === 1);
      task().finish();
      await expect(done).resolves.toMatchObject({ result: { fileId: 'id-1.jpg' } });
      await job.cancelRef.cancelAsync();
      expect(requests()).toEqual([`POST ${BASE}/images/id-1.jpg`]);
    });

    it('when the transfer fails after the cancel, ends as cancelled', async () => {
      const job = createUpload('id-1.pdf', 'file:///a.pdf', 'public', jest.fn());
      const { done } = run(job);
      await until(() => mockTasks.tasks.length === 1);
      task().cancelAsync.mockImplementationOnce(async () => task().fail(new Error('connection reset')));
      await job.cancelRef.cancelAsync();
      await expect(done).resolves.toEqual(cancelled);
    });
  });

  it.each([
    {
      case: 'a refused transfer',
      end: (t: FakeUploadTask) => t.finish({ status: 413, body: 'File too large' }),
      message: 'Upload failed. File too large',
    },
    {
      case: 'a transfer without reply',
      end: (t: FakeUploadTask) => t.fail(new Error('The upload got no reply')),
      message: 'The upload got no reply',
    },
  ])('fails on $case', async ({ end, message }) => {
    const { done } = run(createUpload('id-1.pdf', 'file:///a.pdf', 'public', jest.fn()));
    await until(() => mockTasks.tasks.length === 1);
    end(task());
    const outcome = await done;
    expect(outcome).toEqual({ error: expect.objectContaining({ message }) });
  });

  it.each([
    { case: 'the re-encoding fails', arrange: () => mockEncode.mockRejectedValueOnce(new Error('not an image')), error: 'not an image' },
    {
      case: 'the token cannot be had',
      arrange: () => setSessionTokenSource(async () => Promise.reject(new Error('no token'))),
      error: 'no token',
    },
    { case: 'the target request is refused', arrange: () => (host.target = () => new HttpResponse('nope', { status: 500 })), error: /500/ },
  ])('fails, sending no file, when $case', async ({ arrange, error }) => {
    arrange();
    const { done } = run(createUpload('id-1.jpg', 'file:///a.jpg', 'images', jest.fn()));
    const outcome = await done;
    expect(outcome).toEqual({ error: expect.objectContaining({ message: expect.stringMatching(error) }) });
    expect(mockTasks.tasks).toHaveLength(0);
  });

  describe('an upload target that cannot take the file fails before anything is sent', () => {
    const good = targetFor('videos', 'id-1.mp4');
    const withUploadTo = (uploadTo: object) => ({ ...good, uploadTo: { ...good.uploadTo, ...uploadTo } });
    const withForm = (form: object) => withUploadTo({ form: { ...good.uploadTo.form, ...form } });
    it.each([
      { case: 'no uploadTo', target: { downloadFrom: good.downloadFrom } },
      { case: 'a relative transfer address', target: withUploadTo({ url: '/in' }) },
      { case: 'a transfer address that is no web address', target: withUploadTo({ url: 'javascript:alert(1)' }) },
      { case: 'a GET transfer', target: withUploadTo({ method: 'GET' }) },
      { case: 'no file field name', target: withForm({ fileFieldName: '' }) },
      { case: 'a form field that is not text', target: withForm({ otherFields: { size: 10 } }) },
      { case: 'no download address', target: { ...good, downloadFrom: undefined } },
      { case: 'a video without status address', target: { ...good, checkProcessingStatus: undefined } },
      { case: 'a reply that is no record', target: 'OK' },
    ])('$case', async ({ target }) => {
      host.target = () => HttpResponse.json(target);
      const outcome = await run(startVideoUpload('id-1.mp4', 'file:///a.mp4', jest.fn())).done;
      expect(outcome).toEqual({ error: expect.objectContaining({ message: expect.stringContaining('upload target') }) });
      expect(mockTasks.tasks).toHaveLength(0);
    });

    it('takes a target without form fields as one with none', async () => {
      host.target = () => HttpResponse.json(withForm({ otherFields: undefined }));
      const { done } = run(createUpload('id-1.pdf', 'file:///a.pdf', 'public', jest.fn()));
      await until(() => mockTasks.tasks.length === 1);
      expect(task().options.fields).toEqual({});
      task().finish();
      await done;
    });
  });
});

describe('a video upload', () => {
  const report = (status: string | undefined, percentageComplete?: number, extra: object = {}) => ({
    id: 'job-1',
    ...(status ? { status } : {}),
    ...(percentageComplete === undefined ? {} : { percentageComplete }),
    ...extra,
  });

  /** Starts a video upload and brings it to the end of its transfer. */
  async function transferred(reports: (object | Response)[]) {
    host.reports = reports;
    const progress: VideoProgress[] = [];
    const job = startVideoUpload('id-1.mp4', 'file:///a.mp4', (next) => progress.push(next));
    const running = run(job);
    await until(() => mockTasks.tasks.length === 1);
    task().finish();
    await until(() => statusReads() === 1 || running.outcome() !== undefined);
    return { job, progress, ...running };
  }
  const statusReads = () => requests().filter((request) => request.startsWith('GET')).length;
  const deletes = () => requests().filter((request) => request.startsWith('DELETE'));
  const twoSeconds = async () => {
    await settle();
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
  };

  it('reports the transfer, "SUBMITTED", then each report, reading 2 s after each read has ended', async () => {
    const progress: VideoProgress[] = [];
    host.reports = [
      report('SUBMITTED'),
      report('PROGRESSING', 40),
      report(undefined),
      report('COMPLETE', 100, { warnings: [{ code: 7, count: 1 }] }),
    ];
    const job = startVideoUpload('id-1.mp4', 'file:///a.mp4', (next) => progress.push({ ...next }));
    expect(progress).toEqual([{ totalBytesSent: 0, totalBytesExpectedToSend: 1, status: 'UPLOADING' }]);
    const { done, outcome } = run(job);
    await until(() => mockTasks.tasks.length === 1);
    task().progress(50, 100);
    task().finish();
    await until(() => statusReads() === 1);
    for (const reads of [2, 3, 4]) {
      await settle();
      await jest.advanceTimersByTimeAsync(1999);
      await settle();
      expect(statusReads()).toBe(reads - 1);
      await jest.advanceTimersByTimeAsync(1);
      await until(() => statusReads() === reads);
    }
    await until(() => outcome() !== undefined);
    await expect(done).resolves.toEqual({
      result: {
        fileId: 'id-1.mp4',
        downloadFrom: 'https://cdn.example/videos/id-1.mp4',
        status: 'COMPLETE',
        warnings: [{ code: 7, count: 1 }],
      },
    });
    const bytes = { totalBytesSent: 50, totalBytesExpectedToSend: 100 };
    expect(progress).toEqual([
      { totalBytesSent: 0, totalBytesExpectedToSend: 1, status: 'UPLOADING' },
      { ...bytes, status: 'UPLOADING' },
      { ...bytes, status: 'SUBMITTED' },
      { ...bytes, status: 'SUBMITTED', processingPercentageDone: undefined },
      { ...bytes, status: 'PROGRESSING', processingPercentageDone: 40 },
      // A report without status keeps the watch going and the last status; the percentage goes.
      { ...bytes, status: 'PROGRESSING', processingPercentageDone: undefined },
      { ...bytes, status: 'COMPLETE', processingPercentageDone: 100 },
    ]);
    expect(requests()).toEqual([`POST ${BASE}/videos/id-1.mp4`, ...Array.from({ length: 4 }, () => `GET ${BASE}/videos/id-1.mp4/status`)]);
    expect(seen.every(({ authorization }) => authorization === 'Bearer tok-1')).toBe(true);
  });

  it('cancelled during the transfer, stops it and asks for no processing cancel', async () => {
    const job = startVideoUpload('id-1.mp4', 'file:///a.mp4', jest.fn());
    const { done } = run(job);
    await until(() => mockTasks.tasks.length === 1);
    await job.cancelRef.cancelAsync();
    await expect(done).resolves.toEqual(cancelled);
    expect(task().cancelAsync).toHaveBeenCalledTimes(1);
    expect(requests()).toEqual([`POST ${BASE}/videos/id-1.mp4`]);
  });

  it.each([
    { cancels: 1, next: report('PROGRESSING', 10) },
    { cancels: 2, next: report('COMPLETE', 100) },
  ])('cancelled $cancels time(s) while processing, sends as many DELETEs and reads no more', async ({ cancels, next }) => {
    const { job, done } = await transferred([report('SUBMITTED'), next]);
    for (let i = 0; i < cancels; i += 1) await job.cancelRef.cancelAsync();
    await twoSeconds();
    await expect(done).resolves.toEqual(cancelled);
    expect(deletes()).toEqual(Array.from({ length: cancels }, () => `DELETE ${BASE}/videos/id-1.mp4`));
    expect(statusReads()).toBe(1);
  });

  it.each([
    { case: 'which then answers COMPLETE', answer: report('COMPLETE', 100) },
    { case: 'which then fails', answer: new HttpResponse('gone', { status: 500 }) },
  ])('cancelled while a status read runs, $case, ends as cancelled', async ({ answer }) => {
    const { job, done } = await transferred([report('SUBMITTED')]);
    const held = deferred();
    host.reportHeld = held.promise;
    host.reports = [answer];
    await twoSeconds();
    expect(statusReads()).toBe(2);
    await job.cancelRef.cancelAsync();
    held.resolve();
    await expect(done).resolves.toEqual(cancelled);
    expect(deletes()).toHaveLength(1);
  });

  it('cancelled after COMPLETE, still asks the file host to cancel and keeps the result', async () => {
    const { job, done } = await transferred([report('COMPLETE', 100)]);
    await expect(done).resolves.toMatchObject({ result: { status: 'COMPLETE' } });
    await job.cancelRef.cancelAsync();
    expect(deletes()).toEqual([`DELETE ${BASE}/videos/id-1.mp4`]);
  });

  it('when the processing cancel fails, rejects the cancel and still ends the watch as cancelled', async () => {
    host.deleteStatus = 500;
    const { job, done } = await transferred([report('PROGRESSING', 10), report('PROGRESSING', 20)]);
    await expect(job.cancelRef.cancelAsync()).rejects.toMatchObject({ response: { status: 500 } });
    await twoSeconds();
    await expect(done).resolves.toEqual(cancelled);
    expect(statusReads()).toBe(1);
  });

  it.each([
    { status: 'ERROR', message: 'Video processing failed' },
    { status: 'CANCELED', message: 'Video processing cancelled' },
  ])('ending $status fails with the final report', async ({ status, message }) => {
    const final = report(status, 100, { error: [{ code: 3, message: 'codec' }] });
    const { done } = await transferred([final]);
    const outcome = await done;
    expect(outcome).toEqual({ error: expect.any(UploadAndProcessVideoError) });
    expect(outcome).toMatchObject({ error: { message, status: final } });
  });

  it.each([
    { case: 'a report that does not match', answer: report('PROGRESSING', undefined, { percentageComplete: 'half' }) },
    { case: 'a report without id', answer: { status: 'COMPLETE' } },
    { case: 'an unknown status', answer: report('PAUSED') },
    { case: 'a failed read', answer: new HttpResponse('down', { status: 502 }) },
  ])('fails on $case, without asking the file host to cancel', async ({ answer }) => {
    const { done } = await transferred([answer]);
    const outcome = await done;
    expect(outcome).toEqual({ error: expect.any(Error) });
    expect(outcome).not.toEqual(cancelled);
    await twoSeconds();
    expect(deletes()).toHaveLength(0);
    expect(statusReads()).toBe(1);
  });
});
