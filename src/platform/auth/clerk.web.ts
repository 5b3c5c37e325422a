import { createLocalAuthAdapter } from './localAuth';
import type { AuthAdapterFactory } from './types';

/** The browser build carries no Clerk SDK: it always signs in at the local sign-in service. */
export const createClerkAdapter: AuthAdapterFactory = createLocalAuthAdapter;
