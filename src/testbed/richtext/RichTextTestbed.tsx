/*
 * Shows the rich text view on a long text and on one with mentions and links, above a small form
 * with a mention input. Both views look people up in the same user list. Submitting fills `sent`,
 * and the two lines at the bottom then print the plain text and the mentioned ids.
 */
import { useSuspenseQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { z } from 'zod';

import { appConfig } from '@/config';
import { usersApi } from '@/core/users/usersApi';
import { QuilnaraForm, useQuilnaraForm } from '@/forms';
import { FormControlMentionInput, RichTextView, getMentionIds, removeMentionData } from '@/richtext';
import { spacing, useQuilnaraTheme } from '@/ui/theme';

/**
 * Twelve lines, numbered from 1, joined by line breaks into a single text.
 */
const LONG_TEXT = Array.from(
  { length: 12 },
  (_, index) => `Line ${index + 1} of a long announcement that takes more room than a card gives it at first.`,
).join('\n');

/**
 * Empty content is refused, so submitting it leaves `sent` as it was.
 */
const schema = z.object({ content: z.string().min(1) });

/**
 * A component of its own because `useQuilnaraForm` has to be called beneath `QuilnaraForm`, which
 * the screen itself renders.
 */
function SubmitButton() {
  const { handleSubmit } = useQuilnaraForm();
  return (
    <Button mode="contained" testID="mention-submit" onPress={handleSubmit}>
      Send
    </Button>
  );
}

/** Rich texts of the seed's people, and a mention input that prints what a form would send. */
export default function RichTextTestbed() {
  const { colors } = useQuilnaraTheme();
  // Suspends while the people load, so a `Suspense` boundary is needed above this screen.
  const { data: users } = useSuspenseQuery(usersApi.useGetAll());
  // Undefined until the first valid submit; each later one replaces it.
  const [sent, setSent] = useState<{ text: string; ids: number[] }>();
  const host = appConfig().inAppHost;
  // Mixes two mentions with a bare site name and three addresses on the app's own host, one of
  // them with a query and a fragment, with punctuation right after some of them.
  const mentions = `Hi @Ana Bălănescu, see site.test, ${host}/mediaViewer, ${host}/testbed/none?x=1#y and ${host}/nowhere with @Andrei Ionescu!`;

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { backgroundColor: colors.defaultWhite }]}>
      <View testID="rich-text-long">
        <RichTextView content={LONG_TEXT} allUsers={users} />
      </View>
      <View testID="rich-text-mentions">
        <RichTextView content={mentions} allUsers={users} />
      </View>
      <QuilnaraForm
        schema={schema}
        defaultValues={{ content: '' }}
        onSubmit={async ({ content }) => setSent({ text: removeMentionData(content), ids: getMentionIds(content) })}
      >
        <FormControlMentionInput name="content" placeholder="Write a comment" multiline maxLength={5000} testID="mention-input" />
        <SubmitButton />
      </QuilnaraForm>
      {sent && (
        <View>
          <Text testID="sent-text">{sent.text}</Text>
          <Text testID="sent-ids">{JSON.stringify(sent.ids)}</Text>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { gap: spacing.lg, padding: spacing.lg } });
