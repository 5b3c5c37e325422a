/*
 * Composes a post that awards a badge to a colleague, with text, media and a PDF. Users and badges
 * are loaded before the first full render, because the selects list them and the defaults and the
 * title are built from them. While editing, the colleague and the badge are locked, the bottom bar
 * is left out, and the text stays in the form.
 */
import { useSuspenseQueries } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { badgesApi, usersApi } from '@/core/users/usersApi';
import { useTranslation } from '@/i18n';
import { DocumentInputPreview } from '../attachments/DocumentInputPreview';
import { MediaInputPreview } from '../attachments/MediaInputPreview';
import { recognisedName, recognitionPostBody, recognitionTitle } from '../bodies';
import { getRecognitionPostEditValues } from '../defaults';
import { PostFormBottomBar } from '../frame/PostFormBottomBar';
import { PostTextInput } from '../frame/PostTextInput';
import { AvatarHeader } from '../header/AvatarHeader';
import { usePostFormContext } from '../PostFormContext';
import { RecognitionPostSchema, type RecognitionPostValues } from '../schemas';
import { MEDIA_UPLOADS } from './NewsPostForm';
import { PostFormFrame } from './PostFormFrame';
import { SelectBadge, SelectRecognisedUser } from './RecognitionSelects';

export function RecognitionPostForm() {
  const { t } = useTranslation('screen.posts.recognition');
  // `user` is the one giving the badge; the name goes into the title next to the colleague's.
  const { topic, editingPost, user } = usePostFormContext();
  // Both lists load side by side, where two separate suspense hooks would wait for each other. The
  // component suspends until both are there, so it needs a Suspense boundary above it, and neither
  // list is undefined below.
  const [{ data: users }, { data: badges }] = useSuspenseQueries({ queries: [usersApi.useGetAll(), badgesApi.useGetAll()] });
  // The initialiser runs once, with the badges already loaded, so a later refetch of them does not
  // reset the form.
  const [defaultValues] = useState(() => getRecognitionPostEditValues(topic.id, badges, editingPost));
  const editing = editingPost !== undefined;
  // The title is composed anew at each submit, also when editing.
  const toBody = (values: RecognitionPostValues) =>
    recognitionPostBody(
      values,
      recognitionTitle(recognisedName(users, values.recognizedUserId, editingPost), t('awardedBadge'), user.displayName),
    );
  return (
    <PostFormFrame
      schema={RecognitionPostSchema}
      defaultValues={defaultValues}
      uploads={MEDIA_UPLOADS}
      toBody={toBody}
      bottomBar={editing ? null : <PostFormBottomBar />}
    >
      <View style={styles.group}>
        <AvatarHeader />
        <SelectRecognisedUser users={users} readonly={editing} />
        <SelectBadge values={badges} readonly={editing} />
      </View>
      <PostTextInput name="content" withMentions isBottomMentionSuggestionsRender />
      <MediaInputPreview name="media" />
      <DocumentInputPreview name="pdf" />
    </PostFormFrame>
  );
}

const styles = StyleSheet.create({ group: { gap: 8 } });
