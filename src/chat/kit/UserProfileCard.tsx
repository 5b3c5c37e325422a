import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import type { GroupChannel, GroupChannelCreateParams, User } from '@/platform/chat';
import { UserAvatar } from '@/ui/avatar/UserAvatar';
import { SheetModal, type SheetModalHandle } from '@/ui/sheet/SheetModal';
import { YStack } from '@/ui/stack/Stack';
import { chatKitPalette } from '@/ui/theme';
import { containerContext, useLocalization, useSendbirdChat } from './contexts';
import { useToast } from './Toast';

export interface UserProfileSettings {
  /** Changes the kit's parameters of the one-to-one channel before the card's message button creates it. */
  onBeforeCreateChannel?: (params: GroupChannelCreateParams) => GroupChannelCreateParams;
  /** Opens the channel the message button made. */
  onCreateChannel: (channel: GroupChannel) => void;
}

export const [UserProfileContext, useUserProfile] = containerContext<{ show(user: User): void; hide(): void }>('useUserProfile');

/** The kit's parameters for a channel between the signed-in user (its operator) and one other user. */
export function defaultChannelParams(user: User, currentUser: User): GroupChannelCreateParams {
  return { invitedUserIds: [user.userId], operatorUserIds: [currentUser.userId], name: '', coverUrl: '', isDistinct: false };
}

/** The profile card a tap on an avatar opens: picture, nickname, user id, and a message button for others. */
export function UserProfileProvider({ settings, children }: { settings: UserProfileSettings; children: ReactNode }) {
  const { client, currentUser } = useSendbirdChat();
  const labels = useLocalization();
  const toast = useToast();
  const [user, setUser] = useState<User | null>(null);
  const [creating, setCreating] = useState(false);
  const sheet = useRef<SheetModalHandle>(null);
  const value = useMemo(() => ({ show: setUser, hide: () => sheet.current?.dismiss() }), []);

  useEffect(() => {
    if (user) sheet.current?.present();
  }, [user]);

  const message = async (other: User, me: User) => {
    const defaults = defaultChannelParams(other, me);
    setCreating(true);
    try {
      const channel = await client.groupChannel.createChannel(settings.onBeforeCreateChannel?.(defaults) ?? defaults);
      sheet.current?.dismiss();
      settings.onCreateChannel(channel);
    } catch {
      toast.show(labels.common.errorTitle, 'error');
    } finally {
      setCreating(false);
    }
  };

  return (
    <UserProfileContext.Provider value={value}>
      {children}
      <SheetModal
        ref={sheet}
        accessibilityLabel={user?.nickname || labels.common.noName}
        enableDynamicSizing
        onDismiss={() => setUser(null)}
        testID="chat-kit-user-profile"
      >
        {user && (
          <YStack style={styles.card}>
            <UserAvatar url={user.plainProfileUrl || undefined} size={80} style={styles.centred} />
            <Text variant="titleLarge" style={styles.centred}>
              {user.nickname || labels.common.noName}
            </Text>
            {currentUser && currentUser.userId !== user.userId && (
              <Button
                mode="outlined"
                loading={creating}
                disabled={creating}
                onPress={() => void message(user, currentUser)}
                testID="user-profile-message-button"
              >
                {labels.profileCard.message}
              </Button>
            )}
            <Divider />
            <Text variant="labelMedium" style={{ color: chatKitPalette.onBackgroundLight02 }}>
              {labels.profileCard.userId}
            </Text>
            <Text variant="bodyLarge">{user.userId}</Text>
          </YStack>
        )}
      </SheetModal>
    </UserProfileContext.Provider>
  );
}

const styles = StyleSheet.create({
  card: { padding: 24, gap: 12, paddingBottom: 40 },
  centred: { alignSelf: 'center' },
});
