import { randomBytes, randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Environment } from '../../seed';
import { nextReport, type ProcessingSettings, type ProcessingState, type ProcessingReport } from './processing';

export const UPLOAD_TYPES = ['images', 'videos', 'public'] as const;
export type UploadType = (typeof UPLOAD_TYPES)[number];
export const isUploadType = (value: string): value is UploadType => (UPLOAD_TYPES as readonly string[]).includes(value);

/** The app's own size limits, in bytes ("public" holds the PDF documents). */
export const APP_LIMITS: Readonly<Record<UploadType, number>> = { images: 5_000_000, videos: 1_000_000_000, public: 5_000_000 };

// The app names a file by a random UUID and the extension of the picked file's name, if any.
const FILE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}(?:\.[a-z0-9]{1,16})?$/i;
export const isFileId = (value: string): boolean => FILE_ID.test(value);

export interface Uploader {
  tenantId: string;
  userId: number;
}

export interface StoredFile {
  /** Where the devserver keeps the bytes: its own name in its own folder. */
  path: string;
  size: number;
  /** The first bytes, for telling the kind of file and for the test controls. */
  head: Buffer;
  storedAt: string;
}

export interface Upload {
  env: Environment;
  type: UploadType;
  fileId: string;
  uploader: Uploader;
  /** Lets a status address on another origin be read without the bearer token. */
  statusKey: string;
  stored?: StoredFile;
  processing?: ProcessingState;
}

export type StoredUpload = Upload & { stored: StoredFile };

export interface FileHostSettings {
  processing: ProcessingSettings;
  /** Transfer pace; null for as fast as it comes. */
  bytesPerSecond: number | null;
  limits: Record<UploadType, number>;
  /** Origin of the videos' status addresses; null for the server's own. */
  statusOrigin: string | null;
}

const defaultSettings = (): FileHostSettings => ({
  processing: { outcome: 'COMPLETE', progressingReads: 3, omit: [] },
  bytesPerSecond: null,
  limits: { ...APP_LIMITS },
  statusOrigin: null,
});

const keyOf = (env: Environment, type: UploadType, fileId: string) => `${env}/${type}/${fileId}`;
const sameUploader = (a: Uploader, b: Uploader) => a.tenantId === b.tenantId && a.userId === b.userId;

export type CancelOutcome = 'cancelled' | 'unknown' | 'not_uploader';

/** The uploads of the file host: one-time transfer tickets, the stored files and the videos' processing. */
export class FileHost {
  settings = defaultSettings();
  private readonly uploads = new Map<string, Upload>();
  private readonly tickets = new Map<string, string>();
  private folder: string | undefined;

  constructor(private readonly now: () => number) {}

  /** A new upload and the ticket of its transfer; undefined when the file id is taken. */
  open(env: Environment, type: UploadType, fileId: string, uploader: Uploader): { upload: Upload; ticket: string } | undefined {
    const key = keyOf(env, type, fileId);
    if (this.uploads.has(key)) return undefined;
    const upload: Upload = { env, type, fileId, uploader, statusKey: randomBytes(18).toString('base64url') };
    const ticket = randomBytes(24).toString('base64url');
    this.uploads.set(key, upload);
    this.tickets.set(ticket, key);
    return { upload, ticket };
  }

  /** The upload a ticket was issued for, in this environment; the ticket is spent whatever the transfer does. */
  claim(env: Environment, ticket: string): Upload | undefined {
    const key = this.tickets.get(ticket);
    if (key === undefined) return undefined;
    this.tickets.delete(ticket);
    const upload = this.uploads.get(key);
    return upload && !upload.stored && upload.env === env ? upload : undefined;
  }

  /** A new file name in the devserver's own folder. */
  newFilePath(): string {
    this.folder ??= mkdtempSync(join(tmpdir(), 'quilnara-files-'));
    return join(this.folder, `${randomUUID()}.bin`);
  }

  store(upload: Upload, file: Omit<StoredFile, 'storedAt'>): void {
    upload.stored = { ...file, storedAt: new Date(this.now()).toISOString() };
    if (upload.type === 'videos') upload.processing = { reads: 0, createdAt: upload.stored.storedAt };
  }

  find(env: Environment, type: UploadType, fileId: string): Upload | undefined {
    return this.uploads.get(keyOf(env, type, fileId));
  }

  isUploader(upload: Upload, who: Uploader): boolean {
    return sameUploader(upload.uploader, who);
  }

  /** The next processing report of a stored video: processing moves one step per read. */
  readStatus(upload: Upload): ProcessingReport | undefined {
    if (!upload.processing) return undefined;
    return nextReport(upload.fileId, upload.processing, this.settings.processing);
  }

  /** Stops a video's processing; a finished or cancelled one stays as it is. */
  cancel(env: Environment, fileId: string, who: Uploader): CancelOutcome {
    const upload = this.find(env, 'videos', fileId);
    if (!upload?.processing) return 'unknown';
    if (!sameUploader(upload.uploader, who)) return 'not_uploader';
    upload.processing.final ??= 'CANCELED';
    return 'cancelled';
  }

  list(): StoredUpload[] {
    return [...this.uploads.values()].filter((upload): upload is StoredUpload => upload.stored !== undefined);
  }

  /** Forgets every upload and removes the stored files. */
  close(): void {
    this.uploads.clear();
    this.tickets.clear();
    if (this.folder) rmSync(this.folder, { recursive: true, force: true });
    this.folder = undefined;
  }
}
