import { useLocalSearchParams } from 'expo-router';
import { decimalId, InvalidPathSegmentError } from '@/core/api/path';
import { AppScreen, ErrorPage } from '@/ui/errors';
import { useGoBackOrHome } from '@/ui/screen';
import { useCurrentUserId } from '@/shell';
import { UserProfileSkeleton, UsersSkeleton } from './skeletons';
import { Users } from './Users';
import { ProfileScreen, UserScreen, useProfileTitle } from './UserScreen';

/** "/users", the People tab. */
export function UsersHub() {
  return (
    <AppScreen fallback={<UsersSkeleton />}>
      <Users />
    </AppScreen>
  );
}

/** "/profile", the signed-in user's own profile in the drawer. */
export function Profile() {
  return (
    <AppScreen fallback={<UserProfileSkeleton />}>
      <ProfileScreen userId={useCurrentUserId()} />
    </AppScreen>
  );
}

/** Shows the name the opener passed until the profile has loaded; rendered before the page, so the page's own title wins. */
function RouteTitle({ title }: { title: string | undefined }) {
  useProfileTitle(title);
  return null;
}

function RoutedUserScreen({ id }: { id: string | string[] | undefined }) {
  const { goBackOrHome } = useGoBackOrHome();
  const userId = decimalId(id);
  // An address that names nobody reads nothing; there is nothing to try again, so retry leaves.
  if (userId === undefined) return <ErrorPage error={new InvalidPathSegmentError(id)} retry={goBackOrHome} showGoHome />;
  return <UserScreen userId={userId} />;
}

/** "/users/{id}": anyone's profile, the signed-in user's too. An id that is not one shows the error page, unread. */
export function UserRoute() {
  const { id, title } = useLocalSearchParams<{ id: string; title?: string }>();
  return (
    <>
      <RouteTitle title={title} />
      <AppScreen fallback={<UserProfileSkeleton />}>
        <RoutedUserScreen id={id} />
      </AppScreen>
    </>
  );
}
