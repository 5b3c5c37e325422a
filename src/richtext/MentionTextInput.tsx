import { useCallback, useMemo, useRef, type Ref } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { useMentions, type Config, type PatternsConfig, type TriggersConfig } from 'react-native-controlled-mentions';
import type { PatternConfig, Position } from 'react-native-controlled-mentions/dist/types';

import { assignRef } from '@/core/assignRef';
import { useFormControl } from '@/forms';
import { spacing, useQuilnaraTheme } from '@/ui/theme';

import { URL_REGEX } from '@/core/textLinks';
import { valueWithPick } from './mentionPick';
import { Suggestions, type MentionSuggestion } from './Suggestions';

export type MentionInputProps = Pick<TextInputProps, 'placeholder' | 'multiline' | 'maxLength' | 'numberOfLines' | 'testID'> & {
  /** The suggestions go under the input rather than over it. */
  isBottomMentionSuggestionsRender?: boolean;
  ref?: Ref<TextInput>;
};

// The input's pattern wraps the link pattern in the one capturing group the library splits by.
const INPUT_URL_PATTERN = new RegExp(`(${URL_REGEX.source})`, 'gi');
const NO_SELECTION: Position = { start: 0, end: 0 };

/**
 * The enclosing form control's field as a text input that knows "@" mentions: its value is the mention markup,
 * mentions and links show in the primary colour, and `Suggestions` offers the colleagues to pick.
 */
export function MentionTextInput({ isBottomMentionSuggestionsRender, ref, placeholder, ...inputProps }: MentionInputProps) {
  const { colors } = useQuilnaraTheme();
  const { field } = useFormControl().methods;
  const { onChange, onBlur, ref: fieldRef } = field;
  const value = typeof field.value === 'string' ? field.value : '';
  const cursor = useRef(NO_SELECTION);

  const triggersConfig = useMemo<TriggersConfig<'mention'>>(
    () => ({ mention: { trigger: '@', textStyle: { fontWeight: 'bold', color: colors.primary } } }),
    [colors.primary],
  );
  const { patternsConfig, configs } = useMemo(() => {
    const url: PatternConfig = { pattern: INPUT_URL_PATTERN, textStyle: { color: colors.primary } };
    return { patternsConfig: { url } satisfies PatternsConfig, configs: [triggersConfig.mention, url] satisfies Config[] };
  }, [colors.primary, triggersConfig]);

  const { textInputProps, triggers, mentionState } = useMentions({
    value,
    onChange,
    triggersConfig,
    patternsConfig,
    onSelectionChange: (selection) => {
      cursor.current = selection;
    },
  });

  const onSelect = (suggestion: MentionSuggestion) => {
    const picked = valueWithPick(mentionState, cursor.current, triggersConfig.mention, configs, suggestion);
    if (picked !== undefined) onChange(picked);
  };

  const setRef = useCallback(
    (input: TextInput | null) => {
      fieldRef(input);
      assignRef(ref, input);
    },
    [fieldRef, ref],
  );

  const suggestions = <Suggestions keyword={triggers.mention.keyword} onSelect={onSelect} />;
  return (
    <View>
      {!isBottomMentionSuggestionsRender && suggestions}
      <TextInput
        {...inputProps}
        {...textInputProps}
        // The browser's text fields take no styled children: they show the plain text, without the colours.
        {...(Platform.OS === 'web' ? { value: mentionState.plainText, children: undefined } : {})}
        ref={setRef}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.placeholder}
        onBlur={onBlur}
        style={[styles.input, { color: colors.mainText, borderBottomColor: value === '' ? colors.placeholder : colors.primary }]}
      />
      {isBottomMentionSuggestionsRender && suggestions}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { padding: spacing.md, maxHeight: 200, borderBottomWidth: 1 },
});
