// Resolved by the bundler to sendbird.native.ts (phones) or sendbird.web.ts (browser).
import type { ChatConnectionFactory } from './types';

export declare const createSendbirdConnection: ChatConnectionFactory;
