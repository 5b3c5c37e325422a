import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { DocumentPickerAsset } from '@/platform/documentPicker';
import type { ImagePickerAsset } from '@/platform/imagePicker';
import { deferred } from '@/testing/deferred';
import {
  FileTooLargeError,
  MaxFilesReachedError,
  UploadCancelledError,
  UploadsProvider,
  useImageUpload,
  useStartDocumentUpload,
  useStartImageUpload,
  useStartVideoUpload,
  useUploads,
  useUploadsStore,
  useUploadStatus,
  type FileProgress,
  type UploadResult,
  type UploadsProviderProps,
  type UploadsStore,
} from '.';

/** A pipeline job the test drives: it reports 0 of 1 at once, as the real ones do. */
interface FakeJob {
  fileId: string;
  uri: string;
  type: string;
  report: (progress: FileProgress) => void;
  outcome: ReturnType<typeof deferred<UploadResult>>;
  cancelAsync: jest.Mock<Promise<void>, []>;
  /** The job's cancel of the moment, as the pipeline swaps it from phase to phase. */
  cancelRef: { cancelAsync: () => Promise<void> };
}
const mockJobs: FakeJob[] = [];
function mockStartJob(fileId: string, uri: string, type: string, report: FakeJob['report']) {
  const cancelAsync = jest.fn(async () => {});
  const job: FakeJob = { fileId, uri, type, report, outcome: deferred<UploadResult>(), cancelAsync, cancelRef: { cancelAsync } };
  mockJobs.push(job);
  report(
    type === 'videos'
      ? ({ totalBytesSent: 0, totalBytesExpectedToSend: 1, status: 'UPLOADING' } as FileProgress)
      : { totalBytesSent: 0, totalBytesExpectedToSend: 1 },
  );
  return { cancelRef: job.cancelRef, uploadAsync: () => job.outcome.promise };
}
jest.mock('./fileUpload', () => ({
  startFileUpload: (fileId: string, uri: string, type: string, report: FakeJob['report']) => mockStartJob(fileId, uri, type, report),
}));
jest.mock('./videoUpload', () => ({
  startVideoUpload: (fileId: string, uri: string, report: FakeJob['report']) => mockStartJob(fileId, uri, 'videos', report),
}));

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  mockJobs.length = 0;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const image = (fileSize?: number, fileName = 'a.jpg'): ImagePickerAsset => ({
  uri: `blob:${fileName}`,
  width: 4,
  height: 3,
  type: 'image',
  fileName,
  fileSize,
});
const video = (fileSize?: number): ImagePickerAsset => ({
  uri: 'blob:v.webm',
  width: 4,
  height: 3,
  type: 'video',
  fileName: 'v.webm',
  fileSize,
});
const pdf = (size?: number): DocumentPickerAsset => ({ uri: 'blob:d.pdf', name: 'd.pdf', size });

/** Runs the callback inside act and hands back what it returned. */
function within<T>(callback: () => T): T {
  let value!: T;
  act(() => {
    value = callback();
  });
  return value;
}

/** The store and the three starts of one provider. */
function renderStore(props: Omit<UploadsProviderProps, 'children'> = { maxImageCount: 2, maxVideoCount: 1, maxDocumentCount: 1 }) {
  const wrapper = ({ children }: { children: ReactNode }) => <UploadsProvider {...props}>{children}</UploadsProvider>;
  return renderHook(
    () => ({
      store: useUploadsStore(),
      image: useStartImageUpload(),
      video: useStartVideoUpload(),
      document: useStartDocumentUpload(),
      status: useUploadStatus(),
    }),
    { wrapper },
  );
}

describe('the start accessors', () => {
  it.each([
    { kind: 'an image', start: 'image', file: image(5_000_000) },
    { kind: 'an image without a size', start: 'image', file: image(undefined) },
    { kind: 'a video', start: 'video', file: video(1_000_000_000) },
    { kind: 'a document', start: 'document', file: pdf(5_000_000) },
    { kind: 'a document without a size', start: 'document', file: pdf(undefined) },
  ] as const)('admit a $kind at the size limit and make it pending at once', ({ start, file }) => {
    const { result } = renderStore();
    const handle = within(() =>
      start === 'document'
        ? result.current.document.startUpload(file as DocumentPickerAsset, 'public')
        : result.current[start].startUpload(file as ImagePickerAsset),
    );
    const list = `${start}Uploads` as const;
    expect(result.current.store.getState()[list]).toEqual([
      {
        fileId: handle.fileId,
        file,
        progress: expect.objectContaining({ totalBytesSent: 0, totalBytesExpectedToSend: 1 }),
        cancelRef: handle.cancelRef,
      },
    ]);
    expect(handle.type).toBe({ image: 'images', video: 'videos', document: 'public' }[start]);
    expect(result.current.status.isUploading).toBe(true);
    expect(result.current[start].remainingCapacity).toBe(start === 'image' ? 1 : 0);
  });

  it.each([
    {
      case: 'an image one byte over',
      admitted: [],
      refused: (r: Starts) => r.image.startUpload(image(5_000_001)),
      error: FileTooLargeError,
      message: 'Image is too large',
    },
    {
      case: 'a video one byte over',
      admitted: [],
      refused: (r: Starts) => r.video.startUpload(video(1_000_000_001)),
      error: FileTooLargeError,
      message: 'Video is too large',
    },
    {
      case: 'a document one byte over',
      admitted: [],
      refused: (r: Starts) => r.document.startUpload(pdf(5_000_001), 'public'),
      error: FileTooLargeError,
      message: 'Document is too large',
    },
    {
      case: 'a third image',
      admitted: [(r: Starts) => r.image.startUpload(image(1)), (r: Starts) => r.image.startUpload(image(1))],
      refused: (r: Starts) => r.image.startUpload(image(1)),
      error: MaxFilesReachedError,
      message: 'Too many images selected',
    },
    {
      case: 'a second video that is also too large (the count goes first)',
      admitted: [(r: Starts) => r.video.startUpload(video(1))],
      refused: (r: Starts) => r.video.startUpload(video(2_000_000_000)),
      error: MaxFilesReachedError,
      message: 'Too many videos selected',
    },
    {
      case: 'a second document',
      admitted: [(r: Starts) => r.document.startUpload(pdf(1), 'public')],
      refused: (r: Starts) => r.document.startUpload(pdf(1), 'public'),
      error: MaxFilesReachedError,
      message: 'Too many documents selected',
    },
  ])('refuse $case at once, leaving the store as it was', ({ admitted, refused, error, message }) => {
    const { result } = renderStore();
    act(() => admitted.forEach((start) => start(result.current)));
    const before = result.current.store.getState();
    const jobs = mockJobs.length;
    expect(() => refused(result.current)).toThrow(error);
    expect(() => refused(result.current)).toThrow(message);
    expect(result.current.store.getState()).toBe(before);
    expect(mockJobs).toHaveLength(jobs);
  });

  it('refuse everything in a provider without counts', () => {
    const { result } = renderStore({});
    expect(() => result.current.image.startUpload(image(1))).toThrow(MaxFilesReachedError);
    expect(() => result.current.video.startUpload(video(1))).toThrow(MaxFilesReachedError);
    expect(() => result.current.document.startUpload(pdf(1), 'public')).toThrow(MaxFilesReachedError);
    expect(
      result.current.image.remainingCapacity + result.current.video.remainingCapacity + result.current.document.remainingCapacity,
    ).toBe(0);
  });

  it('count finished and failed entries; removing one frees its slot', async () => {
    const { result } = renderStore({ maxImageCount: 2 });
    const [done, failed] = within(() => [result.current.image.startUpload(image(1)), result.current.image.startUpload(image(1))]);
    mockJobs[0]?.outcome.resolve({ fileId: done!.fileId, downloadFrom: 'https://cdn.example/a' });
    mockJobs[1]?.outcome.reject(new Error('Upload failed. disk full'));
    await act(async () => {
      await done!.uploadAsync();
      await failed!.uploadAsync().catch(() => {});
    });
    expect(() => result.current.image.startUpload(image(1))).toThrow(MaxFilesReachedError);
    await act(() => failed!.cancelRef.current());
    expect(result.current.image.remainingCapacity).toBe(1);
    expect(() => act(() => void result.current.image.startUpload(image(1)))).not.toThrow();
  });

  it('keep entries when a count is lowered below them, and refuse further starts', () => {
    const props = { maxImageCount: 2 };
    const wrapper = ({ children }: { children: ReactNode }) => <UploadsProvider {...props}>{children}</UploadsProvider>;
    const { result, rerender } = renderHook(() => ({ store: useUploadsStore(), image: useStartImageUpload() }), { wrapper });
    within(() => [image(1), image(1)].forEach((file) => result.current.image.startUpload(file)));
    props.maxImageCount = 1;
    rerender({});
    expect(result.current.store.getState()).toMatchObject({ maxImageCount: 1, maxVideoCount: 0, maxDocumentCount: 0 });
    expect(result.current.store.getState().imageUploads).toHaveLength(2);
    expect(result.current.image.remainingCapacity).toBe(0);
    expect(() => result.current.image.startUpload(image(1))).toThrow(MaxFilesReachedError);
  });
});

type Starts = Omit<ReturnType<typeof renderStore>['result']['current'], 'store' | 'status'>;

describe('an upload handle', () => {
  it('records the result in its entry alone and resolves with it', async () => {
    const { result } = renderStore();
    const [first, second] = within(() => [result.current.image.startUpload(image(1)), result.current.image.startUpload(image(1))]);
    const untouched = result.current.store.getState().imageUploads[1];
    const uploaded = { fileId: first!.fileId, downloadFrom: 'https://cdn.example/a' };
    mockJobs[0]?.outcome.resolve(uploaded);
    await act(async () => {
      await expect(first!.uploadAsync()).resolves.toBe(uploaded);
    });
    const [entry, other] = result.current.store.getState().imageUploads;
    expect(entry).toMatchObject({ fileId: first!.fileId, result: uploaded });
    expect(entry).not.toHaveProperty('error');
    expect(other).toBe(untouched);
    expect(second!.fileId).not.toBe(first!.fileId);
    expect(result.current.status).toEqual({ isUploading: true, isError: false, isSuccess: true });
  });

  it('records a failure, logs it and passes it on', async () => {
    const { result } = renderStore();
    const handle = within(() => result.current.document.startUpload(pdf(1), 'public'));
    const failure = new Error('Upload failed. disk full');
    mockJobs[0]?.outcome.reject(failure);
    await act(async () => {
      await expect(handle.uploadAsync()).rejects.toBe(failure);
    });
    expect(result.current.store.getState().documentUploads[0]).toMatchObject({ error: failure });
    expect(consoleError).toHaveBeenCalledWith('Upload failed. Updating store', failure);
    expect(result.current.status).toEqual({ isUploading: false, isError: true, isSuccess: false });
  });

  it('passes a cancel on without touching the store or the log', async () => {
    const { result } = renderStore();
    const handle = within(() => result.current.video.startUpload(video(1)));
    const before = result.current.store.getState();
    mockJobs[0]?.outcome.reject(new UploadCancelledError());
    await act(async () => {
      await expect(handle.uploadAsync()).rejects.toBeInstanceOf(UploadCancelledError);
    });
    expect(result.current.store.getState()).toBe(before);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('ends with the cancel once its entry is gone, while the job itself has not noticed yet', async () => {
    const { result } = renderStore();
    const handle = within(() => result.current.video.startUpload(video(1)));
    const ended = handle.uploadAsync();
    let outcome: unknown;
    ended.catch((error: unknown) => {
      outcome = error;
    });
    await act(() => handle.cancelRef.current());
    expect(result.current.store.getState().videoUploads).toEqual([]);
    expect(outcome).toBeInstanceOf(UploadCancelledError);
    // The job's own end comes later and changes nothing.
    await act(async () => mockJobs[0]?.outcome.reject(new UploadCancelledError()));
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('puts each progress report into its own entry, leaving the others as they were', () => {
    const { result } = renderStore();
    within(() => [image(1), image(1)].forEach((file) => result.current.image.startUpload(file)));
    const { imageUploads: before, videoUploads } = result.current.store.getState();
    act(() => mockJobs[1]?.report({ totalBytesSent: 5, totalBytesExpectedToSend: 10 }));
    const { imageUploads: after } = result.current.store.getState();
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toEqual({ ...before[1], progress: { totalBytesSent: 5, totalBytesExpectedToSend: 10 } });
    expect(result.current.store.getState().videoUploads).toBe(videoUploads);
  });

  it('cancels the job’s cancel of the moment, then removes the entry; a failed cancel keeps it and rejects', async () => {
    const { result } = renderStore();
    const [kept, removed] = within(() => [result.current.image.startUpload(image(1)), result.current.image.startUpload(image(1))]);
    mockJobs[0]?.cancelAsync.mockRejectedValueOnce(new Error('The file host did not answer'));
    const processingCancel = jest.fn(async () => {});
    mockJobs[1]!.cancelRef.cancelAsync = processingCancel;
    await act(async () => {
      await expect(kept!.cancelRef.current()).rejects.toThrow('The file host did not answer');
      await removed!.cancelRef.current();
    });
    expect(mockJobs.map((job) => job.cancelAsync.mock.calls.length)).toEqual([1, 0]);
    expect(processingCancel).toHaveBeenCalledTimes(1);
    expect(result.current.store.getState().imageUploads.map((entry) => entry.fileId)).toEqual([kept!.fileId]);
    // A report for a removed entry changes nothing.
    const state = result.current.store.getState();
    act(() => mockJobs[1]?.report({ totalBytesSent: 1, totalBytesExpectedToSend: 1 }));
    expect(result.current.store.getState()).toBe(state);
  });
});

describe('the provider', () => {
  it('cancels only the pending uploads at unmount, and warns of a failed cancel', async () => {
    const { result, unmount } = renderStore({ maxImageCount: 3, maxVideoCount: 1, maxDocumentCount: 1 });
    const handles = within(() => [
      result.current.image.startUpload(image(1)),
      result.current.image.startUpload(image(1)),
      result.current.image.startUpload(image(1)),
      result.current.video.startUpload(video(1)),
      result.current.document.startUpload(pdf(1), 'public'),
    ]);
    mockJobs[0]?.outcome.resolve({ fileId: handles[0]!.fileId, downloadFrom: 'https://cdn.example/a' });
    mockJobs[1]?.outcome.reject(new Error('Upload failed. '));
    await act(async () => {
      await handles[0]!.uploadAsync();
      await handles[1]!.uploadAsync().catch(() => {});
    });
    const refused = new Error('The file host did not answer');
    mockJobs[3]?.cancelAsync.mockRejectedValueOnce(refused);
    unmount();
    await act(async () => {});
    expect(mockJobs.map((job) => job.cancelAsync.mock.calls.length)).toEqual([0, 0, 1, 1, 1]);
    expect(consoleWarn).toHaveBeenCalledWith('Cancelling an upload failed', refused);
  });

  it.each<[string, () => unknown]>([
    ['useUploadsStore', () => useUploadsStore()],
    ['useUploads', () => useUploads((state) => state.imageUploads)],
    ['useStartImageUpload', () => useStartImageUpload()],
    ['useUploadStatus', () => useUploadStatus()],
    ['useImageUpload', () => useImageUpload('a.jpg')],
  ])('%s fails outside a provider', (_, hook) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow('Missing UploadProvider');
  });

  it('redraws a tile only for its own entry', () => {
    const draws: Record<string, number> = {};
    function Tile({ fileId }: { fileId: string }) {
      const entry = useImageUpload(fileId);
      draws[fileId] = (draws[fileId] ?? 0) + 1;
      return <Text>{`${fileId}:${entry?.progress?.totalBytesSent ?? '-'}:${entry?.isPending}`}</Text>;
    }
    function Status() {
      const { isUploading } = useUploadStatus();
      draws.status = (draws.status ?? 0) + 1;
      return <Text>{`uploading:${isUploading}`}</Text>;
    }
    let store!: UploadsStore;
    function Capture() {
      store = useUploadsStore();
      return null;
    }
    const { rerender } = render(
      <UploadsProvider maxImageCount={2}>
        <Capture />
      </UploadsProvider>,
    );
    const ids = within(() => [image(1), image(1)].map((file) => setupFor(store, file)));
    rerender(
      <UploadsProvider maxImageCount={2}>
        <Capture />
        <Status />
        {ids.map((id) => (
          <Tile key={id} fileId={id} />
        ))}
      </UploadsProvider>,
    );
    const before = { ...draws };
    act(() => mockJobs[0]?.report({ totalBytesSent: 7, totalBytesExpectedToSend: 9 }));
    expect(screen.getByText(`${ids[0]}:7:true`)).toBeOnTheScreen();
    expect(draws[ids[0]!]).toBe((before[ids[0]!] ?? 0) + 1);
    expect(draws[ids[1]!]).toBe(before[ids[1]!]);
    expect(draws.status).toBe(before.status);
  });
});

/** Starts an image upload straight through the store, as a form's own code may. */
function setupFor(store: UploadsStore, file: ImagePickerAsset): string {
  return jest.requireActual<typeof import('.')>('.').setupStoreUpload(store, 'images', file).fileId;
}
