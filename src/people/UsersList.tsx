import { useCallback, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';
import { FlatList, RefreshControl } from 'react-native-gesture-handler';
import { Divider } from 'react-native-paper';

import type { UserLite } from '@/core/users/records';
import { EmptyListView } from './EmptyListView';
import { UserCard } from './UserCard';

/** Estimated height of one row, for how many rows the first screen needs. */
const USER_ROW_ESTIMATE = 64;

export type UsersListProps<User extends UserLite> = {
  users: readonly User[];
  onPressUser?: (user: User) => void;
  /** Content above the first row that scrolls with the rows. */
  listHeader?: ReactElement;
  onRefresh?: () => void;
  refreshing?: boolean;
  testID?: string;
};

function RowDivider() {
  return <Divider horizontalInset />;
}

/** A virtualised list of people that also scrolls inside sheets. */
export function UsersList<User extends UserLite>({
  users,
  onPressUser,
  listHeader,
  onRefresh,
  refreshing = false,
  testID,
}: UsersListProps<User>) {
  const { height } = useWindowDimensions();

  const renderUser = useCallback<ListRenderItem<User>>(
    ({ item }) => (
      <UserCard
        displayName={item.displayName}
        pictureUrl={item.pictureUrl}
        jobTitle={item.jobTitle}
        department={item.department}
        units={item.units}
        onPress={onPressUser && (() => onPressUser(item))}
      />
    ),
    [onPressUser],
  );

  return (
    <FlatList
      testID={testID}
      data={users}
      keyExtractor={(user) => String(user.id)}
      renderItem={renderUser}
      initialNumToRender={Math.ceil(height / USER_ROW_ESTIMATE)}
      ItemSeparatorComponent={RowDivider}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={EmptyListView}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={onRefresh && <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
