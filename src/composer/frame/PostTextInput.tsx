import { StyleSheet } from 'react-native';
import { FormControlText } from '@/forms';
import { useTranslation } from '@/i18n';
import { MAX_POST_CONTENT_LENGTH } from '@/posts';
import { FormControlMentionInput } from '@/richtext';
import { useQuilnaraTheme } from '@/ui/theme';

export interface PostTextInputProps {
  name: string;
  withMentions?: boolean;
  isBottomMentionSuggestionsRender?: boolean;
}

/** The post's text: with "@" mentions, or plain (the poll's question). */
export function PostTextInput({ name, withMentions, isBottomMentionSuggestionsRender }: PostTextInputProps) {
  const { t } = useTranslation('screen.postCreation');
  const { colors } = useQuilnaraTheme();
  const placeholder = t('contentPlaceholder');
  if (withMentions) {
    return (
      <FormControlMentionInput
        name={name}
        multiline
        placeholder={placeholder}
        maxLength={MAX_POST_CONTENT_LENGTH}
        isBottomMentionSuggestionsRender={isBottomMentionSuggestionsRender}
        testID="text-input-flat"
        controlStyle={styles.limited}
      />
    );
  }
  return (
    <FormControlText
      name={name}
      multiline
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      maxLength={MAX_POST_CONTENT_LENGTH}
      underlineColor="transparent"
      activeUnderlineColor={colors.primary}
      controlStyle={styles.limited}
      style={styles.plain}
    />
  );
}

const styles = StyleSheet.create({
  limited: { maxHeight: '80%' },
  plain: { backgroundColor: 'white' },
});
