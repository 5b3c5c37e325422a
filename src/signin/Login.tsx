import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppScreen } from '@/ui/errors';
import { useQuilnaraTheme } from '@/ui/theme';
import { LoginFlow } from './tenant/LoginFlow';

/** The screen of the "login" route. */
export function Login() {
  const { colors } = useQuilnaraTheme();
  return (
    <AppScreen>
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.screenBackground }]}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <LoginFlow />
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
});
