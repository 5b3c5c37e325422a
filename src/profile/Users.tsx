import { useSuspenseQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { usersApi } from '@/core/users/usersApi';
import type { UserLite } from '@/core/users/records';
import { goToProfile, UsersList, useUserSearch } from '@/people';
import { QuilnaraSearchbar } from '@/ui';
import { spacing, useQuilnaraTheme } from '@/ui/theme';

export interface UsersProps {
  /** What a press on a person does; their profile by default. */
  onUserPress?: (user: UserLite) => void;
}

/** The people directory: everyone of the company, searched on the device as the text changes. */
export function Users({ onUserPress = goToProfile }: UsersProps) {
  const { colors } = useQuilnaraTheme();
  const { data: users } = useSuspenseQuery(usersApi.useGetAll());
  const search = useUserSearch(users);
  const [query, setQuery] = useState('');
  return (
    <>
      <QuilnaraSearchbar
        value={query}
        onChangeText={setQuery}
        testID="users-searchbar"
        style={[styles.searchbar, { backgroundColor: colors.screenBackground }]}
      />
      <UsersList users={search(query)} onPressUser={onUserPress} testID="user-list" />
    </>
  );
}

const styles = StyleSheet.create({ searchbar: { marginVertical: spacing.sm } });
