/*
 * Checks the order of the media viewer's pages and which uploads count as outside the field. The
 * entry helper stands in for the uploads store: with an address an entry is finished, without one
 * it is still unfinished.
 */
import type { UploadEntry } from '@/uploads';
import { mediaViewerLayout, notInField } from './viewerItems';

const entry = (fileId: string, downloadFrom?: string): UploadEntry => ({
  fileId,
  file: { uri: `file:///${fileId}`, width: 1, height: 1 },
  cancelRef: { current: async () => {} },
  ...(downloadFrom ? { result: { fileId, downloadFrom } } : {}),
});

describe('the media viewer’s pages', () => {
  it('open on the tapped picture: after the video uploads, the field’s pictures, then those still uploading', () => {
    // An edited post's own picture, one of this form's finished uploads, and one still uploading.
    const images = [entry('a', 'https://files/a'), entry('b')];
    // The video takes page 0, so the field's pictures open at 1 + 0 and 1 + 1, and the uploading
    // one at 1 + 2 + 0 = 3.
    const layout = mediaViewerLayout(['https://files/own', 'https://files/a'], images, [entry('v')]);
    expect(layout.videos).toEqual(['file:///v']);
    // The finished upload appears once, by its local file; the post's own picture has no upload
    // and keeps its address.
    expect(layout.images).toEqual(['https://files/own', 'file:///a', 'file:///b']);
    expect([layout.fieldImageIndex(0), layout.fieldImageIndex(1), layout.uploadingImageIndex(0)]).toEqual([1, 2, 3]);
  });

  it('keep a finished upload of a pick still running among the uploading ones until its address joins', () => {
    const finished = entry('a', 'https://files/a');
    expect(notInField([finished, entry('b')], [])).toHaveLength(2);
    expect(notInField([finished, entry('b')], ['https://files/a']).map((upload) => upload.fileId)).toEqual(['b']);
  });
});
