import { useSuspenseQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from '@/i18n';
import { useDynamicScreenOptions } from '@/ui/screen';
import { profileRead } from './profileRead';
import { UserProfile } from './UserProfile';

/** The header title of a profile page: the person's name, or "People" for a nameless one. */
export function useProfileTitle(displayName: string | undefined) {
  const { t } = useTranslation('navigation');
  const title = displayName || t('users');
  useDynamicScreenOptions(useMemo(() => ({ title }), [title]));
}

/** A person's profile page, with pull to refresh; the own profile page and "/users/{id}" both draw it. */
export function UserScreen({ userId }: { userId: number }) {
  const { data: user, refetch } = useSuspenseQuery(profileRead(userId));
  const [refreshing, setRefreshing] = useState(false);
  useProfileTitle(user.displayName);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  return (
    <ScrollView contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
      <UserProfile user={user} />
    </ScrollView>
  );
}

/** The own profile page: the same page for the signed-in user. */
export const ProfileScreen = UserScreen;

const styles = StyleSheet.create({ content: { padding: 16 } });
