import { appConfig } from '@/config';
import { createUploadTask } from './fileUpload.web';
import type { UploadTaskOptions } from './types';

/** The parts of XMLHttpRequest the task uses; the test plays the reply. */
class FakeXhr {
  static sent: FakeXhr[] = [];
  method = '';
  url = '';
  withCredentials = false;
  timeout = 0;
  headers: string[] = [];
  body: FormData | undefined;
  status = 0;
  responseText = '';
  upload: { onprogress: ((event: { loaded: number; total: number }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  abort = jest.fn(() => this.onabort?.());

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string) {
    this.headers.push(name);
  }
  send(body: FormData) {
    this.body = body;
    FakeXhr.sent.push(this);
  }
  respond(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

/** The form's parts in order (the test runtime's FormData is iterable; React Native's types do not say so). */
const partsOf = (form: FormData | undefined): [string, unknown][] => [...((form ?? []) as unknown as Iterable<[string, unknown]>)];

const picked = new Blob(['RIFF....WEBP'], { type: 'image/webp' });
const realFetch = globalThis.fetch;
const fakeFetch = jest.fn(async (_uri: string) => ({ blob: async () => picked }));

beforeEach(() => {
  FakeXhr.sent = [];
  fakeFetch.mockClear();
  Object.assign(globalThis, { XMLHttpRequest: FakeXhr, fetch: fakeFetch });
});
afterAll(() => Object.assign(globalThis, { XMLHttpRequest: undefined, fetch: realFetch }));

const options = (overrides: Partial<UploadTaskOptions> = {}): UploadTaskOptions => ({
  url: 'https://transfer.example/in',
  method: 'PUT',
  fileUri: 'blob:https://app.example/7f1c',
  fieldName: 'upload',
  fields: { ticket: 't-1', key: 'images/a.jpg' },
  ...overrides,
});

async function sending(): Promise<FakeXhr> {
  for (let i = 0; i < 20 && FakeXhr.sent.length === 0; i += 1) await Promise.resolve();
  const xhr = FakeXhr.sent[0];
  if (!xhr) throw new Error('nothing was sent');
  return xhr;
}

describe('the browser upload task', () => {
  it.each([
    { status: 201, body: '{"ok":true}' },
    { status: 413, body: 'File too large' },
  ])('sends the fields, then the file, and ends with the reply $status', async ({ status, body }) => {
    const onProgress = jest.fn();
    const upload = createUploadTask(options({ onProgress })).uploadAsync();
    const xhr = await sending();
    expect(fakeFetch).toHaveBeenCalledWith('blob:https://app.example/7f1c');
    expect(xhr).toMatchObject({ method: 'PUT', url: 'https://transfer.example/in', withCredentials: false, headers: [] });
    expect(xhr.timeout).toBe(appConfig().uploadTimeoutMs);
    const parts = partsOf(xhr.body);
    expect(parts.map(([name]) => name)).toEqual(['ticket', 'key', 'upload']);
    expect(parts.slice(0, 2).map(([, value]) => value)).toEqual(['t-1', 'images/a.jpg']);
    expect(parts[2]?.[1]).toMatchObject({ size: picked.size, type: 'image/webp' });
    xhr.upload.onprogress?.({ loaded: 512, total: 2048 });
    expect(onProgress).toHaveBeenCalledWith({ totalBytesSent: 512, totalBytesExpectedToSend: 2048 });
    xhr.respond(status, body);
    await expect(upload).resolves.toEqual({ status, body });
  });

  it('reads data: files too', async () => {
    const upload = createUploadTask(options({ fileUri: 'data:image/png;base64,iVBORw0KGgo=' })).uploadAsync();
    (await sending()).respond(200, '');
    await expect(upload).resolves.toEqual({ status: 200, body: '' });
  });

  it('ends with nothing when cancelled during the transfer', async () => {
    const task = createUploadTask(options());
    const upload = task.uploadAsync();
    const xhr = await sending();
    await task.cancelAsync();
    expect(xhr.abort).toHaveBeenCalledTimes(1);
    await expect(upload).resolves.toBeUndefined();
  });

  it('ends with nothing, sending nothing, when cancelled while the file is read', async () => {
    const task = createUploadTask(options());
    const upload = task.uploadAsync();
    await task.cancelAsync();
    await expect(upload).resolves.toBeUndefined();
    expect(FakeXhr.sent).toHaveLength(0);
  });

  it.each([
    { case: 'no reply', end: (xhr: FakeXhr) => xhr.onerror?.(), message: 'The upload got no reply' },
    { case: 'no reply in time', end: (xhr: FakeXhr) => xhr.ontimeout?.(), message: 'The upload got no reply in time' },
  ])('fails with $case', async ({ end, message }) => {
    const upload = createUploadTask(options()).uploadAsync();
    end(await sending());
    await expect(upload).rejects.toThrow(message);
  });

  it.each(['https://elsewhere.example/photo.jpg', 'file:///etc/passwd'])('refuses to read %s', async (fileUri) => {
    await expect(createUploadTask(options({ fileUri })).uploadAsync()).rejects.toThrow('Only a picked file can be uploaded');
    expect(fakeFetch).not.toHaveBeenCalled();
  });
});
