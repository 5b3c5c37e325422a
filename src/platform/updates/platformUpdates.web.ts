import { createLocalUpdates } from './localUpdates';
import type { UpdatesClientFactory } from './types';

/** The browser has no over-the-air updates; a reload loads the page again. */
export const createPlatformUpdates: UpdatesClientFactory = () => createLocalUpdates(() => window.location.reload());
