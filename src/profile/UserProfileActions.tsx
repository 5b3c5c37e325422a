/*
 * Draws the two text buttons that belong to the signed-in user's own profile. It compares the
 * given id with the current user's and renders nothing when they differ, so callers can place it
 * on any profile without checking first.
 */
import { router } from 'expo-router';
import { Button } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { useCurrentUserId, useSignOut } from '@/shell';
import { YStack } from '@/ui';

/** On the own profile: edit it, or sign out. Nothing on anyone else's. */
export function UserProfileActions({ userId }: { userId: number }) {
  const { t } = useTranslation();
  const signOut = useSignOut();
  // This hook and the two above run before the early return below, because React needs the same
  // hooks in the same order on each render, also when the result is null.
  const isOwn = userId === useCurrentUserId();
  if (!isOwn) return null;
  return (
    <YStack>
      <Button mode="text" compact icon="account-cog-outline" onPress={() => router.push('/profileEdit')} testID="edit-profile-link">
        {t('screen.profile.editProfile')}
      </Button>
      <Button mode="text" compact icon="logout" onPress={() => void signOut()}>
        {t('navigation.logout')}
      </Button>
    </YStack>
  );
}
