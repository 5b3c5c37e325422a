// The post screen's area (the screen, its comment list and the comment composer): one module, so the
// browser loads it whole on first visit.
export { PostHubScreen } from './screen/PostHubScreen';
