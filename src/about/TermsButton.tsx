import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { appConfig } from '@/config';
import { useTranslation } from '@/i18n';
import { downloadAndOpenFile } from '@/posts';
import { snackbar } from '@/ui/snackbar';

// The name the document is saved under.
const TERMS_FILE_NAME = 'Terms and Conditions';

/** Downloads the terms and conditions and opens them in the system's PDF viewer; each press does it again. */
export function TermsButton() {
  const { t } = useTranslation('screen.about');
  const open = () =>
    downloadAndOpenFile({ name: TERMS_FILE_NAME, url: appConfig().termsUrl }).catch((error: unknown) => {
      snackbar.error(error);
    });
  return (
    <Button mode="text" compact icon="download" style={styles.button} onPress={() => void open()}>
      {t('termsAndConditions')}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'flex-start' } });
