/*
 * Renders a recognition post: the colleague and badge sentence in a block with a celebration
 * behind it, then the badge image beside the post text. `InView` reports visibility to one
 * callback, which drives the shared `progress` value that `Celebration` draws from, so playing and
 * resetting it need no React state. The block's measured height is the one piece of React state
 * here, and it positions the celebration.
 */
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Easing, cancelAnimation, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { Divider, Text } from 'react-native-paper';
import type { UserLite } from '@/core/users/records';
import { useTranslation } from '@/i18n';
import { goToProfile } from '@/people';
import { InView, UserAvatar } from '@/ui';
import { useQuilnaraTheme } from '@/ui/theme';
import type { PostFeedEntry } from '../records';
import { Celebration } from './Celebration';
import { RichTextView } from '@/richtext';

/**
 * Milliseconds: a play starts 500 after the entry into view and ends 2000 after it.
 */
const PLAY_DELAY = 500;
const PLAY_DURATION = 1500;
// Stands in for the badge name while the sentence is split around its tag.
const BADGE_SLOT = '\u0000';

export interface RecognitionContentProps {
  post: PostFeedEntry;
  onShowMorePress?: () => void;
  allUsers: readonly UserLite[];
}

/** "Has earned the <badge>…</badge> Badge", with the badge's name in its own style. */
function HasEarned({ badgeName }: { badgeName: string }) {
  const { t } = useTranslation('screen.posts.recognition');
  const { colors } = useQuilnaraTheme();
  // The text is split into what stands before and after the tag, e.g. "Has earned the " and "
  // Badge". Since the slot and not the real name passes through the translation, tag-like text in
  // a badge name cannot disturb the split. A translation without the tag lands whole in `before`,
  // and the name follows it.
  const [before = '', after = ''] = t('hasEarned', { badgeName: BADGE_SLOT }).split(`<badge>${BADGE_SLOT}</badge>`);
  return (
    <Text variant="bodyMedium" style={styles.centred}>
      {before}
      <Text variant="titleSmall" style={[styles.badgeName, { color: colors.recognitionValue }]}>
        {badgeName}
      </Text>
      {after}
    </Text>
  );
}

/** The recognised colleague with the badge, the celebration replayed on each entry into view, and the text. */
function RecognitionContentView({ post, onShowMorePress, allUsers }: RecognitionContentProps) {
  const { colors } = useQuilnaraTheme();
  const progress = useSharedValue(0);
  // 0 until the first layout. The celebration is positioned absolutely, so moving it does not
  // change the measured height and no layout loop arises. A block 120 high puts it at top -120,
  // which leaves its stretch from 120 to 240 visible.
  const [blockHeight, setBlockHeight] = useState(0);
  const onVisibility = useCallback(
    (inView: boolean) => {
      // Leaving the view ends a waiting or running play and puts `progress` back to 0, which is
      // what lets the next entry play from the start.
      cancelAnimation(progress);
      progress.set(inView ? withDelay(PLAY_DELAY, withTiming(1, { duration: PLAY_DURATION, easing: Easing.inOut(Easing.ease) })) : 0);
    },
    [progress],
  );
  const { recognition, content } = post;
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!recognition || !content) return null;
  const user = recognition.recognizedUser;
  // A user with id 0 or without a name has no profile to open; the row is then disabled and loses
  // its link role.
  const openProfile = user.id !== 0 && user.displayName ? () => goToProfile(user) : undefined;

  return (
    <InView onChange={onVisibility} style={styles.body} testID="recognition-content">
      <Divider bold style={{ backgroundColor: colors.primary }} />
      <View style={styles.block} onLayout={(event: LayoutChangeEvent) => setBlockHeight(event.nativeEvent.layout.height)}>
        <View style={[styles.celebration, { top: -blockHeight }]} pointerEvents="none">
          <Celebration progress={progress} />
        </View>
        <Pressable
          onPress={openProfile}
          disabled={!openProfile}
          role={openProfile ? 'link' : undefined}
          style={styles.person}
          testID="recognized-user"
        >
          <UserAvatar url={user.pictureUrl} name={user.displayName} />
          <Text variant="labelLarge">{user.displayName}</Text>
        </Pressable>
        <HasEarned badgeName={recognition.badge.name} />
      </View>
      <View style={styles.panels}>
        <View style={[styles.badgePanel, { backgroundColor: colors.recognitionContentContainer }]}>
          {recognition.badge.imageUrl ? (
            <Image source={{ uri: recognition.badge.imageUrl }} style={styles.badge} accessibilityLabel={recognition.badge.name} />
          ) : null}
        </View>
        <View style={[styles.textPanel, { backgroundColor: colors.recognitionContentContainer }]}>
          <RichTextView content={content} allUsers={allUsers} noOfLines={3} onShowMorePress={onShowMorePress} />
        </View>
      </View>
    </InView>
  );
}

/**
 * The comparison is shallow, so a parent skips re-renders here by passing the same `post`,
 * `allUsers` and `onShowMorePress` references.
 */
export const RecognitionContent = memo(RecognitionContentView);

/**
 * `block` clips the 300-high celebration to its own bounds, and the negative `zIndex` keeps it
 * behind the person and the sentence.
 */
const styles = StyleSheet.create({
  body: { gap: 8 },
  block: { alignItems: 'center', gap: 4, overflow: 'hidden', paddingVertical: 8 },
  celebration: { position: 'absolute', left: 0, right: 0, height: 300, zIndex: -1 },
  person: { alignItems: 'center', gap: 4 },
  centred: { textAlign: 'center' },
  badgeName: { fontWeight: '700', textAlign: 'center' },
  panels: { flexDirection: 'row', borderRadius: 12, overflow: 'hidden', gap: 2 },
  badgePanel: { width: 80, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  badge: { width: 64, height: 64 },
  textPanel: { flex: 1, padding: 8 },
});
