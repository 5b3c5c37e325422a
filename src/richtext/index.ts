export { ExpandableText, type ExpandableTextProps } from './ExpandableText';
export { FormControlMentionInput, type FormControlMentionInputProps } from './FormControlMentionInput';
export { FormMentionInput } from './FormMentionInput';
export { URL_REGEX, isURL } from '@/core/textLinks';
export {
  CLOSING_ENCODED_TAG,
  OPENING_ENCODED_TAG,
  escapeRegex,
  getMentionIds,
  mentionToBeReplaced,
  removeMentionData,
  tokenizeWord,
} from './mentions';
export type { MentionInputProps } from './MentionTextInput';
export { RichTextView, type RichTextViewProps } from './RichTextView';
export { RichTextViewContent, type RichTextViewContentProps } from './RichTextViewContent';
export { RichTextViewLink } from './RichTextViewLink';
export { RichTextViewMention } from './RichTextViewMention';
export { Suggestions, type MentionSuggestion, type SuggestionsProps } from './Suggestions';
