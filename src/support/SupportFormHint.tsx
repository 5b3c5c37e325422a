import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useWatch } from 'react-hook-form';
import { useTranslation } from '@/i18n';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import type { SupportRequestType } from './supportRequest';
import { REQUEST_TYPE_TEXTS } from './supportTexts';

/** A small hint line under a field. */
export function SupportFormHint({ text }: { text: string }) {
  const { colors } = useQuilnaraTheme();
  return (
    <Text variant="bodySmall" style={[styles.hint, { color: colors.secondaryText }]}>
      {text}
    </Text>
  );
}

/** The hint under the description for the type chosen; empty while no type is. */
export function SupportHintPreview() {
  const { t } = useTranslation('screen.support');
  const type = useWatch({ name: 'type' }) as SupportRequestType | undefined;
  const hint = type === undefined ? undefined : REQUEST_TYPE_TEXTS[type]?.hint;
  return <SupportFormHint text={hint ? t(hint) : ''} />;
}

const styles = StyleSheet.create({ hint: { marginHorizontal: spacing.lg } });
