/*
 * Composes a poll: a title, its options and an optional PDF, validated by the poll schema and sent
 * through the shared frame. While a post is edited, the options are locked and the bottom bar is
 * left out.
 */
import { useState } from 'react';
import { MAX_NUMBER_OF_DOCUMENTS } from '@/posts';
import { DocumentInputPreview } from '../attachments/DocumentInputPreview';
import { pollPostBody } from '../bodies';
import { getPollPostEditValues } from '../defaults';
import { PostFormBottomBar } from '../frame/PostFormBottomBar';
import { PostTextInput } from '../frame/PostTextInput';
import { AvatarHeader } from '../header/AvatarHeader';
import { usePostFormContext } from '../PostFormContext';
import { PollPostSchema } from '../schemas';
import { PollOptions } from './PollOptions';
import { PostFormFrame } from './PostFormFrame';

/**
 * Polls take documents but no pictures or videos, in step with `allowMedia={false}` on the bottom
 * bar.
 */
const POLL_UPLOADS = { images: 0, videos: 0, documents: MAX_NUMBER_OF_DOCUMENTS };

export function PollPostForm() {
  const { topic, editingPost } = usePostFormContext();
  // Worked out on the first render only, so choosing another poll topic does not swap the defaults
  // under what was already typed.
  const [defaultValues] = useState(() => getPollPostEditValues(topic.id, editingPost));
  const editing = editingPost !== undefined;
  return (
    <PostFormFrame
      schema={PollPostSchema}
      defaultValues={defaultValues}
      uploads={POLL_UPLOADS}
      toBody={pollPostBody}
      bottomBar={editing ? null : <PostFormBottomBar allowMedia={false} />}
    >
      <AvatarHeader />
      <PostTextInput name="title" />
      <PollOptions readonly={editing} />
      <DocumentInputPreview name="pdf" />
    </PostFormFrame>
  );
}
