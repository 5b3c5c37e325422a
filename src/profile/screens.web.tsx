import { onFirstVisit } from '@/ui/screen';

// The People tab and the profile pages are their own chunk in the browser, fetched when one of them opens.
const load = () => import('./routeScreens');

export const UsersHub = onFirstVisit(load, 'UsersHub');
export const Profile = onFirstVisit(load, 'Profile');
export const UserRoute = onFirstVisit(load, 'UserRoute');
// The profile edit, with the upload store and the date picker, is a chunk of its own.
export const ScreenBoundary = onFirstVisit(() => import('./edit/ProfileEditScreen'), 'ScreenBoundary');
