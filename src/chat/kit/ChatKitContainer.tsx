import { useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { ChatKitLabels } from '@/i18n';
import { createChatClient, type ChatClient, type LocalCacheStore, type User } from '@/platform/chat';
import { ActionMenuProvider } from './ActionMenu';
import { BottomSheetProvider } from './BottomSheet';
import { ChatContext, ConnectionContext, LocalizationContext, PlatformServiceContext, type ChatKitOptions } from './contexts';
import { DialogProvider } from './Dialogs';
import type { PlatformServices } from './platformServices';
import { registerPushToken, unregisterPushToken, type RegisteredPushToken } from './pushTokens';
import { ToastProvider } from './Toast';
import { UserProfileProvider, type UserProfileSettings } from './UserProfileCard';

export interface ChatKitContainerProps {
  appId: string;
  /** Where the chat client keeps its local cache, under its own keys; the handle of the first render is kept. */
  localCacheStorage: LocalCacheStore;
  labels: ChatKitLabels;
  platformServices: PlatformServices;
  options: ChatKitOptions;
  userProfile: UserProfileSettings;
  /** Catches what goes wrong below the container. */
  ErrorBoundary: ComponentType<{ children: ReactNode }>;
  children: ReactNode;
}

/**
 * The chat kit's container: it owns one chat client per application id and provides the chat
 * contexts (client and current user, connection, labels, device services) and the kit's toasts,
 * dialogs, action menu, bottom sheets and user profile card to every chat screen below it.
 */
export function ChatKitContainer({
  appId,
  localCacheStorage,
  labels,
  platformServices,
  options,
  userProfile,
  ErrorBoundary,
  children,
}: ChatKitContainerProps) {
  const [storage] = useState(localCacheStorage);
  const client = useMemo(() => createChatClient(appId, { localCacheStorage: storage }), [appId, storage]);
  const [session, setSession] = useState<{ client: ChatClient; user: User | null }>({ client, user: client.currentUser });
  const currentUser = session.client === client ? session.user : client.currentUser;
  const pushToken = useRef<RegisteredPushToken | null>(null);
  const { notification } = platformServices;

  const connection = useMemo(
    () => ({
      connect: async (userId: string) => {
        const user = await client.connect(userId);
        pushToken.current = await registerPushToken(client, notification);
        setSession({ client, user });
        return user;
      },
      disconnect: async () => {
        await unregisterPushToken(client, pushToken.current);
        pushToken.current = null;
        await client.disconnect();
        setSession({ client, user: null });
      },
    }),
    [client, notification],
  );
  const chat = useMemo(() => ({ client, currentUser, options }), [client, currentUser, options]);

  return (
    <ChatContext.Provider value={chat}>
      <ConnectionContext.Provider value={connection}>
        <LocalizationContext.Provider value={labels}>
          <PlatformServiceContext.Provider value={platformServices}>
            <ToastProvider>
              <DialogProvider>
                <ActionMenuProvider>
                  <BottomSheetProvider>
                    <UserProfileProvider settings={userProfile}>
                      <ErrorBoundary>{children}</ErrorBoundary>
                    </UserProfileProvider>
                  </BottomSheetProvider>
                </ActionMenuProvider>
              </DialogProvider>
            </ToastProvider>
          </PlatformServiceContext.Provider>
        </LocalizationContext.Provider>
      </ConnectionContext.Provider>
    </ChatContext.Provider>
  );
}
