import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { Text } from 'react-native-paper';
import { useQuilnaraTheme } from '@/ui/theme';
import { CommentBubbleIcon } from './CommentBubbleIcon';
import { HEART_ICON_SIZE } from './heartAnimation';

const DURATION = 500;

export interface CommentsCountProps {
  numberOfComments: number;
  allowReactions?: boolean;
  allowComments?: boolean;
  /** On a post card the counter slides into the hidden heart's place and hides while comments are off. */
  postCardStyling?: boolean;
}

export function CommentsCount({ numberOfComments, allowReactions, allowComments, postCardStyling = false }: CommentsCountProps) {
  const { colors } = useQuilnaraTheme();
  const animated = useAnimatedStyle(() => {
    if (!postCardStyling) return {};
    const shown = allowComments ? 1 : 0;
    return {
      opacity: withTiming(shown, { duration: DURATION }),
      transform: [
        { translateX: withTiming(allowReactions ? 0 : -HEART_ICON_SIZE, { duration: DURATION }) },
        { scaleX: withTiming(shown, { duration: DURATION }) },
      ],
    };
  });
  return (
    <Animated.View style={[styles.row, animated]}>
      <CommentBubbleIcon />
      <Text variant="titleSmall" style={{ color: colors.secondaryText }} testID="comment-count-text">
        {numberOfComments > 0 ? numberOfComments : ''}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 8 } });
