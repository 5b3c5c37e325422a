import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/**
 * The device services the chat kit calls while it shows or sends images, videos, files and voice
 * messages (named after Sendbird's UI kit for phones). `ChatProvider` hands them in once.
 */

export type Unsubscribe = () => void;

export interface ClipboardService {
  setString(text: string): void;
  getString(): Promise<string>;
}

export interface NotificationService {
  /** Whether the app may show notifications; never asks. */
  hasPushPermission(): Promise<boolean>;
  /** The chat kit never asks on its own: this answers the current permission too. */
  requestPushPermission(): Promise<boolean>;
  /** This device's FCM token (Android), or null elsewhere and without permission. */
  getFCMToken(): Promise<string | null>;
  /** This device's APNs token (iOS), or null elsewhere and without permission. */
  getAPNSToken(): Promise<string | null>;
}

/** A picked or taken file. */
export interface PickedFile {
  uri: string;
  name: string;
  /** The MIME type; empty when the picker did not tell. */
  type: string;
  /** In bytes; 0 when unknown. */
  size: number;
}

export type PickedMediaType = 'photo' | 'video' | 'all';

/** The camera, the media library and documents of the channel input, and saving a message's file. */
export interface FileService {
  /** Null when the user cancels or refuses the permission. */
  openMediaLibrary(options: { selectionLimit: number; mediaType: PickedMediaType }): Promise<PickedFile[] | null>;
  openCamera(options: { mediaType: PickedMediaType }): Promise<PickedFile | null>;
  openDocument(): Promise<PickedFile | null>;
  /** Saves the file at a web address on the device; resolves with where it went, or null when refused. */
  save(options: { fileUrl: string; fileName: string; fileType: 'image' | 'video' | 'file' }): Promise<string | null>;
}

export interface CompressImageOptions {
  uri: string;
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 1, used as the encoding quality. */
  compressionRate: number;
}

export interface GetVideoThumbnailOptions {
  url: string;
  /** 0 to 1. */
  quality?: number;
  /** The moment of the picture, in milliseconds into the video. */
  timeMills: number;
}

export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

export interface VideoProps extends ViewProps {
  source: { uri: string };
  onLoad?: () => void;
  resizeMode?: VideoResizeMode | string;
}

export interface MediaService {
  /** The re-encoded image's address and its size in bytes (0 when the file cannot be found). */
  compressImage(options: CompressImageOptions): Promise<{ uri: string; size: number }>;
  /** The thumbnail's address, or null when none can be made. */
  getVideoThumbnail(options: GetVideoThumbnailOptions): Promise<{ path: string } | null>;
  VideoComponent: ComponentType<VideoProps>;
}

export type PlayerState = 'idle' | 'preparing' | 'playing' | 'paused' | 'stopped';

/** Times in milliseconds; `stopped` is set on the report that ends playback. */
export interface PlaybackReport {
  currentTime: number;
  duration: number;
  stopped: boolean;
}

export interface PlayerService {
  readonly state: PlayerState;
  /** The current source's address; empty before the first play and after reset. */
  readonly uri: string;
  requestPermission(): Promise<boolean>;
  addPlaybackListener(listener: (report: PlaybackReport) => void): Unsubscribe;
  addStateListener(listener: (state: PlayerState) => void): Unsubscribe;
  play(uri: string): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Moves to `position` milliseconds. */
  seek(position: number): Promise<void>;
  reset(): Promise<void>;
}

export type RecorderState = 'idle' | 'preparing' | 'recording' | 'completed';

export interface RecorderOptions {
  /** Milliseconds. */
  minDuration: number;
  /** Milliseconds. */
  maxDuration: number;
  extension: string;
}

/** `currentTime` in milliseconds; `completed` once the maximum duration is reached. */
export interface RecordingReport {
  currentTime: number;
  completed: boolean;
}

export interface RecorderService {
  /** The kit overwrites the durations with its voice-message settings when it mounts. */
  options: RecorderOptions;
  readonly state: RecorderState;
  /** The file being or last recorded; empty after reset. */
  readonly uri: string;
  requestPermission(): Promise<boolean>;
  addRecordingListener(listener: (report: RecordingReport) => void): Unsubscribe;
  addStateListener(listener: (state: RecorderState) => void): Unsubscribe;
  record(): Promise<void>;
  stop(): Promise<void>;
  reset(): Promise<void>;
}

export interface PlatformServices {
  clipboard: ClipboardService;
  notification: NotificationService;
  file: FileService;
  media: MediaService;
  player: PlayerService;
  recorder: RecorderService;
}
