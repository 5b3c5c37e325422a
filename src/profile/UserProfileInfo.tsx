/*
 * Draws the text part of a profile: name, role and units on top, then the chat button, the free
 * texts and the contact rows. Whether the chat button appears depends on comparing the record's id
 * with the signed-in user's. The button owns its own mutation, so that state exists just while the
 * button is mounted.
 */
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { User } from '@/core/users/records';
import { useTranslation } from '@/i18n';
import { useCurrentUserId } from '@/shell';
import { YStack } from '@/ui';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { UserInfoRows } from './UserInfoRows';
import { useStartChat } from './useStartChat';

/**
 * Drops undefined and empty parts before joining, so no stray comma is left: 'Designer' and 'Iași'
 * give "Designer, Iași", 'Designer' with no region gives "Designer", and nothing at all gives an
 * empty string, which callers can test as falsy.
 */
const joinPresent = (parts: readonly (string | undefined)[]) => parts.filter(Boolean).join(', ');

function StartChatButton({ userId }: { userId: number }) {
  const { t } = useTranslation('screen.profile');
  // The pending flag of this mutation both shows the spinner and disables the button, so a press
  // while a chat is being started has no effect.
  const startChat = useStartChat(userId);
  return (
    <Button
      mode="contained"
      icon="forum-outline"
      loading={startChat.isPending}
      disabled={startChat.isPending}
      onPress={() => startChat.mutate()}
      testID="profile-start-chat-button"
      style={styles.startChat}
    >
      {t('startChat')}
    </Button>
  );
}

/** Who the person is, how to reach them, and a chat with them when it is someone else. */
export function UserProfileInfo({ user }: { user: User }) {
  const { t } = useTranslation('screen.profile');
  const { colors } = useQuilnaraTheme();
  const isOwn = user.id === useCurrentUserId();
  // An empty role means neither a job title nor a region is there, and the line below is then left
  // out instead of taking up a gap in the column.
  const role = joinPresent([user.jobTitle, user.region]);
  const secondary = { color: colors.secondaryText };
  // The units test turns a missing list and an empty one alike into null; a bare && on the length
  // would pass the number 0 on to the View. The texts about the person and the hobbies fall back
  // to an empty string, so their places and the hobbies heading stay even when there is nothing to
  // show.
  return (
    <YStack style={styles.info}>
      <YStack style={styles.names}>
        <Text variant="headlineLarge" style={styles.centred}>
          {user.firstName} <Text style={{ color: colors.primary }}>{user.lastName}</Text>
        </Text>
        {role ? <Text style={[styles.centred, secondary]}>{role}</Text> : null}
        {user.units?.length ? <Text style={[styles.centred, secondary]}>{joinPresent(user.units)}</Text> : null}
      </YStack>
      {!isOwn && <StartChatButton userId={user.id} />}
      <Text>{user.about ?? ''}</Text>
      <YStack>
        <Text variant="titleMedium">{t('hobbies')}</Text>
        <Text>{user.hobbies ?? ''}</Text>
      </YStack>
      <Text variant="titleMedium">{t('info')}</Text>
      <UserInfoRows user={user} />
    </YStack>
  );
}

const styles = StyleSheet.create({
  info: { gap: spacing.lg },
  names: { gap: spacing.xs },
  centred: { textAlign: 'center' },
  startChat: { width: '50%', alignSelf: 'center' },
});
