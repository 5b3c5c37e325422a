// Resolved by the bundler to sendbird.native.ts (phones) or sendbird.web.ts (browser).
import type { ChatClientFactory } from './types';

export declare const createSendbirdClient: ChatClientFactory;
