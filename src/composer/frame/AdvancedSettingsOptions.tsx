/*
 * Draws the settings sheet: one switch each for comments, reactions and importance. The fields'
 * controllers come in as props, so a switch writes straight into the composer's form and there is
 * no separate save step. The first two switches are always enabled; the third depends on the
 * user's permission and on the post being edited.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Switch, Text } from 'react-native-paper';
import type { FieldController } from '@/forms';
import { useHasPermission } from '@/core/users/useHasPermission';
import type { CurrentUser } from '@/core/users/records';
import { useTranslation } from '@/i18n';
import type { PostWithComments } from '@/posts';
import { spacing, useQuilnaraTheme } from '@/ui/theme';

export interface AdvancedSettingsOptionsProps {
  /**
   * The three controllers are created by the bottom bar that hosts the sheet, so this component
   * does not look up the form itself.
   */
  allowCommentsField: FieldController;
  allowReactionsField: FieldController;
  isImportantField: FieldController;
  editingPost?: PostWithComments;
  user: CurrentUser;
}

/** Marking important needs the permission, unless the edited post already is. */
export function canMarkImportant(hasPermission: boolean, editingPost?: PostWithComments): boolean {
  // Looks at the post as it was loaded, not at the switch. Without the permission, an author
  // editing an important post can turn the mark off and on again, while for a new post the answer
  // is false.
  return hasPermission || editingPost?.isImportant === true;
}

/** The settings sheet's switches. */
export function AdvancedSettingsOptions({
  allowCommentsField,
  allowReactionsField,
  isImportantField,
  editingPost,
  user,
}: AdvancedSettingsOptionsProps) {
  const { t } = useTranslation('screen.postCreation.advancedSettings');
  const { colors } = useQuilnaraTheme();
  // The hook is called as an argument, so it runs on each render whatever the post is, as hooks
  // must.
  const mayMarkImportant = canMarkImportant(useHasPermission(user, 'POSTS_CREATE_IMPORTANT_POSTS'), editingPost);
  // `as const` keeps the keys as literals for the translation call and lets the `in` check below
  // tell the row with a description from the others.
  const rows = [
    { key: 'allowComments', field: allowCommentsField, enabled: true },
    { key: 'allowReactions', field: allowReactionsField, enabled: true },
    { key: 'isImportant', field: isImportantField, enabled: mayMarkImportant, description: t('isImportantDescription') },
  ] as const;
  return (
    <View style={styles.sheet}>
      <Text variant="titleMedium" role="heading" style={{ color: colors.primary }}>
        {t('title')}
      </Text>
      {rows.map(({ key, field: { field }, enabled, ...row }) => (
        <Fragment key={key}>
          <Divider />
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text>{t(key)}</Text>
              {'description' in row ? <Text style={{ color: colors.placeholder }}>{row.description}</Text> : null}
            </View>
            <Switch
              value={field.value === true}
              disabled={!enabled}
              color={colors.primary}
              accessibilityLabel={t(key)}
              onValueChange={(on) => {
                // The form hears about the new value first.
                field.onChange(on);
                // A switch has no blur of its own, so it is reported by hand and the field counts
                // as touched.
                field.onBlur();
              }}
            />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: spacing.lg, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
});
