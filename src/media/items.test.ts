/*
 * Covers how media sources become viewer items: choosing a video's rendition, turning mixed
 * sources into playable ones, and ordering videos and images. The inputs mix plain addresses with
 * records, since the helpers take both.
 */
import { PostVideoSchema, type PostVideo } from '@/posts';

import { convertMediaToMediaViewerItems, getSourceUri, pickVideoQuality, videoViewerSources } from './items';

/**
 * Holds two ORIGINAL renditions, so the cases can tell that the first one wins. Parsing throws if
 * the fixture stops matching the post schema.
 */
const video: PostVideo = PostVideoSchema.parse({
  sources: [
    { url: 'https://files.test/v-hd.mp4', quality: 'HD' },
    { url: 'https://files.test/v.webm', quality: 'ORIGINAL' },
    { url: 'https://files.test/v-2.webm', quality: 'ORIGINAL' },
  ],
});

describe('media items', () => {
  it.each([
    ['the first rendition of that quality', video, 'ORIGINAL', 'https://files.test/v.webm'],
    ['another quality', video, 'HD', 'https://files.test/v-hd.mp4'],
    ['a quality the video lacks', video, 'FULL_HD', undefined],
    ['a video without sources', { sources: [] }, 'ORIGINAL', undefined],
    ['no video', undefined, 'ORIGINAL', undefined],
  ] as const)('pickVideoQuality: %s', (_, given, quality, url) => {
    // A missing quality gives undefined, with no fallback to another rendition.
    expect(pickVideoQuality(given, quality)).toBe(url);
  });

  it('takes addresses as they are and post videos by their ORIGINAL rendition, dropping those without', () => {
    const withoutOriginal = { sources: [{ url: 'https://files.test/thumb.png', quality: 'THUMBNAIL' as const }] };
    // Three sources go in and two come out: the one with only a THUMBNAIL has no ORIGINAL and is
    // dropped, while the others keep their order.
    expect(videoViewerSources(['https://files.test/a.webm', withoutOriginal, video])).toEqual([
      { uri: 'https://files.test/a.webm' },
      { uri: 'https://files.test/v.webm' },
    ]);
  });

  it('lists every video, then every image, each source unchanged', () => {
    // Videos lead even though a caller might show images first, so an image's index is offset by
    // the number of videos: "i1" sits at 2 here.
    expect(convertMediaToMediaViewerItems({ videos: [{ uri: 'v1' }, 'v2'], images: ['i1', { uri: 'i2' }] })).toEqual([
      { itemType: 'video', source: { uri: 'v1' } },
      { itemType: 'video', source: 'v2' },
      { itemType: 'image', source: 'i1' },
      { itemType: 'image', source: { uri: 'i2' } },
    ]);
    expect(convertMediaToMediaViewerItems({ videos: [], images: [] })).toEqual([]);
  });

  it.each([
    ['an address', 'https://files.test/a.webp'],
    ['a record', { uri: 'https://files.test/a.webp' }],
  ])('getSourceUri reads %s', (_, source) => {
    expect(getSourceUri(source)).toBe('https://files.test/a.webp');
  });
});
