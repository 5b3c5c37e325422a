/** Bytes of a multipart transfer sent so far, of all it will send. */
export interface UploadTaskProgress {
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

export interface UploadTaskOptions {
  /** Where the form goes. */
  url: string;
  method: 'POST' | 'PUT' | 'PATCH';
  /** A local file address: `file:` on phones, `blob:` or `data:` in the browser. */
  fileUri: string;
  /** The form part that carries the file. */
  fieldName: string;
  /** Further form fields, sent as they are. */
  fields: Record<string, string>;
  onProgress?: (progress: UploadTaskProgress) => void;
}

export interface UploadTaskReply {
  status: number;
  body: string;
}

/**
 * One multipart form upload of a local file, without the app's headers or credentials. It ends
 * with the reply (whatever its status), with nothing when it was cancelled, and fails when no
 * reply came.
 */
export interface UploadTask {
  uploadAsync(): Promise<UploadTaskReply | undefined>;
  cancelAsync(): Promise<void>;
}

export type UploadTaskFactory = (options: UploadTaskOptions) => UploadTask;
