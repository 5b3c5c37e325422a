import { useSuspenseQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { usersApi } from '@/core/users/usersApi';
import type { UserLite } from '@/core/users/records';
import { EmptyListView, UserCard } from '@/people';
import { spacing, useQuilnaraTheme } from '@/ui/theme';

export type MentionSuggestion = { id: string; name: string };

export type SuggestionsProps = {
  /** The text typed after "@"; undefined while no mention is being typed. */
  keyword: string | undefined;
  onSelect: (suggestion: MentionSuggestion) => void;
};

/** The users a keyword names: all for an empty keyword, else those whose name holds it in any case. */
export function matchingUsers(users: readonly UserLite[], keyword: string): UserLite[] {
  if (keyword === '') return [...users];
  const wanted = keyword.toLowerCase();
  return users.filter((user) => user.displayName?.toLowerCase().includes(wanted));
}

/**
 * The colleagues matching the mention being typed, as rows to pick; nothing while no mention is typed. The
 * user list is read (and waited for) as soon as the input shows.
 */
export function Suggestions({ keyword, onSelect }: SuggestionsProps) {
  const { colors } = useQuilnaraTheme();
  const { data: users } = useSuspenseQuery(usersApi.useGetAll());
  const matches = useMemo(() => (keyword === undefined ? [] : matchingUsers(users, keyword)), [users, keyword]);
  if (keyword === undefined) return null;
  return (
    <View style={[styles.frame, { borderColor: colors.placeholder, backgroundColor: colors.white }]} testID="mention-suggestions">
      <FlatList
        data={matches}
        keyExtractor={(user) => String(user.id)}
        // A row takes the tap while the keyboard is up.
        keyboardShouldPersistTaps="always"
        nestedScrollEnabled
        ListEmptyComponent={EmptyListView}
        renderItem={({ item }) => <UserCard {...item} onPress={() => onSelect({ id: String(item.id), name: item.displayName ?? '' })} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { maxHeight: 200, margin: spacing.xs, borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
});
