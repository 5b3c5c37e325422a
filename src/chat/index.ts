export { ChatConnectionProvider } from './ChatConnectionProvider';
export { ChatProvider } from './ChatProvider';
export * from './constants';
export { useChatClient, useConnection, useConnection as useChatConnection, useSendbirdChat } from './kit/contexts';
export { groupChannelRoute } from './routes';
export { SendBirdAppIdSchema, sendbirdApi, type SendBirdAppId } from './sendbirdApi';
