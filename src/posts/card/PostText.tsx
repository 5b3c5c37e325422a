import { useState } from 'react';
import { Button, Text } from 'react-native-paper';
import type { UserLite } from '@/core/users/records';
import { useTranslation } from '@/i18n';

export interface PostTextProps {
  content: string;
  allUsers: readonly UserLite[];
  noOfLines: number;
  onShowMorePress?: () => void;
}

const CHARACTERS_PER_LINE = 50;

/**
 * A post's text, collapsed to `noOfLines` lines with a "Show more" / "Show less" toggle that reports each
 * press. Mentions and links stay plain text here.
 */
export function PostText({ content, noOfLines, onShowMorePress }: PostTextProps) {
  const { t } = useTranslation('global');
  const [expanded, setExpanded] = useState(false);
  const long = content.length > noOfLines * CHARACTERS_PER_LINE || content.split('\n').length > noOfLines;
  return (
    <>
      <Text variant="bodyMedium" numberOfLines={expanded ? undefined : noOfLines} testID="post-text">
        {content}
      </Text>
      {long ? (
        <Button
          mode="text"
          compact
          style={{ alignSelf: 'flex-start' }}
          onPress={() => {
            onShowMorePress?.();
            setExpanded((was) => !was);
          }}
        >
          {t(expanded ? 'showLess' : 'showMore')}
        </Button>
      ) : null}
    </>
  );
}
