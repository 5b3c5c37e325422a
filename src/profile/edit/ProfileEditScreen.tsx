/*
 * Loads the signed-in user's record and hands it to the edit form. The inner screen suspends while
 * it reads, and the outer one supplies the boundary and placeholder.
 */
import { useSuspenseQuery } from '@tanstack/react-query';
import { useCurrentUserId } from '@/shell';
import { Skeleton } from '@/ui';
import { AppScreen } from '@/ui/errors';
import { profileRead } from '../profileRead';
import { UserEditProfile } from './UserEditProfile';

/** The own profile's edit, on the record the profile pages share. */
export function ProfileEditScreen() {
  // Suspends until the record is there, so the form below starts with a complete user and needs no
  // loading state.
  const { data: user } = useSuspenseQuery(profileRead(useCurrentUserId()));
  return <UserEditProfile user={user} />;
}

/** "/profileEdit". */
export function ScreenBoundary() {
  // The boundary has to sit above the component that suspends; placed inside ProfileEditScreen it
  // could not catch that component's own read.
  return (
    <AppScreen fallback={<Skeleton type="rectangle" />}>
      <ProfileEditScreen />
    </AppScreen>
  );
}
