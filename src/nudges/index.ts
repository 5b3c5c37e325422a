export { nudgesApi } from './nudgesApi';
export type { NudgesEntry, NudgesFilter, NudgesPage } from './records';
