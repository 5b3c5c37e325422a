// The load-time set-up runs before any screen module.
import './startup/loadTime';

export { AuthorizeScreen } from './AuthorizeScreen';
export { DrawerScreens } from './navigation/DrawerScreens';
export { TabsLayout } from './navigation/TabsLayout';
export { notificationsApi } from './notifications/notificationsApi';
export { useCurrentUserId } from './session/OrganizationProvider';
export { useSignOut } from './session/signOut';
export { SignedInLayout } from './SignedInLayout';
export { Layout } from './startup/Layout';
