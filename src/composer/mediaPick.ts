import { UploadCancelledError, type UploadHandle } from '@/uploads';
import type { MediaValue } from './schemas';

export interface MediaPickOutcome {
  /** The first failure of the pick; a removal by the user is none. */
  error?: unknown;
  /** The addresses to append, by kind; empty after a failure. */
  added: MediaValue;
}

type Settled = { handle: UploadHandle; address?: string; error?: unknown };

async function uploadAll(handles: readonly UploadHandle[]): Promise<Settled[]> {
  return Promise.all(
    handles.map((handle) =>
      handle.uploadAsync().then(
        (result) => ({ handle, address: result.downloadFrom }),
        (error: unknown) => ({ handle, error }),
      ),
    ),
  );
}

const failureOf = (settled: readonly Settled[]) =>
  settled.find((entry) => entry.error !== undefined && !(entry.error instanceof UploadCancelledError));

/** Takes the uploads out of the store; a finished upload's cancel only removes its entry. */
async function withdraw(handles: readonly UploadHandle[]): Promise<void> {
  await Promise.all(handles.map((handle) => handle.cancelRef.current().catch(() => undefined)));
}

/**
 * Runs one pick's uploads: its pictures together, then its videos together. When one fails, every other
 * upload of the pick ends and leaves the store, so nothing unsent looks attached; the failed ones stay
 * to show their failure. An upload the user removed meanwhile is simply left out.
 */
export async function runMediaPick(handles: readonly UploadHandle[]): Promise<MediaPickOutcome> {
  const images = handles.filter((handle) => handle.type === 'images');
  const videos = handles.filter((handle) => handle.type === 'videos');
  const none: MediaValue = { images: [], videos: [] };

  const imageResults = await uploadAll(images);
  const imageFailure = failureOf(imageResults);
  if (imageFailure) {
    await withdraw([...imageResults.filter((entry) => entry.address !== undefined).map((entry) => entry.handle), ...videos]);
    return { error: imageFailure.error, added: none };
  }
  const videoResults = await uploadAll(videos);
  const videoFailure = failureOf(videoResults);
  const results = [...imageResults, ...videoResults];
  if (videoFailure) {
    await withdraw(results.filter((entry) => entry.address !== undefined).map((entry) => entry.handle));
    return { error: videoFailure.error, added: none };
  }
  const addresses = (settled: readonly Settled[]) => settled.flatMap((entry) => (entry.address === undefined ? [] : [entry.address]));
  return { added: { images: addresses(imageResults), videos: addresses(videoResults) } };
}

/** The field's media at this moment followed by the pick's. */
export const appendMedia = (current: MediaValue, added: MediaValue): MediaValue => ({
  images: [...current.images, ...added.images],
  videos: [...current.videos, ...added.videos],
});
