export { PostHubScreen } from './screens';
