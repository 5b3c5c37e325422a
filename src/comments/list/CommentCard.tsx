/*
 * Draws one comment or reply and connects its controls to the server and to the reply composer.
 * The comment comes in as a prop and is not copied into state, so a new heart state or count
 * appears when the parent passes a new comment. Hearts and likers go through mutations started by
 * presses, while Reply hands the comment to the surrounding reply provider, which must therefore
 * be an ancestor. Two sheets, one for likers and one for options, are mounted with the card and
 * presented through refs. Whether the current user wrote the comment or may delete any comment
 * decides if the options can be opened.
 */
import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card } from 'react-native-paper';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { CurrentUser, UserLite } from '@/core/users/records';
import { useHasPermission } from '@/core/users/useHasPermission';
import { useTranslation } from '@/i18n';
import { DEFAULT_MULTI_IMAGE_WIDTH, MediaPreview, TILE_HEIGHT } from '@/media';
import { UsersSheet } from '@/people';
import { commentsApi, CommentsCount, ContentTitleWrapper, ContentWrapper, HeartReaction, type CommentEntry } from '@/posts';
import { RichTextView } from '@/richtext';
import { SheetModal, type SheetModalHandle } from '@/ui';
import { snackbar } from '@/ui/snackbar';
import { useQuilnaraTheme } from '@/ui/theme';
import { useCommentReplyActions } from '../reply/CommentReplyProvider';
import { CommentOptions } from './CommentOptions';
import { useFlashOpacity } from './useFlashOpacity';

/**
 * Kept outside the component, like the empty video list below, so each render passes the same
 * array instead of a new one.
 */
const OPTIONS_SNAP_POINTS = ['20%', '50%'];
const NO_VIDEOS: string[] = [];

/**
 * Top-level comments and replies share these props; a comment without a parentId counts as
 * top-level and gets the Reply button.
 */
export interface CommentCardProps {
  allUsers: readonly UserLite[];
  comment: CommentEntry;
  /** The state of the current-user read: while it is missing nothing is own and no permission holds. */
  user: { data?: CurrentUser };
}

/** The comment's one picture, a tile at the left that opens full screen. */
function CommentImage({ url }: { url: string }) {
  // The preview takes a list, and the memo keeps that list the same object until the address
  // changes.
  const images = useMemo(() => [url], [url]);
  return <MediaPreview imagesUrls={images} videosUrls={NO_VIDEOS} singleImageStyle={styles.image} />;
}

/** One comment or reply: author, text, picture, heart with its likers, replies count, Reply, options. */
function CommentCardView({ allUsers, comment, user }: CommentCardProps) {
  const { t } = useTranslation('screen.commentCreation');
  const { t: tPosts } = useTranslation('screen.posts');
  const { colors } = useQuilnaraTheme();
  const { onReplyPress } = useCommentReplyActions();
  const [opacity, flash] = useFlashOpacity();
  // The style reads the shared value in a worklet, so the flash animates without rendering the
  // card at each frame.
  const flashStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const likesSheet = useRef<SheetModalHandle>(null);
  const optionsSheet = useRef<SheetModalHandle>(null);
  // Each card has its own mutation, so a toggle in progress disables this card's heart and leaves
  // those of other cards usable.
  const heart = commentsApi.reactions.useToggleReaction();
  // Creating this sends nothing; the request for likers starts with the mutate call in the count's
  // press handler.
  const likers = commentsApi.reactions.useGetAllByCommentId(comment.id);
  const mayDeleteAny = useHasPermission(user.data, 'COMMENTS_DELETE_ANY_COMMENTS');
  // Both sides must be known before the ids are compared. With plain optional chaining, a comment
  // without an author seen while the user loads would compare undefined with undefined and count
  // as own.
  const isOwn = comment.modifiedBy !== undefined && user.data !== undefined && comment.modifiedBy.id === user.data.id;
  // A missing children list counts as 0, which leaves out the replies count below.
  const replies = comment.children?.length ?? 0;

  return (
    <Animated.View style={flashStyle}>
      <Card mode="outlined" testID="comment-card" style={[styles.card, { backgroundColor: colors.cardBackground }]}>
        <ContentTitleWrapper
          title={comment.modifiedBy?.displayName}
          modifiedOn={comment.modifiedOn}
          modifiedBy={comment.modifiedBy}
          onDotsPress={isOwn || mayDeleteAny ? () => optionsSheet.current?.present() : undefined}
        />
        <ContentWrapper>
          {comment.content ? <RichTextView content={comment.content} allUsers={allUsers} noOfLines={3} /> : null}
          {comment.imageUrl ? <CommentImage url={comment.imageUrl} /> : null}
        </ContentWrapper>
        <View style={styles.actions}>
          <HeartReaction
            isHearted={comment.currentUserReacted}
            numberOfReactions={comment.numberOfReactions}
            disabled={heart.isPending}
            onHeartToggle={() => heart.mutate(comment.id, { onError: (error) => snackbar.error(error) })}
            onNoOfReactionsPress={() => {
              // With no hearts there is nobody to list, so neither the request nor the sheet
              // starts. Otherwise the sheet is presented without waiting for the reply, and the
              // mutation's pending and error flags tell it what to show meanwhile.
              if (comment.numberOfReactions === 0) return;
              likers.mutate();
              likesSheet.current?.present();
            }}
          />
          {replies > 0 ? <CommentsCount numberOfComments={replies} /> : null}
          {comment.parentId === undefined ? (
            <Button
              mode="text"
              compact
              textColor={colors.link}
              onPress={() => {
                // A press during a running flash does not restart it, but the comment is still
                // handed to the composer.
                flash();
                onReplyPress(comment);
              }}
              testID={`reply-to-comment-${comment.id}-button`}
            >
              {t('reply')}
            </Button>
          ) : null}
        </View>
      </Card>
      <UsersSheet
        sheetRef={likesSheet}
        title={tPosts('likesModalTitle')}
        users={likers.data}
        isPending={likers.isPending}
        isError={likers.isError}
      />
      <SheetModal ref={optionsSheet} snapPoints={OPTIONS_SNAP_POINTS} accessibilityLabel={t('accessibility.options')}>
        <CommentOptions sheetRef={optionsSheet} commentId={comment.id} />
      </SheetModal>
    </Animated.View>
  );
}

/**
 * Props are compared shallowly, so a parent that builds a new user wrapper or comment object on
 * each render makes the card render each time too.
 */
export const CommentCard = memo(CommentCardView);

const styles = StyleSheet.create({
  card: { borderRadius: 0, borderWidth: 0 },
  image: { width: DEFAULT_MULTI_IMAGE_WIDTH, height: TILE_HEIGHT, alignSelf: 'flex-start' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
});
