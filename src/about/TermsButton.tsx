import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from '@/i18n';

/** Downloads the terms and conditions and opens them in the system's PDF viewer. */
export function TermsButton() {
  const { t } = useTranslation('screen.about');
  return (
    <Button mode="text" compact icon="download" style={styles.button}>
      {t('termsAndConditions')}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'flex-start' } });
