import { File } from 'expo-file-system';
import { deferred } from '@/testing/deferred';
import { createUploadTask } from './fileUpload.native';

/** expo-file-system's upload task: its upload runs until the test ends it; its cancel rejects the upload. */
const mockNative = {
  reply: deferred<{ status: number; body: string; headers: Record<string, string> }>(),
  createUploadTask: jest.fn(),
  cancel: jest.fn(),
  release: jest.fn(),
};
jest.mock('expo-file-system', () => ({
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  File: jest.fn(() => ({ createUploadTask: mockNative.createUploadTask })),
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockNative.reply = deferred();
  mockNative.cancel.mockImplementation(() => mockNative.reply.reject(new Error('Upload was cancelled')));
  mockNative.createUploadTask.mockImplementation(() => ({
    uploadAsync: () => mockNative.reply.promise,
    cancel: mockNative.cancel,
    release: mockNative.release,
  }));
});

const start = (onProgress = jest.fn()) =>
  createUploadTask({
    url: 'https://transfer.example/in',
    method: 'POST',
    fileUri: 'file:///cache/a.webp',
    fieldName: 'upload',
    fields: { ticket: 't-1' },
    onProgress,
  });

describe('the phone upload task', () => {
  it('sends the file as a multipart form and reports bytes in the app’s terms', async () => {
    const onProgress = jest.fn();
    const upload = start(onProgress).uploadAsync();
    expect(File).toHaveBeenCalledWith('file:///cache/a.webp');
    const [url, nativeOptions] = mockNative.createUploadTask.mock.calls[0] as [string, Record<string, unknown>];
    expect(url).toBe('https://transfer.example/in');
    expect(nativeOptions).toMatchObject({ httpMethod: 'POST', uploadType: 1, fieldName: 'upload', parameters: { ticket: 't-1' } });
    expect(nativeOptions).not.toHaveProperty('headers');
    (nativeOptions.onProgress as (data: object) => void)({ bytesSent: 10, totalBytes: 40 });
    expect(onProgress).toHaveBeenCalledWith({ totalBytesSent: 10, totalBytesExpectedToSend: 40 });
    mockNative.reply.resolve({ status: 500, body: 'disk full', headers: {} });
    await expect(upload).resolves.toEqual({ status: 500, body: 'disk full' });
    expect(mockNative.release).toHaveBeenCalledTimes(1);
  });

  it('ends with nothing when cancelled, though the platform rejects', async () => {
    const task = start();
    const upload = task.uploadAsync();
    await task.cancelAsync();
    await expect(upload).resolves.toBeUndefined();
  });

  it('fails when the upload fails uncancelled', async () => {
    const upload = start().uploadAsync();
    mockNative.reply.reject(new Error('The network connection was lost'));
    await expect(upload).rejects.toThrow('The network connection was lost');
  });
});
