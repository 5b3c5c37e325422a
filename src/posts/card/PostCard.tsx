/*
 * Puts together one post of the feed: author header, content by kind of post, media, attachment
 * and a row of actions. Data comes in through props, while reactions, likers and read marks go out
 * through mutation hooks. The likes and options sheets are rendered with the card and opened
 * through refs, so opening one needs no state here. The author check and the delete permission
 * decide who gets the options button, and the options body reports a finished delete back through
 * `afterDelete`.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { CurrentUser, UserLite } from '@/core/users/records';
import { useHasPermission } from '@/core/users/useHasPermission';
import { useTranslation } from '@/i18n';
import { isDefined, MediaPreview, pickVideoQuality } from '@/media';
import { usePostHog } from '@/platform/analytics';
import { UsersSheet } from '@/people';
import { FeedCard, SheetModal, type SheetModalHandle } from '@/ui';
import { snackbar } from '@/ui/snackbar';
import { useQuilnaraTheme } from '@/ui/theme';
import { postsApi } from '../postsApi';
import type { PostFeedEntry } from '../records';
import { CommentsCount } from './CommentsCount';
import { ContentTitleWrapper } from './ContentTitleWrapper';
import { ContentWrapper } from './ContentWrapper';
import { HeartReaction } from './HeartReaction';
import { PollContent } from './PollContent';
import { PostAttachment } from './PostAttachment';
import { postCardStyles } from './postCardStyles';
import { PostImportantChip } from './PostImportantChip';
import { PostOptions } from './PostOptions';
import { PostSeenBy } from './PostSeenBy';
import { RichTextView } from '@/richtext';
import { pollParticipants } from './pollView';
import { RecognitionContent } from './RecognitionContent';

/**
 * Kept outside the component so that the sheet receives the same array on every render.
 */
const OPTIONS_SNAP_POINTS = ['35%', '70%'];

export interface PostCardProps {
  /** The state of the current-user read as the caller holds it. */
  user: { data?: CurrentUser };
  /**
   * Handed on to the components that render the post's rich text and recognition content.
   */
  allUsers: readonly UserLite[];
  post: PostFeedEntry;
  onPress?: () => void;
  /**
   * Called only after a delete has succeeded, possibly when the card is already unmounted.
   */
  onPostDelete?: () => void;
}

/** The subtitle: the topic, and for a poll that has answers its participants. */
function Subtitle({ post }: { post: PostFeedEntry }) {
  const { t } = useTranslation('screen.posts');
  const { colors } = useQuilnaraTheme();
  // A count of 0 leaves only the topic. With the topic "Polls" and one participant the line reads
  // "Polls", two spaces, "1 Participant".
  const participants = useMemo(() => pollParticipants(post.poll), [post.poll]);
  return (
    <Text variant="bodySmall" style={{ color: colors.primary }}>
      {post.topic?.displayName ?? ''}
      {post.poll && participants !== 0 ? `  ${t('participant', { count: participants })}` : ''}
    </Text>
  );
}

/**
 * Names the author, a fixed phrase and the recognized user as three texts that may wrap. A missing
 * author or recognition leaves its text empty.
 */
function RecognitionLine({ post }: { post: PostFeedEntry }) {
  const { t } = useTranslation('screen.posts.recognition');
  const { colors } = useQuilnaraTheme();
  return (
    <View style={styles.recognitionLine}>
      <Text style={{ color: colors.secondaryText }}>{post.modifiedBy?.displayName ?? ''}</Text>
      <Text>{t('hasJustRecognized')}</Text>
      <Text style={[styles.recognized, { color: colors.recognitionValue }]}>{post.recognition?.recognizedUser.displayName ?? ''}</Text>
    </View>
  );
}

/** One post: header, content, media, attachment, and the actions row with its two sheets. */
function PostCardView({ user, allUsers, post, onPress, onPostDelete }: PostCardProps) {
  const { t } = useTranslation('screen.posts');
  const posthog = usePostHog();
  const likesSheet = useRef<SheetModalHandle>(null);
  const optionsSheet = useRef<SheetModalHandle>(null);
  const heart = postsApi.reactions.useToggleReaction();
  // Runs on demand: the likers are requested when the count is pressed, not when the card renders.
  const likers = postsApi.reactions.useGetByPostId(post.id);
  const readMark = postsApi.seenBy.usePutReadBy();
  const mayDeleteAny = useHasPermission(user.data, 'POSTS_DELETE_ANY_POSTS');
  // Both sides must be defined before the ids are compared, so a post without author belongs to
  // nobody, including a user who has not loaded yet. The result gates the options button, the
  // seen-by count and the author's entries in the options sheet.
  const isOwn = post.modifiedBy !== undefined && user.data !== undefined && post.modifiedBy.id === user.data.id;

  // The card can leave the list (the feed refreshes) before the delete resolves; the caller still hears of it.
  const deleted = useRef({ onPostDelete, posthog, id: post.id });
  // Has no dependency list, so it runs after every render and the ref holds the latest props.
  // After unmounting, the ref keeps the last values, which `afterDelete` can still read.
  useEffect(() => {
    deleted.current = { onPostDelete, posthog, id: post.id };
  });
  // One function for the card's whole life. It reads the ref when called, so a delete started
  // several renders ago still reaches the current callback. The caller is told first, then the
  // event is recorded.
  const afterDelete = useMemo(
    () => () => {
      const { onPostDelete: callback, posthog: analytics, id } = deleted.current;
      callback?.();
      analytics.capture('post_deleted', { id });
    },
    [],
  );

  // Videos for which `pickVideoQuality` gives undefined are left out, so the preview receives only
  // usable entries.
  const videoUrls = useMemo(() => post.videos.map((video) => pickVideoQuality(video, 'ORIGINAL')).filter(isDefined), [post.videos]);
  // Passed to both kinds of content as the "show more" handler, so expanding the text is what
  // marks the post as read here.
  const markRead = () => readMark.mutate(post.id);
  // An empty string counts as no content. The `post.content!` below relies on this check having
  // ruled out undefined.
  const hasContent = post.content !== undefined && post.content !== '';

  // A recognition replaces the plain title with its own line and sends the content to
  // `RecognitionContent`; other posts use `RichTextView`, so the content is rendered at most once.
  // The media preview's key joins id and status, so a changed status mounts it anew. Without the
  // right to any option, `onDotsPress` is undefined.
  return (
    <FeedCard testID="feed-post-card" onPress={onPress}>
      <ContentTitleWrapper
        title={post.modifiedBy?.displayName}
        subtitle={<Subtitle post={post} />}
        modifiedOn={post.modifiedOn}
        modifiedBy={post.modifiedBy}
        onDotsPress={
          isOwn || mayDeleteAny
            ? () => {
                optionsSheet.current?.present();
                posthog.capture('post_options_pressed', { id: post.id });
              }
            : undefined
        }
      />
      <ContentWrapper>
        {post.title && !post.recognition ? <Text variant="titleSmall">{post.title}</Text> : null}
        {post.recognition ? <RecognitionLine post={post} /> : null}
        {post.poll ? <PollContent poll={post.poll} postId={post.id} /> : null}
        {hasContent && post.recognition ? <RecognitionContent post={post} allUsers={allUsers} onShowMorePress={markRead} /> : null}
        {hasContent && !post.recognition ? (
          <RichTextView content={post.content!} allUsers={allUsers} noOfLines={3} onShowMorePress={markRead} />
        ) : null}
        {post.imageUrls.length > 0 || post.videos.length > 0 ? (
          <MediaPreview key={`${post.id}-${post.status}`} imagesUrls={post.imageUrls} videosUrls={videoUrls} videosSources={post.videos} />
        ) : null}
        {post.pdf?.name ? <PostAttachment pdf={post.pdf} /> : null}
      </ContentWrapper>
      <View style={postCardStyles.actions}>
        <View style={postCardStyles.reactions}>
          <HeartReaction
            isHearted={post.currentUserReacted}
            disabled={heart.isPending}
            numberOfReactions={post.numberOfReactions}
            allowReactions={post.allowReactions}
            postCardStyling
            onHeartToggle={() => {
              // A failure is reported in a snackbar. The event is recorded at once, whatever the
              // outcome, and `isLiked` is the state being asked for: a press on an unhearted post
              // records true.
              heart.mutate(post.id, { onError: (error) => snackbar.error(error) });
              posthog.capture('post_reaction_toggled', { id: post.id, isLiked: !post.currentUserReacted });
            }}
            onNoOfReactionsPress={() => {
              // With no reactions there is no one to list, so the request, the sheet and the event
              // are all skipped.
              if (post.numberOfReactions === 0) return;
              // Asks for the likers anew on each opening; the sheet is presented without waiting
              // and shows the pending state meanwhile.
              likers.mutate();
              likesSheet.current?.present();
              posthog.capture('post_reactions_modal_pressed', { id: post.id });
            }}
          />
          <CommentsCount
            numberOfComments={post.numberOfComments}
            allowComments={post.allowComments}
            allowReactions={post.allowReactions}
            postCardStyling
          />
        </View>
        {isOwn ? <PostSeenBy postId={post.id} noOfSeenBy={post.numberOfUsersSeenBy} /> : null}
        {post.isImportant ? <PostImportantChip currentUserSeenBy={post.currentUserSeenBy} /> : null}
      </View>
      <UsersSheet
        sheetRef={likesSheet}
        title={t('likesModalTitle')}
        users={likers.data}
        isPending={likers.isPending}
        isError={likers.isError}
      />
      <SheetModal ref={optionsSheet} snapPoints={OPTIONS_SNAP_POINTS} accessibilityLabel={t('accessibility.options')}>
        <PostOptions
          sheetRef={optionsSheet}
          onPostDelete={afterDelete}
          user={user}
          id={post.id}
          isImportant={post.isImportant}
          allowComments={post.allowComments}
          allowReactions={post.allowReactions}
          isAuthor={isOwn}
        />
      </SheetModal>
    </FeedCard>
  );
}

/**
 * A shallow comparison of props: callers that pass a new `user` object or callback on each render
 * lose the benefit.
 */
export const PostCard = memo(PostCardView);

const styles = StyleSheet.create({
  recognitionLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4 },
  recognized: { fontWeight: '900' },
});
