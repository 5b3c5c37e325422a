export { ChatConnectionProvider } from './ChatConnectionProvider';
export { ChatProvider, useChatConnection } from './ChatProvider';
export { sendbirdApi, type SendBirdAppId } from './sendbirdApi';
