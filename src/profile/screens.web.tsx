import { lazyScreen } from '@/ui/screen';

// The People tab and the profile pages are their own chunk in the browser, fetched when one of them opens.
const load = () => import('./routeScreens');

export const UsersHub = lazyScreen(load, (module) => module.UsersHub);
export const Profile = lazyScreen(load, (module) => module.Profile);
export const UserRoute = lazyScreen(load, (module) => module.UserRoute);
// The profile edit, with the upload store and the date picker, is a chunk of its own.
export const ScreenBoundary = lazyScreen(
  () => import('./edit/ProfileEditScreen'),
  (module) => module.ScreenBoundary,
);
