// Resolved by the bundler to fileUpload.native.ts (phones) or fileUpload.web.ts (browser).
import type { UploadTaskFactory } from './types';

export declare const createUploadTask: UploadTaskFactory;
