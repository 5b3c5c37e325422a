/*
 * Puts the close and Post buttons into the screen's header and renders only the discard dialog in
 * its own place. The form's state and the upload status feed the buttons: unsaved changes decide
 * whether closing asks first, and a running submit or upload blocks Post. It must be rendered
 * inside the form and the uploads provider.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useFormState } from 'react-hook-form';
import { useQuilnaraForm } from '@/forms';
import { useTranslation } from '@/i18n';
import { ConfirmActionModal } from '@/ui';
import { useDynamicScreenOptions, useGoBackOrHome } from '@/ui/screen';
import { useUploadStatus } from '@/uploads';
import { NavigateBackButton } from './NavigateBackButton';

/** The close and Post buttons in the screen's header; closing a changed form asks first. */
export function PostFormAppbar() {
  const { t } = useTranslation('screen.postCreation');
  const { t: tGlobal } = useTranslation('global');
  // `isDirty` compares the values with the form's defaults, so text that is typed and then removed
  // again no longer counts as a change.
  const { isDirty, isSubmitting } = useFormState();
  const { isUploading } = useUploadStatus();
  const { handleSubmit } = useQuilnaraForm();
  const { goBackOrHome } = useGoBackOrHome();
  const [asking, setAsking] = useState(false);
  // A post sent during an upload would go out without that file, so both states block the button.
  const busy = isSubmitting || isUploading;

  const close = useCallback(() => (isDirty ? setAsking(true) : goBackOrHome()), [isDirty, goBackOrHome]);
  const keepEditing = useCallback(() => setAsking(false), []);

  // Rebuilt only when a listed value changes. `close` and `busy` must stay in the list, or the
  // header would keep an old callback or an old button state.
  const options = useMemo(
    () => ({
      headerLeft: () => <NavigateBackButton accessibilityLabel={tGlobal('close')} onPress={close} testID="post-creation-back-button" />,
      headerRight: () => (
        <Button
          mode="contained"
          compact
          disabled={busy}
          loading={busy}
          onPress={handleSubmit}
          labelStyle={styles.label}
          testID="post-creation-post-button"
        >
          {t('post')}
        </Button>
      ),
    }),
    [t, tGlobal, close, busy, handleSubmit],
  );
  useDynamicScreenOptions(options);

  return (
    <ConfirmActionModal
      visible={asking}
      title={t('modals.discardChangesTitle')}
      message={t('modals.unsavedChanges')}
      confirmButtonText={t('modals.discardChanges')}
      cancelButtonText={t('modals.continueEditing')}
      onConfirm={() => {
        // The dialog is closed before leaving, so it is not left open over the next screen.
        setAsking(false);
        goBackOrHome();
      }}
      onCancel={keepEditing}
      onDismiss={keepEditing}
    />
  );
}

const styles = StyleSheet.create({ label: { fontWeight: 'bold', color: 'white' } });
