import SendbirdChat from '@sendbird/chat';
import { GroupChannelModule } from '@sendbird/chat/groupChannel';
import type { ChatConnectionFactory } from './types';

/** Sendbird on phones: one client per application id, with the group channels the app uses. */
export const createSendbirdConnection: ChatConnectionFactory = (appId) => {
  const client = SendbirdChat.init({ appId, modules: [new GroupChannelModule()] });
  return {
    connect: async (userId) => {
      await client.connect(userId);
    },
    disconnect: () => client.disconnect(),
  };
};
