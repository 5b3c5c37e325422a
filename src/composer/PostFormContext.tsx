import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { CurrentUser } from '@/core/users/records';
import type { PostWithComments, Topic } from '@/posts';
import { initialTopic } from './topics';

export interface PostFormContextValue {
  editingPost?: PostWithComments;
  user: CurrentUser;
  allTopics: readonly Topic[];
  topic: Topic;
  setTopic: (topic: Topic) => void;
}

const PostFormContext = createContext<PostFormContextValue | null>(null);

export interface PostFormProviderProps {
  topics: readonly Topic[];
  user: CurrentUser;
  editingPost?: PostWithComments;
  children?: ReactNode;
}

/** The composer's topic, chosen once when it opens; later reads of the topics or the post leave it alone. */
export function PostFormProvider({ topics, user, editingPost, children }: PostFormProviderProps) {
  const [topic, setTopic] = useState(() => {
    const first = initialTopic(topics, editingPost);
    // The composer can not open without a topic: the screen's error page shows this.
    if (!first) throw new Error('There is no topic to post in');
    return first;
  });
  const value = useMemo(() => ({ editingPost, user, allTopics: topics, topic, setTopic }), [editingPost, user, topics, topic]);
  return <PostFormContext.Provider value={value}>{children}</PostFormContext.Provider>;
}

export function usePostFormContext(): PostFormContextValue {
  const context = useContext(PostFormContext);
  if (!context) throw new Error('usePostFormContext must be used within a PostFormProvider');
  return context;
}
