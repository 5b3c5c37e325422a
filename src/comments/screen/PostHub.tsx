import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { retryUnlessNotFound } from '@/core/queries/retryUnlessNotFound';
import { usersApi } from '@/core/users/usersApi';
import { postsApi } from '@/posts';
import { ErrorPage } from '@/ui/errors';
import { CommentReplyProvider } from '../reply/CommentReplyProvider';
import { Post } from './Post';
import { PostSkeleton } from './PostSkeleton';

export interface PostHubProps {
  postId: number;
}

/**
 * Reads the post and all users side by side (the current user without waiting for it) and shows the post
 * once both have arrived. A deleted post, or one of another tenant, answers 404: its error page shows at
 * once, without the retries.
 */
export function PostHub({ postId }: PostHubProps) {
  const currentUser = useQuery(usersApi.useGetCurrent());
  const post = useQuery({ ...postsApi.useGetById(postId), retry: retryUnlessNotFound });
  const allUsers = useQuery(usersApi.useGetAll());
  const user = useMemo(() => ({ data: currentUser.data }), [currentUser.data]);

  const { refetch: refetchPost } = post;
  const { refetch: refetchUsers } = allUsers;
  const readPostAgain = useCallback(() => refetchPost(), [refetchPost]);
  const retry = useCallback(() => {
    if (post.isError) void refetchPost();
    if (allUsers.isError) void refetchUsers();
  }, [allUsers.isError, post.isError, refetchPost, refetchUsers]);

  if (!post.data || !allUsers.data) {
    const error = post.data ? allUsers.error : (post.error ?? allUsers.error);
    return error ? <ErrorPage error={error} retry={retry} showGoHome /> : <PostSkeleton />;
  }
  return (
    <CommentReplyProvider>
      <Post user={user} allUsers={allUsers.data} post={post.data} isRefetching={post.isRefetching} refetch={readPostAgain} />
    </CommentReplyProvider>
  );
}
