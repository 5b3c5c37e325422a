/*
 * Ties a post's seen-by counter to its on-demand viewer list: `onOpen` fires the mutation, and
 * that mutation's data and flags come back as props of the same sheet.
 */
import { useTranslation } from '@/i18n';
import { postsApi } from '../postsApi';
import { SeenByModal } from './SeenByModal';

/** Who saw an own post, loaded anew on every press. */
export function PostSeenBy({ postId, noOfSeenBy }: { postId: number; noOfSeenBy: number }) {
  const { t } = useTranslation('screen.posts');
  const viewers = postsApi.seenBy.useGetByPostId(postId);
  return (
    <SeenByModal
      label={t('seenBy')}
      total={noOfSeenBy}
      onOpen={() => viewers.mutate()}
      data={viewers.data}
      isPending={viewers.isPending}
      isError={viewers.isError}
    />
  );
}
