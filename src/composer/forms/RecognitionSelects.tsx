/*
 * Provides the two pickers of the recognition form, one for the colleague and one for the badge.
 * Each wraps a form select that stores a numeric id under its field name; the title turns that id
 * back into something readable by searching the list passed in. The badge list uses the standard
 * select options, while the user list brings its own rows and search and reports the chosen id
 * through the select's context.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native-paper';
import type { Badge, UserLite } from '@/core/users/records';
import { FormControlSelect, useFormControl } from '@/forms';
import { useTranslation } from '@/i18n';
import { UsersModalContent } from '@/people';
import { QuilnaraSelectOption, UserAvatar, useQuilnaraSelectOption, type SelectTitleState } from '@/ui';
import { spacing } from '@/ui/theme';

/**
 * Reads the chosen id from the surrounding form control, so it works only when rendered inside
 * one, as `renderTitle` below does.
 */
export function SelectUserTitle({ users, state }: { users: readonly UserLite[]; state: SelectTitleState }) {
  const { t } = useTranslation('screen.postCreation.recognition');
  const { field } = useFormControl().methods;
  // Finds nothing while no colleague is chosen, and also when the stored id is not in the list;
  // both show the prompt.
  const user = users.find((candidate) => candidate.id === field.value);
  if (!user) return <Text style={state.style}>{t('selectUser')}</Text>;
  return (
    <View style={styles.user}>
      <UserAvatar url={user.pictureUrl} size={20} />
      <Text style={state.style}>{user.displayName}</Text>
    </View>
  );
}

/** The user list with its search; pressing the chosen colleague again keeps the choice. */
export function SelectUserOptions({ users }: { users: readonly UserLite[] }) {
  // The hook may give nothing when there is no select around, and a press then does nothing.
  const select = useQuilnaraSelectOption<number>();
  return <UsersModalContent users={users} searchable onPressUser={(user) => select?.onChange(user.id)} />;
}

/**
 * The value passed to `renderTitle` is ignored, since the title component reads the same field
 * itself.
 */
export function SelectRecognisedUser({ users, readonly }: { users: readonly UserLite[]; readonly: boolean }) {
  const { t } = useTranslation('screen.postCreation.recognition');
  return (
    <FormControlSelect<number>
      name="recognizedUserId"
      readonly={readonly}
      accessibilityLabel={t('selectUser')}
      renderTitle={(_, state) => <SelectUserTitle users={users} state={state} />}
      testID="recognition-select-user"
    >
      <SelectUserOptions users={users} />
    </FormControlSelect>
  );
}

/**
 * With no badge chosen, or an id missing from `values`, the lookup is undefined and the prompt
 * stands in for the name.
 */
export function SelectBadge({ values, readonly }: { values: readonly Badge[]; readonly: boolean }) {
  const { t } = useTranslation('screen.postCreation.recognition');
  return (
    <FormControlSelect<number>
      name="badgeId"
      readonly={readonly}
      accessibilityLabel={t('selectBadge')}
      renderTitle={(id) => values.find((badge) => badge.id === id)?.name ?? t('selectBadge')}
      testID="recognition-select-badge-value"
    >
      <FlatList
        data={values}
        keyExtractor={(badge) => String(badge.id)}
        contentContainerStyle={styles.badges}
        renderItem={({ item }) => (
          <QuilnaraSelectOption
            value={item.id}
            title={item.name}
            withSelectPrefix={false}
            left={() => <Image source={item.imageUrl} style={styles.badgeImage} accessibilityIgnoresInvertColors />}
          />
        )}
      />
    </FormControlSelect>
  );
}

const styles = StyleSheet.create({
  user: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badges: { paddingBottom: 108 },
  badgeImage: { width: 54, height: 54 },
});
