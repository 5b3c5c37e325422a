// The composer's screens: one module, so the browser loads the whole composer on first use.
export { PostCreationScreen, PostEditScreen } from './ComposerScreens';
