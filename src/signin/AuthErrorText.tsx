import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useQuilnaraTheme } from '@/ui/theme';
import { useAuthErrorDisplay } from './authErrors';

/** A sign-in failure as a small line in the error colour; nothing at all without a failure. */
export function AuthErrorText({ error }: { error: unknown }) {
  const { colors } = useQuilnaraTheme();
  const text = useAuthErrorDisplay(error);
  if (text === undefined) return null;
  return (
    <Text variant="bodySmall" style={[styles.text, { color: colors.error }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: 4 },
});
