import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { useTranslation } from '@/i18n';
import { Icon } from '@/ui';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { useCommentReplyContext } from './CommentReplyProvider';
import { getCommentPreview } from './getCommentPreview';

export const DEFAULT_HEIGHT = 60;
export const ANIMATION_DURATION = 300;
const ICON_SIZE = 16;

/**
 * "Replying to" and the answered comment above the composer's input, opening and closing in height. The
 * keyboard coming down as the input takes focus moves the composer, so while it was up when the banner
 * appeared, the banner waits for it before opening.
 */
export function CommentReply() {
  const { t } = useTranslation('screen.commentCreation');
  const { colors } = useQuilnaraTheme();
  const { replyingTo, onReplyClose } = useCommentReplyContext();
  const [keyboardWasVisible] = useState(() => Keyboard.isVisible());
  // The last answered comment stays in the closing banner, so its text does not vanish before the banner does.
  const [shown, setShown] = useState(replyingTo);
  if (replyingTo !== undefined && replyingTo !== shown) setShown(replyingTo);

  const replying = replyingTo !== undefined;
  const height = useSharedValue(0);
  useEffect(() => {
    const toHeight = withTiming(replying ? DEFAULT_HEIGHT : 0, { duration: ANIMATION_DURATION });
    height.value = replying && keyboardWasVisible ? withDelay(ANIMATION_DURATION, toHeight) : toHeight;
  }, [replying, keyboardWasVisible, height]);
  const animatedHeight = useAnimatedStyle(() => ({ height: height.value }));

  const author = shown?.modifiedBy?.displayName;
  const preview = getCommentPreview(shown);
  return (
    <Animated.View
      testID="comment-reply-box"
      aria-hidden={!replying}
      style={[styles.box, { backgroundColor: colors.feedDivider }, animatedHeight]}
    >
      <Icon name="reply" size={ICON_SIZE} color={colors.mainText} />
      {/* Read out when a reply starts or changes its comment. */}
      <View style={styles.text} aria-live="polite">
        <Text variant="titleSmall" numberOfLines={1}>
          {author ? `${t('replyingTo')} ${author}` : t('replyingTo')}
        </Text>
        {preview !== undefined && (
          <Text variant="bodySmall" numberOfLines={1} style={[styles.preview, { color: colors.secondaryText }]}>
            {preview}
          </Text>
        )}
      </View>
      {replying && <IconButton icon="close" size={ICON_SIZE} accessibilityLabel={t('closeReply')} onPress={onReplyClose} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingLeft: spacing.md, overflow: 'hidden' },
  text: { flex: 1 },
  preview: { fontStyle: 'italic' },
});
