import { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { MentionPiece } from './pieces';

/** A piece holding mentions: each mention in bold, the text around it plain. */
export function RichTextViewMention({ mention }: { mention: MentionPiece }) {
  return mention.parts.map((part, index) =>
    part.bold ? (
      <Text key={index} style={styles.bold}>
        {part.text}
      </Text>
    ) : (
      <Fragment key={index}>{part.text}</Fragment>
    ),
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
