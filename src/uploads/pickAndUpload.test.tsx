import { act, renderHook } from '@testing-library/react-native';
import { t } from 'i18next';
import type { ReactNode } from 'react';
import { switchLanguage } from '@/i18n/instance';
import { getDocumentAsync, type DocumentPickerAsset } from '@/platform/documentPicker';
import { launchImageLibraryAsync, type ImagePickerAsset, type ImagePickerOptions } from '@/platform/imagePicker';
import { randomId } from '@/platform/randomId';
import { initTestI18n } from '@/testing/i18n';
import { useSnackbarsStore } from '@/ui/snackbar';
import {
  setupStoreUpload,
  useDocumentsPickAndUpload,
  useMediaPickAndUpload,
  UploadsProvider,
  useUploadsStore,
  type MediaPickAndUploadOptions,
  type UploadsProviderProps,
} from '.';

jest.mock('@/platform/imagePicker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/platform/documentPicker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@/platform/randomId', () => {
  let next = 0;
  return { randomId: jest.fn(() => `id-${(next += 1)}`) };
});
const mediaLibrary = jest.mocked(launchImageLibraryAsync);
const documentPicker = jest.mocked(getDocumentAsync);

initTestI18n();

beforeEach(() => {
  mediaLibrary.mockReset();
  documentPicker.mockReset();
  useSnackbarsStore.setState({ snackbars: [] });
});

const SUPPORT = { maxImageCount: 8 };
const COMPOSER = { maxImageCount: 10, maxVideoCount: 1, maxDocumentCount: 1 };

const image = (overrides: Partial<ImagePickerAsset> = {}): ImagePickerAsset => ({
  uri: 'blob:a',
  width: 4,
  height: 3,
  type: 'image',
  fileName: 'a.jpg',
  fileSize: 1000,
  ...overrides,
});
const video = (fileSize = 1000): ImagePickerAsset => ({ uri: 'blob:v', width: 4, height: 3, type: 'video', fileName: 'v.webm', fileSize });
const pdf = (name: string, size = 1000): DocumentPickerAsset => ({ uri: `blob:${name}`, name, size });
const times = <T,>(count: number, make: () => T): T[] => Array.from({ length: count }, make);

const snackbarTexts = () => useSnackbarsStore.getState().snackbars.map((entry) => entry.props.children);

function renderPickers(provider: Omit<UploadsProviderProps, 'children'>, media: MediaPickAndUploadOptions = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => <UploadsProvider {...provider}>{children}</UploadsProvider>;
  return renderHook(() => ({ store: useUploadsStore(), media: useMediaPickAndUpload(media), documents: useDocumentsPickAndUpload() }), {
    wrapper,
  });
}

describe('the media picker', () => {
  it.each<{
    case: string;
    provider: Omit<UploadsProviderProps, 'children'>;
    media?: MediaPickAndUploadOptions;
    before?: number;
    opened: ImagePickerOptions;
  }>([
    {
      case: 'support',
      provider: SUPPORT,
      opened: { selectionLimit: 8, allowsMultipleSelection: true, mediaTypes: ['images', 'livePhotos'] },
    },
    {
      case: 'composer',
      provider: COMPOSER,
      opened: { selectionLimit: 11, allowsMultipleSelection: true, mediaTypes: ['images', 'livePhotos', 'videos'] },
    },
    {
      case: 'composer with ten images in the store',
      provider: COMPOSER,
      before: 10,
      opened: { selectionLimit: 1, allowsMultipleSelection: false, mediaTypes: 'videos' },
    },
    {
      case: 'a comment',
      provider: { maxImageCount: 1 },
      opened: { selectionLimit: 1, allowsMultipleSelection: false, mediaTypes: ['images', 'livePhotos'] },
    },
    {
      case: 'composer whose field holds 3 images and a video (the store’s entries do not count)',
      provider: COMPOSER,
      media: { originalNoOfImages: 3, originalNoOfVideos: 1 },
      before: 9,
      opened: { selectionLimit: 7, allowsMultipleSelection: true, mediaTypes: ['images', 'livePhotos'] },
    },
    {
      case: 'the caller’s options, under the three that always win',
      provider: SUPPORT,
      media: { options: { quality: 0.5, selectionLimit: 99, allowsMultipleSelection: false, mediaTypes: 'videos' } },
      opened: { quality: 0.5, selectionLimit: 8, allowsMultipleSelection: true, mediaTypes: ['images', 'livePhotos'] },
    },
  ])('opens for $case', async ({ provider, media, before = 0, opened }) => {
    const { result } = renderPickers(provider, media);
    mediaLibrary.mockResolvedValueOnce({ canceled: false, assets: times(before, () => image()) });
    if (before > 0) await act(() => result.current.media.pick());
    mediaLibrary.mockResolvedValueOnce({ canceled: true, assets: null });
    await act(async () => {
      await expect(result.current.media.pick()).resolves.toEqual([]);
    });
    expect(mediaLibrary).toHaveBeenLastCalledWith(opened);
  });

  it.each([
    ['a provider without counts', {}, {}],
    ['a field already holding all the media', COMPOSER, { originalNoOfImages: 10, originalNoOfVideos: 1 }],
  ])('resolves with nothing, without opening, for %s', async (_, provider, media) => {
    const { result } = renderPickers(provider, media);
    await act(async () => {
      await expect(result.current.media.pick()).resolves.toEqual([]);
    });
    expect(mediaLibrary).not.toHaveBeenCalled();
  });

  it.each([
    {
      case: 'nine images for eight slots',
      provider: SUPPORT,
      assets: times(9, () => image()),
      types: times(8, () => 'images'),
      text: 'Up to 8 images can be selected',
    },
    {
      case: 'some too large and one over the count',
      provider: { maxImageCount: 2 },
      assets: [image({ fileSize: 5_000_001 }), image(), image(), image()],
      types: ['images', 'images'],
      text: 'Up to 2 images can be selected',
    },
    {
      case: 'all too large',
      provider: SUPPORT,
      assets: [image({ fileSize: 5_000_001 }), image({ fileSize: 6_000_000 })],
      types: [],
      text: 'Some files were too large and have been removed',
    },
    {
      case: 'a file at the limit and one without a size',
      provider: SUPPORT,
      assets: [image({ fileSize: 5_000_000 }), image({ fileSize: undefined })],
      types: ['images', 'images'],
      text: undefined,
    },
    {
      case: 'an asset without a kind',
      provider: SUPPORT,
      assets: [image({ type: null }), image({ type: undefined }), image()],
      types: ['images'],
      text: undefined,
    },
    {
      case: 'two videos for the composer',
      provider: COMPOSER,
      assets: [video(), video(), image()],
      types: ['videos', 'images'],
      text: 'Up to 1 video and 10 images can be selected',
    },
    {
      case: 'two videos for a video-only store',
      provider: { maxVideoCount: 1 },
      assets: [video(), video()],
      types: ['videos'],
      text: 'Up to 1 video can be selected',
    },
    {
      case: 'a live photo (an image)',
      provider: { maxImageCount: 1 },
      assets: [image({ type: 'livePhoto' })],
      types: ['images'],
      text: undefined,
    },
  ])('starts the admitted files of $case, in order, with at most one snackbar', async ({ provider, assets, types, text }) => {
    const { result } = renderPickers(provider);
    mediaLibrary.mockResolvedValueOnce({ canceled: false, assets });
    let handles: Awaited<ReturnType<typeof result.current.media.pick>> = [];
    await act(async () => {
      handles = await result.current.media.pick();
    });
    expect(handles.map((handle) => handle.type)).toEqual(types);
    const { imageUploads, videoUploads } = result.current.store.getState();
    const stored = [...imageUploads, ...videoUploads].map((entry) => entry.fileId);
    expect(new Set(stored)).toEqual(new Set(handles.map((handle) => handle.fileId)));
    expect(snackbarTexts()).toEqual(text === undefined ? [] : [text]);
  });

  it('says something went wrong when a start fails for another reason, and goes on with the rest', async () => {
    const { result } = renderPickers(SUPPORT);
    jest.mocked(randomId).mockImplementationOnce(() => {
      throw new Error('no randomness');
    });
    mediaLibrary.mockResolvedValueOnce({ canceled: false, assets: [image(), image()] });
    await act(async () => {
      await expect(result.current.media.pick()).resolves.toHaveLength(1);
    });
    expect(snackbarTexts()).toEqual(['Something went wrong adding some files']);
  });

  it('passes a failing picker on, storing nothing', async () => {
    const { result } = renderPickers(SUPPORT);
    mediaLibrary.mockRejectedValueOnce(new Error('"notes.txt" is not of the types offered (image/*)'));
    await act(async () => {
      await expect(result.current.media.pick()).rejects.toThrow('notes.txt');
    });
    expect(result.current.store.getState().imageUploads).toEqual([]);
    expect(snackbarTexts()).toEqual([]);
  });

  it.each([
    { case: 'an empty support form', provider: SUPPORT, media: {}, before: 0, disabled: false },
    { case: 'a full support form', provider: SUPPORT, media: {}, before: 8, disabled: true },
    { case: 'a composer with ten images (a video slot is left)', provider: COMPOSER, media: {}, before: 10, disabled: false },
    {
      case: 'a field with 10 + 1 media',
      provider: COMPOSER,
      media: { originalNoOfImages: 10, originalNoOfVideos: 1 },
      before: 0,
      disabled: true,
    },
    {
      case: 'a field with more media than a post takes',
      provider: COMPOSER,
      media: { originalNoOfImages: 12, originalNoOfVideos: 1 },
      before: 0,
      disabled: true,
    },
    { case: 'a field with 10 media and a full store', provider: COMPOSER, media: { originalNoOfImages: 10 }, before: 10, disabled: false },
  ])('is disabled for $case: $disabled', async ({ provider, media, before, disabled }) => {
    const { result } = renderPickers(provider, media);
    act(() => times(before, () => void setupStoreUpload(result.current.store, 'images', image())));
    expect(result.current.media.disabled).toBe(disabled);
  });
});

describe('the document picker', () => {
  it('offers PDF files within the free slots and starts each with its name', async () => {
    const { result } = renderPickers({ maxDocumentCount: 2 });
    documentPicker.mockResolvedValueOnce({ canceled: false, assets: [pdf('a.pdf'), pdf('b.pdf'), pdf('c.pdf')] });
    let names: (string | undefined)[] = [];
    await act(async () => {
      names = (await result.current.documents.pick()).map((handle) => handle.name);
    });
    expect(documentPicker).toHaveBeenCalledWith({ type: 'application/pdf', multiple: true });
    expect(names).toEqual(['a.pdf', 'b.pdf']);
    expect(result.current.store.getState().documentUploads.map((entry) => entry.file)).toEqual([pdf('a.pdf'), pdf('b.pdf')]);
    expect(snackbarTexts()).toEqual(['Up to 2 documents can be selected']);
    expect(result.current.documents.disabled).toBe(true);
  });

  it('lets the caller’s options through, under multiple selection, and opens nothing without a free slot', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => <UploadsProvider maxDocumentCount={1}>{children}</UploadsProvider>;
    const { result } = renderHook(() => useDocumentsPickAndUpload({ type: 'application/*', multiple: true, copyToCacheDirectory: false }), {
      wrapper,
    });
    documentPicker.mockResolvedValueOnce({ canceled: false, assets: [pdf('big.pdf', 5_000_001)] });
    await act(async () => {
      await expect(result.current.pick()).resolves.toEqual([]);
    });
    expect(documentPicker).toHaveBeenCalledWith({ type: 'application/*', multiple: false, copyToCacheDirectory: false });
    expect(snackbarTexts()).toEqual(['Some files were too large and have been removed']);
    expect(result.current.disabled).toBe(false);
    documentPicker.mockResolvedValueOnce({ canceled: false, assets: [pdf('a.pdf')] });
    await act(() => result.current.pick());
    await act(async () => {
      await expect(result.current.pick()).resolves.toEqual([]);
    });
    expect(documentPicker).toHaveBeenCalledTimes(2);
    expect(result.current.disabled).toBe(true);
  });
});

describe('the refusal texts', () => {
  afterAll(() => switchLanguage('en'));

  it.each([
    ['en', 'tooManyImages', { count: 1 }, 'Up to 1 image can be selected'],
    ['en', 'tooManyImages', { count: 8 }, 'Up to 8 images can be selected'],
    ['en', 'tooManyImages', { count: 10 }, 'Up to 10 images can be selected'],
    ['en', 'tooManyVideos', { count: 1 }, 'Up to 1 video can be selected'],
    ['en', 'tooManyDocuments', { count: 8 }, 'Up to 8 documents can be selected'],
    ['en', 'tooManyMedia', { videoCount: 1, imageCount: 10 }, 'Up to 1 video and 10 images can be selected'],
    ['ro', 'tooManyImages', { count: 1 }, 'Poți selecta max. 1 imagine'],
    ['ro', 'tooManyImages', { count: 8 }, 'Poți selecta max. 8 imagini'],
    ['ro', 'tooManyImages', { count: 10 }, 'Poți selecta max. 10 imagini'],
    ['ro', 'tooManyDocuments', { count: 1 }, 'Poți selecta max. 1 document'],
    ['ro', 'tooManyMedia', { videoCount: 1, imageCount: 10 }, 'Poți selecta max. 1 videoclip și 10 imagini'],
  ])('%s %s %j: %s', async (language, key, values, text) => {
    await switchLanguage(language);
    expect(t(`uploads.errors.${key}` as 'uploads.errors.tooManyImages', values)).toBe(text);
  });
});
