import type { ImagePickerAsset } from '@/platform/imagePicker';
import { UploadCancelledError, useUploadsStore, type UploadHandle, type UploadsStore } from '@/uploads';
import { deferred } from './deferred';

/** One picked picture of the fake picker, uploading until the test ends it. */
export interface FakePickedUpload {
  fileId: string;
  succeed(downloadFrom?: string): Promise<void>;
  fail(error?: Error): Promise<void>;
}

/**
 * Stands in for `useMediaPickAndUpload` over the real upload store of the form: each pick the test queues
 * adds its pictures to the store as pending uploads, which the test finishes, fails or cancels.
 */
export function createFakeMediaPicker() {
  const queued: ImagePickerAsset[][] = [];
  const picked: FakePickedUpload[] = [];
  let count = 0;

  function start(store: UploadsStore, file: ImagePickerAsset): UploadHandle {
    count += 1;
    const fileId = `picked-${count}.webp`;
    const outcome = deferred<{ fileId: string; downloadFrom: string }>();
    const remove = () => store.setState((state) => ({ imageUploads: state.imageUploads.filter((entry) => entry.fileId !== fileId) }));
    const cancelRef = {
      current: async () => {
        outcome.reject(new UploadCancelledError());
        remove();
      },
    };
    store.setState((state) => ({ imageUploads: [...state.imageUploads, { fileId, file, cancelRef }] }));
    const settle = (changes: object) =>
      store.setState((state) => ({
        imageUploads: state.imageUploads.map((entry) => (entry.fileId === fileId ? { ...entry, ...changes } : entry)),
      }));
    picked.push({
      fileId,
      succeed: async (downloadFrom = `https://files.example/images/${fileId}`) => {
        settle({ result: { fileId, downloadFrom } });
        outcome.resolve({ fileId, downloadFrom });
        await Promise.resolve();
      },
      fail: async (error = new Error('transfer failed')) => {
        settle({ error });
        outcome.reject(error);
        await Promise.resolve();
      },
    });
    // The handle's upload is awaited by the form; a rejection nobody awaits must not fail the test.
    outcome.promise.catch(() => undefined);
    return { fileId, type: 'images', cancelRef, uploadAsync: () => outcome.promise };
  }

  function useFakeMediaPickAndUpload() {
    const store = useUploadsStore();
    return {
      disabled: false,
      pick: async () => (queued.shift() ?? []).map((file) => start(store, file)),
    };
  }

  const picture = (name: string): ImagePickerAsset => ({
    uri: `blob:${name}`,
    width: 4,
    height: 3,
    type: 'image',
    fileName: `${name}.jpg`,
    fileSize: 100,
  });

  return {
    useFakeMediaPickAndUpload,
    picked,
    /** Forgets the picks, and numbers pictures from 1 again. */
    reset() {
      queued.length = 0;
      picked.length = 0;
      count = 0;
    },
    /** The next pick chooses these pictures; none queued is a cancelled picker. */
    queuePick: (...names: string[]) => queued.push(names.map(picture)),
  };
}
