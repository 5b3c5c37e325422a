import { memo, Suspense, useImperativeHandle, useRef, useState } from 'react';
import { useFormContext } from 'react-hook-form';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { BottomOverlaySnackbar, QuilnaraForm, SubmitPendingModal } from '@/forms';
import { useTranslation } from '@/i18n';
import { randomId } from '@/platform/randomId';
import { commentsApi, MAX_COMMENT_LENGTH } from '@/posts';
import { FormControlMentionInput } from '@/richtext';
import { FormSubmitButton, UploadsProvider } from '@/uploads';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { CommentReply } from '../reply/CommentReply';
import { useCommentReplyActions } from '../reply/CommentReplyProvider';
import {
  commentBody,
  CommentFormSchema,
  defaultValues,
  isCommentId,
  MAX_COMMENT_IMAGES,
  type CommentFormOutput,
  type CommentFormValues,
} from './commentForm';
import { CommentImageControl } from './CommentImageControl';
import { CommentImagePreview } from './CommentImagePreview';

export interface CommentFormProps {
  postId: number;
  /** Called with the new comment's id once the post on screen shows it. */
  onSuccess: (id: number) => void;
}

/**
 * The comment composer of a post: text with mentions, one picture, and the reply that the context holds.
 * A failed send keeps the text, the picture and the reply, and shows the banner.
 */
export const CommentForm = memo(function CommentForm({ postId, onSuccess }: CommentFormProps) {
  const { t } = useTranslation('global.error');
  const create = commentsApi.useCreate();
  // The answered comment is read when the send starts, so a Reply press does not draw the composer again.
  const { currentReplyTarget, onReplyClose } = useCommentReplyActions();
  // A new key empties the upload store together with everything drawn inside it; the values stay.
  const [uploadKey, setUploadKey] = useState(randomId);

  const send = async (values: CommentFormOutput) => {
    const reply = await create.mutateAsync(commentBody(postId, values, currentReplyTarget()?.id));
    if (isCommentId(reply)) {
      onSuccess(reply);
    } else {
      // The comment exists and shows; only the place to scroll to is unknown.
      console.warn('The new comment came back without a usable id', reply);
      onReplyClose();
    }
    setUploadKey(randomId());
    Keyboard.dismiss();
  };

  return (
    <>
      <QuilnaraForm schema={CommentFormSchema} defaultValues={defaultValues} onSubmit={send}>
        <UploadsProvider key={uploadKey} maxImageCount={MAX_COMMENT_IMAGES}>
          <CommentFields />
        </UploadsProvider>
        <SubmitPendingModal visible={create.isPending} />
      </QuilnaraForm>
      <BottomOverlaySnackbar showSnackbar={create.isError} snackbarText={t('tryAgain')} />
    </>
  );
});

function CommentFields() {
  const { t } = useTranslation('screen.commentCreation');
  return (
    <View style={styles.column}>
      <CommentImagePreview />
      <CommentReply />
      <CommentInput />
      <View style={styles.actions}>
        <CommentImageControl />
        <FormSubmitButton mode="text" testID="post-comment-button">
          {t('post')}
        </FormSubmitButton>
      </View>
    </View>
  );
}

const INPUT_LINES = 3;

/** The text with mentions, attached to the reply context: Reply focuses it, closing the reply empties it. */
function CommentInput() {
  const { t } = useTranslation('screen.commentCreation');
  const { colors } = useQuilnaraTheme();
  const { commentInputRef } = useCommentReplyActions();
  const { resetField } = useFormContext<CommentFormValues>();
  const input = useRef<TextInput>(null);
  useImperativeHandle(
    commentInputRef,
    () => ({
      focus: () => input.current?.focus(),
      // Back to the empty text, without a message for a text the user did not erase.
      clear: () => resetField('content'),
    }),
    [resetField],
  );

  const placeholder = t('placeholder');
  const field = [styles.input, { backgroundColor: colors.white }];
  return (
    // The mention input loads on first use in the browser; the composer keeps its place meanwhile.
    <Suspense fallback={<View style={field} />}>
      <FormControlMentionInput
        name="content"
        placeholder={placeholder}
        multiline
        numberOfLines={INPUT_LINES}
        maxLength={MAX_COMMENT_LENGTH}
        inputRef={input}
        controlStyle={field}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.md, gap: spacing.sm },
  input: { minHeight: 48 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
