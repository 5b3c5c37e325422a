import { Fragment, useMemo } from 'react';

import type { UserLite } from '@/core/users/records';

import { richTextPieces, type RichTextPiece } from './pieces';
import { RichTextViewLink } from './RichTextViewLink';
import { RichTextViewMention } from './RichTextViewMention';

export type RichTextViewContentProps = { content: string; allUsers: readonly UserLite[] };

/** Runs of plain pieces (separators and words) joined, so long texts draw few nodes. */
function joinedPlainRuns(pieces: RichTextPiece[]): RichTextPiece[] {
  return pieces.reduce<RichTextPiece[]>((runs, piece) => {
    const last = runs[runs.length - 1];
    const plain = piece.kind === 'word' || piece.kind === 'separator';
    if (plain && last && (last.kind === 'word' || last.kind === 'separator'))
      runs[runs.length - 1] = { kind: 'word', text: last.text + piece.text };
    else runs.push(piece);
    return runs;
  }, []);
}

/** The pieces of a flat text, inline in the enclosing text: links, bold mentions and plain text. */
export function RichTextViewContent({ content, allUsers }: RichTextViewContentProps) {
  const runs = useMemo(() => joinedPlainRuns(richTextPieces(content, allUsers)), [content, allUsers]);
  return runs.map((piece, index) => {
    if (piece.kind === 'link') return <RichTextViewLink key={index} url={piece.text} />;
    if (piece.kind === 'mention') return <RichTextViewMention key={index} mention={piece} />;
    return <Fragment key={index}>{piece.text}</Fragment>;
  });
}
