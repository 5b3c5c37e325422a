export { chatInternal } from './connection';
