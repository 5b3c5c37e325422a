/*
 * Lists the actions for one post inside a sheet that the caller owns. Each toggle sends its own
 * mutation and closes the sheet on success, while a failure shows a snackbar and leaves the sheet
 * open. Delete first asks in a dialog, then closes both and tells the caller. Rights only decide
 * which buttons appear or are enabled, and the labels come from the flags passed in as props.
 */
import type { UseMutationResult } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState, type RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Divider } from 'react-native-paper';
import type { CurrentUser } from '@/core/users/records';
import { useHasPermission } from '@/core/users/useHasPermission';
import { useTranslation } from '@/i18n';
import { ConfirmActionModal, type SheetModalHandle } from '@/ui';
import { snackbar } from '@/ui/snackbar';
import { useQuilnaraTheme } from '@/ui/theme';
import { postsApi } from '../postsApi';

export interface PostOptionsProps {
  /**
   * Points at the sheet around this body, which uses it to close itself. It may be null, hence the
   * optional calls.
   */
  sheetRef: RefObject<SheetModalHandle | null>;
  /**
   * Not called when the delete fails or is cancelled.
   */
  onPostDelete?: () => void;
  user: { data?: CurrentUser };
  id: number;
  isImportant: boolean;
  allowComments: boolean;
  allowReactions: boolean;
  isAuthor: boolean;
}

/**
 * The shape shared by the three settings mutations: each takes the post id and returns nothing, so
 * `send` and `toggleButton` work with any of them.
 */
type Toggle = UseMutationResult<void, Error, number>;

/** The post options sheet's body: edit, the three toggles, and delete with its confirmation. */
export function PostOptions({ sheetRef, onPostDelete, user, id, isImportant, allowComments, allowReactions, isAuthor }: PostOptionsProps) {
  const { t } = useTranslation('screen.posts.options');
  const { colors } = useQuilnaraTheme();
  const mayMarkImportant = useHasPermission(user.data, 'POSTS_CREATE_IMPORTANT_POSTS');
  const mayDeleteAny = useHasPermission(user.data, 'POSTS_DELETE_ANY_POSTS');
  const importance = postsApi.settings.useToggleIsImportant();
  const comments = postsApi.settings.useToggleAllowComments();
  const reactions = postsApi.settings.useToggleAllowReactions();
  const remove = postsApi.useDeleteById();
  const [confirming, setConfirming] = useState(false);

  // Callbacks given to `mutate` are dropped if this component unmounts before the reply, which
  // does no harm here, as there is no sheet left to close.
  const send = (toggle: Toggle) =>
    toggle.mutate(id, { onSuccess: () => sheetRef.current?.dismiss(), onError: (error) => snackbar.error(error) });

  // Each button is blocked only by its own pending mutation, so the other toggles stay usable
  // meanwhile. `disabled` adds a further reason, used for the importance right.
  const toggleButton = (toggle: Toggle, label: string, testID: string, disabled = false) => (
    <Button mode="text" onPress={() => send(toggle)} loading={toggle.isPending} disabled={toggle.isPending || disabled} testID={testID}>
      {label}
    </Button>
  );

  // Awaits `mutateAsync` instead of passing callbacks to `mutate`, so the code after it runs even
  // if the card has unmounted in the meantime and the caller still hears of the delete.
  const confirmDelete = async () => {
    try {
      await remove.mutateAsync(id);
    } catch (error) {
      snackbar.error(error);
      // Leaves the dialog open, so the user can try again or cancel.
      return;
    }
    // The dialog and the sheet close before the caller is told, as the caller may then remove the
    // card that contains them.
    setConfirming(false);
    sheetRef.current?.dismiss();
    onPostDelete?.();
  };

  // Entries that do not apply are null, not left out, so the positions stay fixed and the filter
  // below can rely on them. The importance toggle is disabled only when marking without the right:
  // for an important post `!isImportant` is false, so unmarking stays possible.
  const buttons = [
    isAuthor ? (
      <Button
        key="edit"
        mode="text"
        testID="edit-post-button"
        onPress={() => {
          // Closes the sheet before navigating, so it is not left open over the edit screen.
          sheetRef.current?.dismiss();
          router.push({ pathname: '/posts/[id]/edit', params: { id: String(id) } });
        }}
      >
        {t('editPost')}
      </Button>
    ) : null,
    <Divider key="d1" />,
    toggleButton(
      importance,
      t(isImportant ? 'unmarkImportant' : 'markImportant'),
      'toggle-important-button',
      !isImportant && !mayMarkImportant,
    ),
    <Divider key="d2" />,
    toggleButton(comments, t(allowComments ? 'disableComments' : 'enableComments'), 'toggle-comments-button'),
    <Divider key="d3" />,
    toggleButton(reactions, t(allowReactions ? 'disableReactions' : 'enableReactions'), 'toggle-reactions-button'),
    isAuthor || mayDeleteAny ? <Divider key="d4" /> : null,
    isAuthor || mayDeleteAny ? (
      <Button
        key="delete"
        mode="text"
        textColor={colors.error}
        labelStyle={styles.delete}
        onPress={() => setConfirming(true)}
        testID="delete-post-button"
      >
        {t('deletePost')}
      </Button>
    ) : null,
  ];

  // Index 1 is the divider after the edit button. For anyone but the author entry 0 is null and
  // the divider is dropped too, so the list starts with the importance toggle instead of a line.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {buttons.filter((button, index) => button !== null && !(index === 1 && !isAuthor))}
      <ConfirmActionModal
        visible={confirming}
        title={t('confirmDeleteModal.title')}
        message={t('confirmDeleteModal.message')}
        confirmButtonText={t('deletePost')}
        cancelButtonText={t('confirmDeleteModal.cancel')}
        loading={remove.isPending}
        onConfirm={() => void confirmDelete()}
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
