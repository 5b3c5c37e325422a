import type { VideoProcessingReport } from './videoReport';

export class FileTooLargeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileTooLargeError';
  }
}

export class MaxFilesReachedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MaxFilesReachedError';
  }
}

export class UploadCancelledError extends Error {
  constructor() {
    super('Upload cancelled by user');
    this.name = 'UploadCancelledError';
  }
}

/** Processing ended "CANCELED" or "ERROR"; `status` holds the final report. */
export class UploadAndProcessVideoError extends Error {
  readonly status: VideoProcessingReport;

  constructor(status: VideoProcessingReport) {
    super(status.status === 'CANCELED' ? 'Video processing cancelled' : 'Video processing failed');
    this.name = 'UploadAndProcessVideoError';
    this.status = status;
  }
}
