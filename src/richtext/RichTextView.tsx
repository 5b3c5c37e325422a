import { StyleSheet } from 'react-native';

import type { UserLite } from '@/core/users/records';

import { ExpandableText } from './ExpandableText';
import { RichTextViewContent } from './RichTextViewContent';

export type RichTextViewProps = {
  content: string;
  allUsers: readonly UserLite[];
  noOfLines?: number;
  onShowMorePress?: () => void;
};

/** User-written text: collapsed behind "Show more", links tappable, mentions of `allUsers` in bold. */
export function RichTextView({ content, allUsers, noOfLines = 5, onShowMorePress }: RichTextViewProps) {
  return (
    <ExpandableText noOfLines={noOfLines} buttonStyle={styles.toggle} onShowButtonPress={onShowMorePress}>
      <RichTextViewContent content={content} allUsers={allUsers} />
    </ExpandableText>
  );
}

const styles = StyleSheet.create({ toggle: { marginTop: -4 } });
