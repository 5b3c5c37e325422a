/*
 * Bundles the hooks for creating, deleting and reacting to comments. Each write goes through
 * `useCommentWrite`, which sends the request inside `writeThenRefresh` with the comment and post
 * keys, while the list of reacting users is loaded on demand outside the query cache.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { apiPath } from '@/core/api/path';
import { vellApi } from '@/core/api/vellApi';
import { useOnDemandUsers } from './onDemandList';
import { postsApi } from './postsApi';
import { CommentReactionsSchema, type CreateCommentBody } from './records';
import { writeThenRefresh } from './writeThenRefresh';

const rootKey = 'comments';

// Comments are read through their post, so a comment write refreshes the post reads as well.
function useCommentWrite<Variables, Result>(send: (variables: Variables) => Promise<Result>) {
  const queryClient = useQueryClient();
  return useMutation({
    // The returned promise covers the refresh too, so a caller awaiting the mutation continues
    // once the posts on screen were read again.
    mutationFn: (variables: Variables) => writeThenRefresh(queryClient, [rootKey, postsApi.rootKey], () => send(variables)),
  });
}

export const commentsApi = {
  rootKey,
  /** Resolves with the reply as the backend sent it: the new comment's id. */
  useCreate: function useCreate() {
    return useCommentWrite(async (body: CreateCommentBody): Promise<unknown> => (await vellApi.post('comments', body)).data);
  },
  useDeleteById: function useDeleteById() {
    return useCommentWrite(async (id: number) => {
      await vellApi.delete(apiPath`comments/${id}`);
    });
  },
  reactions: {
    useGetAllByCommentId: function useGetAllByCommentId(commentId: number) {
      return useOnDemandUsers(apiPath`comments/${commentId}/reactions`, CommentReactionsSchema);
    },
    useToggleReaction: function useToggleReaction() {
      return useCommentWrite(async (id: number) => {
        // The request has no body and does not say which state is wanted: sending it twice means
        // two toggles.
        await vellApi.put(apiPath`comments/${id}/reactions`);
      });
    },
  },
};
