export { PostCreationScreen, PostEditScreen } from './screens';
