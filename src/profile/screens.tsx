// Phones load the profile screens with the rest of the app; the browser fetches them on first use
// (screens.web.tsx).
export { ScreenBoundary } from './edit/ProfileEditScreen';
export { Profile, UserRoute, UsersHub } from './routeScreens';
