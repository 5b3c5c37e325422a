import { useCallback } from 'react';
import { useTranslation } from '@/i18n';
import { isDefined } from '@/media';
import { getDocumentAsync, type DocumentPickerOptions } from '@/platform/documentPicker';
import { launchImageLibraryAsync, type ImagePickerOptions, type MediaType } from '@/platform/imagePicker';
import { MAX_NUMBER_OF_IMAGES, MAX_NUMBER_OF_VIDEOS } from '@/posts';
import { snackbar } from '@/ui/snackbar';
import { FileTooLargeError, MaxFilesReachedError } from './errors';
import type { UploadHandle } from './setupStoreUpload';
import { useStartDocumentUpload, useStartImageUpload, useStartVideoUpload } from './startUpload';
import { useUploadsStore } from './UploadsProvider';

export interface PickAndUpload {
  disabled: boolean;
  /** Opens the picker within the free slots and starts an upload per admitted file; nothing is sent yet. */
  pick: () => Promise<UploadHandle[]>;
}

/** Starts each asset in turn, each start seeing the entries of the ones before; refusals are collected. */
function startEach<Asset>(assets: Asset[], start: (asset: Asset) => UploadHandle | undefined) {
  const errors: unknown[] = [];
  const handles = assets.map((asset) => {
    try {
      return start(asset);
    } catch (error) {
      errors.push(error);
      return undefined;
    }
  });
  return { handles: handles.filter(isDefined), errors };
}

/** One error snackbar per pick: a count refusal first, then a size refusal, then anything else. */
function showRefusals(errors: unknown[], texts: { tooMany: () => string; filesTooLarge: string; addingFailed: string }): void {
  if (errors.length === 0) return;
  if (errors.some((error) => error instanceof MaxFilesReachedError)) snackbar.error(texts.tooMany());
  else if (errors.some((error) => error instanceof FileTooLargeError)) snackbar.error(texts.filesTooLarge);
  else snackbar.error(texts.addingFailed);
}

function mediaTypesFor(freeImages: number, freeVideos: number): MediaType | MediaType[] {
  if (freeImages > 0 && freeVideos > 0) return ['images', 'livePhotos', 'videos'];
  return freeVideos > 0 ? 'videos' : ['images', 'livePhotos'];
}

export interface MediaPickAndUploadOptions {
  options?: ImagePickerOptions;
  /** Media the form's field already holds (the post composer's); with any, they count in place of the store's. */
  originalNoOfImages?: number;
  originalNoOfVideos?: number;
}

/** The media-library picker of the nearest upload store. */
export function useMediaPickAndUpload({
  options,
  originalNoOfImages = 0,
  originalNoOfVideos = 0,
}: MediaPickAndUploadOptions = {}): PickAndUpload {
  const store = useUploadsStore();
  const { t } = useTranslation('uploads.errors');
  const image = useStartImageUpload();
  const video = useStartVideoUpload();
  const fieldHoldsMedia = originalNoOfImages + originalNoOfVideos > 0;
  const { startUpload: startImage } = image;
  const { startUpload: startVideo } = video;

  const pick = useCallback(async () => {
    const state = store.getState();
    const freeImages = Math.max(0, state.maxImageCount - (fieldHoldsMedia ? originalNoOfImages : state.imageUploads.length));
    const freeVideos = Math.max(0, state.maxVideoCount - (fieldHoldsMedia ? originalNoOfVideos : state.videoUploads.length));
    const selectionLimit = freeImages + freeVideos;
    if (selectionLimit === 0) return [];
    const picked = await launchImageLibraryAsync({
      ...options,
      selectionLimit,
      allowsMultipleSelection: selectionLimit > 1,
      mediaTypes: mediaTypesFor(freeImages, freeVideos),
    });
    if (picked.canceled) return [];
    // An asset the platform could not tell the kind of is left out without a word.
    const { handles, errors } = startEach(picked.assets, (asset) => {
      if (!asset.type) return undefined;
      return asset.type === 'video' ? startVideo(asset) : startImage(asset);
    });
    const { maxImageCount, maxVideoCount } = store.getState();
    showRefusals(errors, {
      tooMany: () => {
        if (maxImageCount > 0 && maxVideoCount > 0) return t('tooManyMedia', { videoCount: maxVideoCount, imageCount: maxImageCount });
        return maxVideoCount > 0 ? t('tooManyVideos', { count: maxVideoCount }) : t('tooManyImages', { count: maxImageCount });
      },
      filesTooLarge: t('filesTooLarge'),
      addingFailed: t('addingFailed'),
    });
    return handles;
  }, [store, t, options, fieldHoldsMedia, originalNoOfImages, originalNoOfVideos, startImage, startVideo]);

  const disabled = fieldHoldsMedia
    ? originalNoOfImages + originalNoOfVideos >= MAX_NUMBER_OF_IMAGES + MAX_NUMBER_OF_VIDEOS
    : image.remainingCapacity + video.remainingCapacity === 0;
  return { disabled, pick };
}

/** The PDF picker of the nearest upload store; its handles carry the documents' names. */
export function useDocumentsPickAndUpload(options?: DocumentPickerOptions): PickAndUpload {
  const store = useUploadsStore();
  const { t } = useTranslation('uploads.errors');
  const { startUpload, remainingCapacity } = useStartDocumentUpload();

  const pick = useCallback(async () => {
    const { maxDocumentCount, documentUploads } = store.getState();
    const free = Math.max(0, maxDocumentCount - documentUploads.length);
    if (free === 0) return [];
    const picked = await getDocumentAsync({ type: 'application/pdf', ...options, multiple: free > 1 });
    if (picked.canceled) return [];
    const { handles, errors } = startEach(picked.assets, (asset) => ({ ...startUpload(asset, 'public'), name: asset.name }));
    showRefusals(errors, {
      tooMany: () => t('tooManyDocuments', { count: maxDocumentCount }),
      filesTooLarge: t('filesTooLarge'),
      addingFailed: t('addingFailed'),
    });
    return handles;
  }, [store, t, options, startUpload]);

  return { disabled: remainingCapacity === 0, pick };
}
