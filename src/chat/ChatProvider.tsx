// Phones load the chat container with the rest of the app; the browser fetches it on its own
// (ChatProvider.web.tsx).
export { AppChatProvider as ChatProvider } from './AppChatProvider';
