import { useRouter } from 'expo-router';
import { groupChannelRoute, useSendbirdChat } from '@/chat';
import { useSingleFlightMutation } from '@/core/queries/useSingleFlightMutation';
import { useTranslation } from '@/i18n';
import { snackbar } from '@/ui/snackbar';

/**
 * Opens the one-to-one channel with a user, made on first use: distinct (the same two people share one) and
 * strict. One creation at a time; the chat's failures show the chat's own texts, never the network's.
 */
export function useStartChat(userId: number) {
  const { client, currentUser } = useSendbirdChat();
  const router = useRouter();
  const { t } = useTranslation('chat.errors');
  return useSingleFlightMutation(async () => {
    if (!currentUser) {
      snackbar.error(t('startOneToOneChat'));
      return;
    }
    try {
      const channel = await client.groupChannel.createChannel({ invitedUserIds: [String(userId)], isDistinct: true, isStrict: true });
      router.push(groupChannelRoute(channel.url));
    } catch {
      snackbar.error();
    }
  });
}
