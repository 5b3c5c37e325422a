/*
 * Shows text collapsed to a number of lines and adds a toggle once the text proves longer.
 * LineLimitedText does the measuring and calls `showToggle` on overflow, which both reveals the
 * button and ends the measuring. From then on the button flips `collapsed`, and that decides
 * whether a line limit is passed down.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, type TextProps } from 'react-native-paper';

import { useTranslation } from '@/i18n';
import { spacing, useQuilnaraTheme } from '@/ui/theme';

import { LineLimitedText } from './LineLimitedText';

export type ExpandableTextProps = Omit<TextProps<never>, 'children' | 'numberOfLines'> & {
  noOfLines?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  onShowButtonPress?: () => void;
  children?: ReactNode;
};

/**
 * Text cut to `noOfLines` lines with "Show more" under it once it needs more; "Show less" collapses it again.
 * The toggle, once shown, stays for the life of the view.
 */
export function ExpandableText({
  noOfLines = 3,
  buttonStyle,
  onShowButtonPress,
  variant = 'bodyMedium',
  children,
  ...textProps
}: ExpandableTextProps) {
  const { t } = useTranslation('global');
  const { colors } = useQuilnaraTheme();
  const [collapsed, setCollapsed] = useState(true);
  // Goes from false to true and is not set back. As the button is the only way to expand,
  // measuring happens only while the text is still collapsed.
  const [toggleShown, setToggleShown] = useState(false);
  const showToggle = useCallback(() => setToggleShown(true), []);
  const label = collapsed ? t('showMore') : t('showLess');

  return (
    <View>
      <LineLimitedText
        {...textProps}
        variant={variant}
        lines={collapsed ? noOfLines : undefined}
        limit={noOfLines}
        measuring={!toggleShown}
        onOverflow={showToggle}
      >
        {children}
      </LineLimitedText>
      {toggleShown && (
        <Pressable
          role="button"
          accessibilityLabel={label}
          style={[styles.toggle, buttonStyle]}
          onPress={() => {
            // Runs before the flip and on presses in both directions, so a caller that needs the
            // direction must track it itself.
            onShowButtonPress?.();
            setCollapsed((value) => !value);
          }}
        >
          <Text variant="titleSmall" style={{ color: colors.primary }}>
            {label}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { alignSelf: 'flex-start', marginTop: spacing.xs },
});
