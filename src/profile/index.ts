export { Profile, UserRoute, UsersHub } from './screens';
