// Resolved by the bundler to oneSignal.native.ts (phones) or oneSignal.web.ts (browser).
import type { PushClientFactory } from './types';

export declare const createOneSignalPush: PushClientFactory;
