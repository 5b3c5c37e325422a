import { useLocalSearchParams } from 'expo-router';
import { decimalId, InvalidPathSegmentError } from '@/core/api/path';
import { AppScreen, ErrorPage } from '@/ui/errors';
import { useGoBackOrHome } from '@/ui/screen';
import { PostHub } from './PostHub';
import { PostSkeleton } from './PostSkeleton';

/** The route screen of /posts/{id}; an id that is not a decimal number shows the error page and reads nothing. */
export function PostHubScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const postId = decimalId(id);
  const { goBackOrHome } = useGoBackOrHome();
  if (postId === undefined) return <ErrorPage error={new InvalidPathSegmentError(id)} retry={goBackOrHome} showGoHome />;
  return (
    <AppScreen fallback={<PostSkeleton />}>
      <PostHub key={postId} postId={postId} />
    </AppScreen>
  );
}
