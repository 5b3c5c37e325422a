export { SupportScreen } from './screens';
