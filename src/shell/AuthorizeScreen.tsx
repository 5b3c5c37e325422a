import { Redirect } from 'expo-router';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppScreen } from '@/ui/errors';
import { useTranslation } from '@/i18n';

/** Where an outside sign-in link lands: straight on to the feed. */
export function AuthorizeScreen() {
  const { t } = useTranslation('screen.signIn');
  return (
    <AppScreen>
      <SafeAreaView style={{ flex: 1 }}>
        <Text>{t('signingIn')}</Text>
        <Redirect href="/" />
      </SafeAreaView>
    </AppScreen>
  );
}
