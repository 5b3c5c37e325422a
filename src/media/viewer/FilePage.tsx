import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTranslation } from '@/i18n';
import { Icon } from '@/ui';

import { openFile } from './openFile';

export interface FilePageProps {
  uri: string;
  fileName?: string;
}

/** A viewer page for a file: its name, a file mark and a download button that opens it in the system browser view. */
export function FilePage({ uri, fileName }: FilePageProps) {
  const { t } = useTranslation('global');
  return (
    <View style={styles.page}>
      {fileName ? <Text style={styles.name}>{fileName}</Text> : null}
      <Icon name="file-outline" size={128} color="white" />
      <Button
        mode="contained"
        buttonColor="white"
        textColor="black"
        icon="download"
        style={styles.download}
        onPress={() => void openFile(uri, fileName)}
      >
        {t('downloadFile')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: 'white' },
  download: { marginTop: 90 },
});
