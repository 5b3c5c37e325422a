export { createUploadTask } from './fileUpload';
export type { UploadTask, UploadTaskFactory, UploadTaskOptions, UploadTaskProgress, UploadTaskReply } from './types';
