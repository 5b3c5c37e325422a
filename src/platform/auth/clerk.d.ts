// Resolved by the bundler to clerk.native.tsx (phones) or clerk.web.ts (browser).
import type { AuthAdapterFactory } from './types';

export declare const createClerkAdapter: AuthAdapterFactory;
