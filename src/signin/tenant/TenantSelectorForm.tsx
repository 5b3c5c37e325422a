import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { useAppState } from '@/core/state/appState';
import { ScreenTitle } from '@/ui/screen';
import { useQuilnaraTheme } from '@/ui/theme';
import { useTranslation } from '@/i18n';
import { AuthLogoImage } from './AuthLogoImage';
import { normaliseTenantId } from './tenantId';

/** The company-name entry; hands over the normalised tenant id. */
export function TenantSelectorForm({ onSubmit }: { onSubmit: (tenantId: string) => void }) {
  const { t } = useTranslation('screen.tenantInput');
  const { t: tGlobal } = useTranslation('global');
  const { colors } = useQuilnaraTheme();
  // Prefilled once, from the id stored by the last check.
  const [text, setText] = useState(() => useAppState.getState().tenantId);

  const submit = () => {
    if (text !== '') onSubmit(normaliseTenantId(text));
  };

  return (
    <View style={styles.column}>
      <AuthLogoImage style={styles.logo} />
      <ScreenTitle variant="headlineMedium" style={styles.heading}>
        {tGlobal('hello')}
      </ScreenTitle>
      <Text variant="bodyLarge" style={{ color: colors.secondaryText }}>
        {t('enterInput')}
      </Text>
      <View style={styles.entry}>
        <TextInput
          mode="outlined"
          label={t('companyName')}
          accessibilityLabel={t('companyName')}
          testID="tenant-id-input"
          value={text}
          onChangeText={setText}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="organization"
          returnKeyType="go"
          onSubmitEditing={submit}
          right={
            text === '' ? undefined : (
              <TextInput.Icon
                icon="close-circle-outline"
                testID="tenant-id-clear-input"
                accessibilityLabel={tGlobal('clear')}
                onPress={() => setText('')}
              />
            )
          }
        />
        <Button mode="contained" testID="tenant-id-submit-btn" disabled={text === ''} onPress={submit} style={styles.submit}>
          {tGlobal('continue')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  logo: { alignSelf: 'center' },
  heading: { fontWeight: 'bold' },
  entry: { gap: 8 },
  submit: { alignSelf: 'flex-end' },
});
