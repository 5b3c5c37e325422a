/*
 * Offers deletion of one comment and puts a dialog between the button and the request. The button
 * just sets local state that shows the dialog; confirming sends the request, hides the dialog and
 * dismisses the surrounding sheet through the ref passed in. None of this waits for the server.
 */
import { useState, type RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { commentsApi } from '@/posts';
import { ConfirmActionModal, type SheetModalHandle } from '@/ui';
import { snackbar } from '@/ui/snackbar';
import { useQuilnaraTheme } from '@/ui/theme';

export interface CommentOptionsProps {
  /**
   * The ref belongs to the component that renders the sheet around this body; it is null while no
   * sheet is mounted, hence the optional call on dismissal.
   */
  sheetRef: RefObject<SheetModalHandle | null>;
  commentId: number;
}

/** The comment options sheet's body: delete, after a confirmation. */
export function CommentOptions({ sheetRef, commentId }: CommentOptionsProps) {
  const { t } = useTranslation('screen.commentCreation');
  const { colors } = useQuilnaraTheme();
  const remove = commentsApi.useDeleteById();
  const [confirming, setConfirming] = useState(false);

  // The dialog and the sheet close at once; the comment leaves the list when the post is read again.
  const confirm = () => {
    // The call returns before the server answers, so a failure arrives after the dialog and sheet
    // were told to close, and a snackbar reports it.
    remove.mutate(commentId, { onError: (error) => snackbar.error(error) });
    setConfirming(false);
    sheetRef.current?.dismiss();
  };

  // Cancelling and dismissing the dialog both just reset the flag, so the sheet stays open behind
  // it.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Button
        mode="text"
        textColor={colors.error}
        labelStyle={styles.delete}
        onPress={() => setConfirming(true)}
        testID="delete-comment-button"
      >
        {t('deleteComment')}
      </Button>
      <ConfirmActionModal
        visible={confirming}
        title={t('confirmDeleteModal.title')}
        message={t('confirmDeleteModal.message')}
        confirmButtonText={t('deleteComment')}
        cancelButtonText={t('confirmDeleteModal.cancel')}
        onConfirm={confirm}
        onCancel={() => setConfirming(false)}
        onDismiss={() => setConfirming(false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 16 },
  delete: { fontWeight: '600' },
});
