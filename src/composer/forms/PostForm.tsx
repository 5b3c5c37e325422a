import { useQueryClient } from '@tanstack/react-query';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { postsApi } from '@/posts';
import { AUDIENCE_FIELDS } from '../header/audience';
import { usePostFormContext } from '../PostFormContext';
import { postFormKind, type PostFormKind } from '../topics';
import { NewsPostForm } from './NewsPostForm';
import { PollPostForm } from './PollPostForm';
import { RecognitionPostForm } from './RecognitionPostForm';

const FORMS: Record<PostFormKind, ComponentType> = { news: NewsPostForm, poll: PollPostForm, recognition: RecognitionPostForm };

/** The form of the current topic's kind; another kind mounts a fresh form (and ends the old one's uploads). */
export function PostForm() {
  const { topic } = usePostFormContext();
  const queryClient = useQueryClient();
  useEffect(() => {
    // Started now, so the audience sheet finds them in the cache.
    for (const list of AUDIENCE_FIELDS) void queryClient.prefetchQuery(postsApi.selectList[list].useGetAll());
  }, [queryClient]);
  const kind = postFormKind(topic);
  const Form = FORMS[kind];
  return (
    <View style={styles.fill}>
      <Form key={kind} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
