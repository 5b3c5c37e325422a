// Resolved by the bundler to platformUpdates.native.ts (phones) or platformUpdates.web.ts (browser).
import type { UpdatesClientFactory } from './types';

export declare const createPlatformUpdates: UpdatesClientFactory;
