export { Profile, ScreenBoundary, UserRoute, UsersHub } from './screens';
