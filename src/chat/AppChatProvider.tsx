import { useRouter } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { defaultKeyValueStore } from '@/platform/storage';
import { QuilnaraErrorBoundary } from '@/ui/errors';
import { ChatKitContainer, type ChatKitOptions, type UserProfileSettings } from './kit';
import { groupChannelRoute } from './routes';
import type { SendBirdAppId } from './sendbirdApi';
import { chatPlatformServices } from './services/chatPlatformServices';

const CHAT_KIT_OPTIONS: ChatKitOptions = {
  enableMessageSearch: true,
  enableTypingIndicatorInChannelList: true,
  enableUserProfile: true,
};

/** Every error below the container is reported, and shown with the way home; retry renders the children again. */
function ChatErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <QuilnaraErrorBoundary canNavigate reportHttpErrors>
      {children}
    </QuilnaraErrorBoundary>
  );
}

/** The chat kit's container as the signed-in app sets it up, for the chat application of `sendbirdAppId`. */
export function AppChatProvider({ sendbirdAppId, children }: { sendbirdAppId: SendBirdAppId; children: ReactNode }) {
  const { t } = useTranslation('chat');
  const router = useRouter();
  const userProfile = useMemo<UserProfileSettings>(
    () => ({
      // The chat service then reuses the channel the two already share.
      onBeforeCreateChannel: (params) => ({ ...params, isDistinct: true }),
      onCreateChannel: (channel) => router.push(groupChannelRoute(channel.url)),
    }),
    [router],
  );
  return (
    <ChatKitContainer
      appId={sendbirdAppId.appId}
      localCacheStorage={defaultKeyValueStore()}
      labels={t('sendbirdUiKit', { returnObjects: true })}
      platformServices={chatPlatformServices}
      options={CHAT_KIT_OPTIONS}
      userProfile={userProfile}
      ErrorBoundary={ChatErrorBoundary}
    >
      {children}
    </ChatKitContainer>
  );
}
