// Phones load the mention input with the rest of the app; the browser fetches it on first use
// (FormMentionInput.web.tsx).
export { MentionTextInput as FormMentionInput } from './MentionTextInput';
