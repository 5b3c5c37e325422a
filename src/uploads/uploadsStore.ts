import { createStore, type StoreApi } from 'zustand';
import type { DocumentPickerAsset } from '@/platform/documentPicker';
import type { ImagePickerAsset } from '@/platform/imagePicker';
import type { FileProgress, UploadResult, UploadType, VideoProgress } from './types';

/** A picked file as its picker gave it: media carry `fileName` and `fileSize`, documents `name` and `size`. */
export type PickedAsset = ImagePickerAsset | DocumentPickerAsset;

/** One upload of a form. Pending until it has `result` or `error`, which are never both set. */
export interface UploadEntry {
  fileId: string;
  file: PickedAsset;
  progress?: FileProgress | VideoProgress;
  result?: UploadResult;
  error?: unknown;
  /** Cancels the running phase of the upload, then removes the entry; a failed cancel keeps it. */
  cancelRef: { current: () => Promise<void> };
}

export interface UploadsLimits {
  maxImageCount: number;
  maxVideoCount: number;
  maxDocumentCount: number;
  maxImageSizeBytes: number;
  maxVideoSizeBytes: number;
  maxDocumentSizeBytes: number;
}

export interface UploadsState extends UploadsLimits {
  imageUploads: UploadEntry[];
  videoUploads: UploadEntry[];
  documentUploads: UploadEntry[];
}

/** The uploads of one form: read with `getState`, fields replaced with `setState`. */
export type UploadsStore = StoreApi<UploadsState>;

export type UploadKind = 'image' | 'video' | 'document';
export type UploadListName = `${UploadKind}Uploads`;

export const UPLOAD_LISTS: readonly UploadListName[] = ['documentUploads', 'imageUploads', 'videoUploads'];

export function kindOf(type: UploadType): UploadKind {
  if (type === 'videos') return 'video';
  if (type === 'images') return 'image';
  return 'document';
}

export function createUploadsStore(limits: UploadsLimits): UploadsStore {
  return createStore<UploadsState>()(() => ({ ...limits, imageUploads: [], videoUploads: [], documentUploads: [] }));
}

export const isPending = (entry: UploadEntry): boolean => entry.result === undefined && entry.error === undefined;

/** Replaces the entry with that file id by a merged copy; the other entries keep their identity. */
export function updateEntry(store: UploadsStore, list: UploadListName, fileId: string, changes: Partial<UploadEntry>): void {
  store.setState((state) => {
    const entries = state[list];
    if (!entries.some((entry) => entry.fileId === fileId)) return state;
    return { [list]: entries.map((entry) => (entry.fileId === fileId ? { ...entry, ...changes } : entry)) };
  });
}

export function removeEntry(store: UploadsStore, list: UploadListName, fileId: string): void {
  store.setState((state) => {
    const entries = state[list];
    if (!entries.some((entry) => entry.fileId === fileId)) return state;
    return { [list]: entries.filter((entry) => entry.fileId !== fileId) };
  });
}
