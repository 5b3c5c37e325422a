import { useMutation, useQuery } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { usersApi } from '@/core/users/usersApi';
import { useTranslation } from '@/i18n';
import { UserAvatar } from '@/ui';
import { AppScreen } from '@/ui/errors';
import { ScreenTitle } from '@/ui/screen';
import { useSignOut } from './session/signOut';

/** The signed-in start page until the feed takes its place: who is signed in, and sign-out. */
export function SignedInHome() {
  const { t } = useTranslation('navigation');
  const { colors } = useQuilnaraTheme();
  const currentUser = useQuery(usersApi.useGetCurrent());
  const signOut = useMutation({ mutationFn: useSignOut() });
  const user = currentUser.data;

  return (
    <AppScreen>
      <SafeAreaView style={styles.frame}>
        <ScreenTitle variant="headlineSmall">{t('feed')}</ScreenTitle>
        {user ? (
          <>
            <UserAvatar url={user.pictureUrl} name={user.displayName} size={64} />
            <Text variant="titleMedium" testID="signed-in-user-name">
              {user.displayName}
            </Text>
            {user.jobTitle ? <Text style={{ color: colors.secondaryText }}>{user.jobTitle}</Text> : null}
          </>
        ) : null}
        <Button mode="contained" onPress={() => signOut.mutate()} loading={signOut.isPending} testID="home-logout-button">
          {t('logout')}
        </Button>
      </SafeAreaView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.lg },
});
