import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { spacing, useQuilnaraTheme } from '@/ui/theme';
import type { UserLite } from '@/core/users/records';
import { useTranslation } from '@/i18n';
import { YStack } from '@/ui';
import { LoadingIndicator } from '@/ui/screen';
import { goToProfile } from './goToProfile';
import { SheetTextInput } from './SheetTextInput';
import { UsersList } from './UsersList';
import { useUserSearch } from './useUserSearch';

const NO_USERS: readonly never[] = [];

export type UsersModalContentProps<User extends UserLite> = {
  title?: string;
  isPending?: boolean;
  isError?: boolean;
  users?: readonly User[];
  /** What pressing a user does; opens the user's profile when not given. */
  onPressUser?: (user: User) => void;
  /** Shows a search field above the list. */
  searchable?: boolean;
};

/** The body of a sheet that lists people: a title, then the list, its loading state or its failure. */
export function UsersModalContent<User extends UserLite>({
  title,
  isPending,
  isError,
  users = NO_USERS,
  onPressUser = goToProfile,
  searchable,
}: UsersModalContentProps<User>) {
  const { t } = useTranslation('global');
  const { colors, roundness } = useQuilnaraTheme();
  const [searchText, setSearchText] = useState('');
  const search = useUserSearch(users);
  const found = useMemo(() => search(searchText), [search, searchText]);

  const searchField = (
    <SheetTextInput
      mode="outlined"
      placeholder={t('search')}
      value={searchText}
      onChangeText={setSearchText}
      autoFocus
      accessibilityLabel={t('search')}
      // The magnifier does nothing when pressed (so it is no stop for the keyboard): only a picture.
      left={<TextInput.Icon icon="magnify" aria-hidden />}
      right={
        searchText === '' ? undefined : <TextInput.Icon icon="close" accessibilityLabel={t('clear')} onPress={() => setSearchText('')} />
      }
      style={[styles.search, { backgroundColor: colors.background }]}
      outlineStyle={{ borderRadius: 7 * roundness }}
    />
  );

  return (
    <YStack style={styles.content}>
      {title ? (
        <Text variant="titleLarge" style={[styles.padded, { color: colors.primary }]}>
          {title}
        </Text>
      ) : null}
      {isError ? (
        <Text style={styles.padded}>{t('error.tryAgain')}</Text>
      ) : isPending ? (
        <LoadingIndicator />
      ) : (
        <UsersList users={found} onPressUser={onPressUser} listHeader={searchable ? searchField : undefined} />
      )}
    </YStack>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, gap: spacing.md },
  padded: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  search: { marginHorizontal: spacing.md },
});
