import { UploadCancelledError, type UploadHandle } from '@/uploads';
import { appendMedia, runMediaPick } from './mediaPick';

/** A handle whose upload answers with the address, or fails with the error; it records its calls. */
function handle(type: 'images' | 'videos', outcome: string | Error, log: string[]): UploadHandle {
  const fileId = typeof outcome === 'string' ? outcome : `${type}-${outcome.name}`;
  return {
    fileId,
    type,
    cancelRef: {
      current: jest.fn(async () => {
        log.push(`cancel ${fileId}`);
      }),
    },
    uploadAsync: jest.fn(async () => {
      log.push(`upload ${fileId}`);
      if (typeof outcome !== 'string') throw outcome;
      return { fileId, downloadFrom: `https://files/${outcome}` };
    }),
  };
}

describe('a media pick', () => {
  it('uploads the pictures first, then the videos, and hands over their addresses in pick order', async () => {
    const log: string[] = [];
    const outcome = await runMediaPick([handle('videos', 'v', log), handle('images', 'a', log), handle('images', 'b', log)]);
    expect(log).toEqual(['upload a', 'upload b', 'upload v']);
    expect(outcome).toEqual({ added: { images: ['https://files/a', 'https://files/b'], videos: ['https://files/v'] } });
  });

  it('after a failed picture ends every other upload of the pick and keeps only the failed one', async () => {
    const log: string[] = [];
    const failure = new Error('network');
    const outcome = await runMediaPick([handle('images', 'a', log), handle('images', failure, log), handle('videos', 'v', log)]);
    expect(outcome).toEqual({ error: failure, added: { images: [], videos: [] } });
    // The video never starts; it and the finished picture leave the store.
    expect(log).toEqual(['upload a', 'upload images-Error', 'cancel a', 'cancel v']);
  });

  it('after a failed video takes the pick’s finished pictures out again', async () => {
    const log: string[] = [];
    const failure = new Error('processing');
    const outcome = await runMediaPick([handle('images', 'a', log), handle('videos', failure, log)]);
    expect(outcome.error).toBe(failure);
    expect(outcome.added).toEqual({ images: [], videos: [] });
    expect(log).toContain('cancel a');
  });

  it('leaves out an upload the user removed meanwhile, without a failure', async () => {
    const log: string[] = [];
    const outcome = await runMediaPick([handle('images', 'a', log), handle('images', new UploadCancelledError(), log)]);
    expect(outcome).toEqual({ added: { images: ['https://files/a'], videos: [] } });
    expect(log.filter((entry) => entry.startsWith('cancel'))).toEqual([]);
  });
});

it('appends a pick to what the field holds when it finishes', () => {
  const current = { images: ['kept', 'added meanwhile'], videos: [] };
  expect(appendMedia(current, { images: ['new'], videos: ['video'] })).toEqual({
    images: ['kept', 'added meanwhile', 'new'],
    videos: ['video'],
  });
});
