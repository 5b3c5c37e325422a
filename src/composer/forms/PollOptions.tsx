/*
 * Renders the poll's answers as a form field array and keeps their number within the schema's
 * limits. The list under the form's `options` field drives everything: add and delete change that
 * array, and the rows are drawn again from it. A row stores no letter of its own; it is worked out
 * from the row's place at each render, so letters close up after a delete. Read-only mode locks
 * the text and hides both the add button and the delete icons.
 */
import { useFieldArray } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { FormControlText } from '@/forms';
import { useTranslation } from '@/i18n';
import { spacing } from '@/ui/theme';
import { MAX_POLL_OPTION_CHARS, MAX_POLL_OPTIONS, MIN_POLL_OPTIONS } from '../schemas';

/** A row's letter by its place: A for the first. */
export const optionLetter = (index: number): string => String.fromCharCode(65 + index);

/** The poll's answers: delete icons above the minimum, the add button below the maximum. */
export function PollOptions({ readonly = false }: { readonly?: boolean }) {
  // The form comes from react-hook-form's context, so this must be rendered inside a form
  // provider.
  const { t } = useTranslation('screen.postCreation.poll');
  // Each row gets a generated id, used as its React key. With the index as key, deleting a middle
  // row would hand its input's state to the row that moves up.
  const { fields, append, remove } = useFieldArray({ name: 'options' });
  return (
    <View style={styles.options}>
      {fields.map((row, index) => (
        <PollOption
          key={row.id}
          index={index}
          optionId={optionLetter(index)}
          showDeleteIcon={!readonly && fields.length > MIN_POLL_OPTIONS}
          onRemove={() => remove(index)}
          readonlyText={readonly}
        />
      ))}
      {!readonly && fields.length < MAX_POLL_OPTIONS && (
        <Button icon="plus" mode="text" style={styles.add} onPress={() => append({ text: '' })} testID="post-creation-add-poll-option">
          {t('addOption')}
        </Button>
      )}
    </View>
  );
}

export interface PollOptionProps {
  /**
   * Zero-based place in the array. It builds the field's path, so index 2 edits `options.2.text`
   * and is labelled with the letter C.
   */
  index: number;
  optionId: string;
  showDeleteIcon: boolean;
  onRemove: () => void;
  readonlyText: boolean;
}

export function PollOption({ index, optionId, showDeleteIcon, onRemove, readonlyText }: PollOptionProps) {
  const { t } = useTranslation('screen.postCreation.poll');
  const label = t('option', { optionId });
  return (
    <View style={styles.row}>
      <FormControlText
        name={`options.${index}.text`}
        label={label}
        multiline
        dense
        maxLength={MAX_POLL_OPTION_CHARS}
        editable={!readonlyText}
        controlStyle={styles.text}
        testID={`post-creation-poll-option-${index}`}
      />
      {showDeleteIcon && (
        <IconButton
          icon="delete-outline"
          accessibilityLabel={t('deleteOption', { optionId })}
          onPress={onRemove}
          testID={`post-creation-delete-poll-option-${index}`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  options: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
  add: { alignSelf: 'flex-start' },
});
