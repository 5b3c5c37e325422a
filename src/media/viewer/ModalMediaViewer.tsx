import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Modal, Portal, Text } from 'react-native-paper';

import { useTranslation } from '@/i18n';
import { CenteredActivityIndicator } from '@/ui/screen';

import { MediaViewer, type MediaViewerProps } from './MediaViewer';

export interface ModalMediaViewerProps extends MediaViewerProps {
  visible: boolean;
  onDismiss: () => void;
  /** The first read of a paged collection. */
  isLoading?: boolean;
  /** A failed first read of a paged collection, and its retry. */
  isErrorCollection?: boolean;
  retry?: () => void;
}

/**
 * The full-screen viewer over the app, on black: a spinner while a collection loads, its error with a retry,
 * or the pages. The pages are made afresh at every opening, so each starts at `defaultIndex` with no zoom.
 */
export function ModalMediaViewer({
  visible,
  onDismiss,
  isLoading = false,
  isErrorCollection = false,
  retry,
  ...viewer
}: ModalMediaViewerProps) {
  const { t } = useTranslation('global');
  const closeButton = (
    <IconButton
      icon="close"
      iconColor="white"
      accessibilityLabel={t('close')}
      onPress={onDismiss}
      style={styles.close}
      testID="media-viewer-close"
    />
  );
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} style={styles.modal} contentContainerStyle={styles.content}>
        {isLoading ? (
          <CenteredActivityIndicator size={48} color="white" />
        ) : isErrorCollection ? (
          <>
            <View style={styles.centre}>
              <Text style={styles.white}>{t('error.tryAgain')}</Text>
              <Button icon="refresh" textColor="white" onPress={retry}>
                {t('retry')}
              </Button>
            </View>
            {closeButton}
          </>
        ) : (
          <>
            <MediaViewer {...viewer} />
            {closeButton}
          </>
        )}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  content: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { color: 'white', textAlign: 'center' },
  close: { position: 'absolute', top: 8, right: 8, margin: 0 },
});
