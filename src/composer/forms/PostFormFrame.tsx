/*
 * Carries what the composer's forms share: it validates the values, turns them into a request
 * body, creates or updates the post and leaves the screen on success. A form supplies its schema,
 * defaults, upload limits, body builder and fields, while the post being edited comes from the
 * composer's context. A failed request shows a snackbar and keeps the screen open with its values.
 */
import type { ReactNode } from 'react';
import type { DefaultValues } from 'react-hook-form';
import type { z } from 'zod';
import { AdjustableKeyboardAvoidingView, QuilnaraForm, SubmitPendingModal } from '@/forms';
import { postsApi, type CreatePostRequest } from '@/posts';
import { useGoBackOrHome } from '@/ui/screen';
import { snackbar } from '@/ui/snackbar';
import { UploadsProvider } from '@/uploads';
import { PostFormAppbar } from '../frame/PostFormAppbar';
import { PostFormBody } from '../frame/PostFormBody';
import { usePostFormContext } from '../PostFormContext';

export interface UploadCounts {
  images: number;
  videos: number;
  documents: number;
}

export interface PostFormFrameProps<Schema extends z.ZodTypeAny> {
  schema: Schema;
  /**
   * Defaults have the shape the schema takes in, while `toBody` gets what it puts out, so
   * transforms such as trimming have run by then.
   */
  defaultValues: DefaultValues<z.input<Schema>>;
  uploads: UploadCounts;
  /** The request body of the validated values; editing adds the post's id. */
  toBody: (values: z.output<Schema>) => CreatePostRequest;
  /**
   * Sits below the scrolling body, so it stays in view; null leaves it out.
   */
  bottomBar?: ReactNode;
  children?: ReactNode;
}

/** One composer form: its values, its upload store, the header buttons, the body and the bottom bar. */
export function PostFormFrame<Schema extends z.ZodTypeAny>({
  schema,
  defaultValues,
  uploads,
  toBody,
  bottomBar,
  children,
}: PostFormFrameProps<Schema>) {
  const { editingPost } = usePostFormContext();
  const create = postsApi.useCreate();
  const update = postsApi.useUpdate();
  const { goBackOrHome } = useGoBackOrHome();

  const submit = async (values: z.output<Schema>) => {
    const body = toBody(values);
    try {
      // The id comes after the spread, so it wins over an id the body might hold.
      if (editingPost) await update.mutateAsync({ ...body, id: editingPost.id });
      else await create.mutateAsync(body);
    } catch (error) {
      snackbar.error(error);
      // Thrown again so the form's submit handler sees a rejected promise, and so that
      // `goBackOrHome` below is not reached.
      throw error;
    }
    goBackOrHome();
  };

  // The app bar reads both the form's state and the upload status, so it has to sit inside both
  // providers. The cover follows `create` alone, so saving an edit does not raise it.
  return (
    <AdjustableKeyboardAvoidingView>
      <QuilnaraForm schema={schema} defaultValues={defaultValues} onSubmit={submit}>
        <UploadsProvider maxImageCount={uploads.images} maxVideoCount={uploads.videos} maxDocumentCount={uploads.documents}>
          <PostFormAppbar />
          <PostFormBody>{children}</PostFormBody>
          {bottomBar}
          <SubmitPendingModal visible={create.isPending} />
        </UploadsProvider>
      </QuilnaraForm>
    </AdjustableKeyboardAvoidingView>
  );
}
