import { useMutation, useQuery } from '@tanstack/react-query';
import { Suspense } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { usersApi } from '@/core/users/usersApi';
import { useTranslation } from '@/i18n';
import { UserAvatar } from '@/ui';
import { AppScreen } from '@/ui/errors';
import { CenteredActivityIndicator, ScreenTitle } from '@/ui/screen';
import { useSignOut } from '@/shell';
import { FirstFeedPageView } from './firstFeedPageView';

/** The Feed tab until the feed screen takes its place: who is signed in, sign-out, and the first feed page. */
export function FeedStart() {
  const { t } = useTranslation('navigation');
  const { colors } = useQuilnaraTheme();
  const currentUser = useQuery(usersApi.useGetCurrent());
  const signOut = useMutation({ mutationFn: useSignOut() });
  const user = currentUser.data;

  return (
    <AppScreen>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.frame}>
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
        </View>
        <Suspense fallback={<CenteredActivityIndicator />}>
          <FirstFeedPageView />
        </Suspense>
      </ScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  frame: { alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.lg },
});
