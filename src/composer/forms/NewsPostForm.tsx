/*
 * Puts the news form together from the topic and, when editing, the post in the composer's
 * context. PostFormFrame receives the schema, the starting values, the upload limits and the
 * function that turns values into a request body, while the inputs inside it are tied to their
 * fields by name.
 */
import { MAX_NUMBER_OF_DOCUMENTS, MAX_NUMBER_OF_IMAGES, MAX_NUMBER_OF_VIDEOS } from '@/posts';
import { useState } from 'react';
import { DocumentInputPreview } from '../attachments/DocumentInputPreview';
import { MediaInputPreview } from '../attachments/MediaInputPreview';
import { newsPostBody } from '../bodies';
import { getNewsPostEditValues } from '../defaults';
import { PostFormBottomBar } from '../frame/PostFormBottomBar';
import { PostTextInput } from '../frame/PostTextInput';
import { AvatarHeader } from '../header/AvatarHeader';
import { usePostFormContext } from '../PostFormContext';
import { NewsPostSchema } from '../schemas';
import { PostFormFrame } from './PostFormFrame';

export const MEDIA_UPLOADS = { images: MAX_NUMBER_OF_IMAGES, videos: MAX_NUMBER_OF_VIDEOS, documents: MAX_NUMBER_OF_DOCUMENTS };

export function NewsPostForm() {
  const { topic, editingPost } = usePostFormContext();
  // Built once per mount: the values include the current time as publishing date, so building them
  // on each render would give a new date every time.
  const [defaultValues] = useState(() => getNewsPostEditValues(topic.id, editingPost));
  return (
    <PostFormFrame
      schema={NewsPostSchema}
      defaultValues={defaultValues}
      uploads={MEDIA_UPLOADS}
      toBody={newsPostBody}
      bottomBar={<PostFormBottomBar />}
    >
      <AvatarHeader />
      <PostTextInput name="content" withMentions isBottomMentionSuggestionsRender />
      <MediaInputPreview name="media" />
      <DocumentInputPreview name="pdf" />
    </PostFormFrame>
  );
}
