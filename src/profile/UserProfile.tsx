/*
 * Stacks the parts of a profile in one column and hands each the piece of the user record it
 * needs. It holds no state and fetches nothing: the record comes in complete from the caller, and
 * the parts decide for themselves what depends on whose profile it is.
 */
import { StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';
import type { User } from '@/core/users/records';
import { YStack } from '@/ui';
import { UserBadges } from './UserBadges';
import { UserProfileActions } from './UserProfileActions';
import { UserProfileAvatar } from './UserProfileAvatar';
import { UserProfileInfo } from './UserProfileInfo';

/** A person's profile: picture, details, badges and, on the own profile, its actions. */
export function UserProfile({ user }: { user: User }) {
  // The badges test is for the list's presence, not its length: an empty array is truthy and still
  // draws the divider and the section, while a missing list drops both. The avatar gets no
  // onEditPress, so its pick button stays away here.
  return (
    <YStack style={styles.profile}>
      <UserProfileAvatar uri={user.pictureUrl} />
      <UserProfileInfo user={user} />
      {user.badges && (
        <>
          <Divider bold horizontalInset />
          <UserBadges user={user} />
        </>
      )}
      <Divider bold style={styles.fullWidth} />
      <UserProfileActions userId={user.id} />
    </YStack>
  );
}

/**
 * The negative margin cancels the padding of 16 that UserScreen puts around its scroll content, so
 * the divider reaches both edges. The two numbers must change together.
 */
const styles = StyleSheet.create({
  profile: { gap: 20 },
  fullWidth: { marginHorizontal: -16 },
});
