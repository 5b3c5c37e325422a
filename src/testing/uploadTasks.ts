import type { UploadTaskOptions, UploadTaskReply } from '@/platform/uploadTask';

/** A transfer of the fake upload task port, ended by the test. */
export interface FakeUploadTask {
  options: UploadTaskOptions;
  cancelAsync: jest.Mock<Promise<void>, []>;
  /** Reports bytes sent, as the platform task does during the transfer. */
  progress(totalBytesSent: number, totalBytesExpectedToSend: number): void;
  /** Ends the transfer with the file host's reply. */
  finish(reply?: UploadTaskReply): void;
  /** Ends the transfer without a reply. */
  fail(error: Error): void;
}

/**
 * Stands in for `createUploadTask`: each task records its options and runs until the test ends it;
 * a cancel ends a running transfer with nothing, as the platform's does.
 */
export function createFakeUploadTasks() {
  const tasks: FakeUploadTask[] = [];
  const create = (options: UploadTaskOptions) => {
    let settle: { resolve: (reply: UploadTaskReply | undefined) => void; reject: (error: Error) => void } | undefined;
    const uploadAsync = () =>
      new Promise<UploadTaskReply | undefined>((resolve, reject) => {
        settle = { resolve, reject };
      });
    const task: FakeUploadTask = {
      options,
      cancelAsync: jest.fn(async () => settle?.resolve(undefined)),
      progress: (totalBytesSent, totalBytesExpectedToSend) => options.onProgress?.({ totalBytesSent, totalBytesExpectedToSend }),
      finish: (reply = { status: 200, body: '' }) => settle?.resolve(reply),
      fail: (error) => settle?.reject(error),
    };
    tasks.push(task);
    return { uploadAsync, cancelAsync: task.cancelAsync };
  };
  return { tasks, create };
}
