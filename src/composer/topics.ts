import { POLL_TYPE_NAME, RECOGNITION_TYPE_NAME, type PostWithComments, type Topic } from '@/posts';

export type PostFormKind = 'news' | 'poll' | 'recognition';

/** The form a topic opens: its form type names a poll or a recognition, anything else is news. */
export function postFormKind(topic: Topic): PostFormKind {
  const { typeName } = topic.formType;
  if (typeName === POLL_TYPE_NAME) return 'poll';
  if (typeName === RECOGNITION_TYPE_NAME) return 'recognition';
  return 'news';
}

/** The composer's first topic: the edited post's when listed, else the first default, else the first. */
export function initialTopic(topics: readonly Topic[], editingPost?: PostWithComments): Topic | undefined {
  const editedId = editingPost?.topic?.id;
  return (
    (editedId === undefined ? undefined : topics.find((topic) => topic.id === editedId)) ??
    topics.find((topic) => topic.isDefault) ??
    topics[0]
  );
}
