import { Hono, type MiddlewareHandler } from 'hono';
import { apiError } from '../http/errors';
import { jsonBodyOr400 } from '../http/json';
import type { StoredComment } from '../seed';
import type { DevState } from '../state';
import { originOf, type BackendContext, type BackendEnv } from './context';
import { forbidden, hasPermission, pathId, postsOf, reaches, type Found } from './postAccess';
import { CommentBodySchema } from './postBodies';
import { commentsOf, usersOf } from './postRecords';
import { isTenantImage } from './tenantUploads';

/** The comment of the path, on a post that the caller may see. */
function visibleComment(c: BackendContext): Found<StoredComment> {
  const id = pathId(c, 'id');
  if (id === undefined) return { response: apiError(c, 400, 'invalid_id', 'Comment ids are whole numbers') };
  const { tenant, person } = c.var.viewer;
  const comment = commentsOf(tenant).find((candidate) => candidate.id === id);
  const post = comment && postsOf(tenant).find((candidate) => candidate.id === comment.postId && !candidate.deleted);
  if (!comment || !post || !reaches(post, person, tenant.selectLists))
    return { response: apiError(c, 404, 'not_found', `No comment ${id}`) };
  return { found: comment };
}

export function commentsRoutes(state: DevState, signedIn: MiddlewareHandler<BackendEnv>): Hono<BackendEnv> {
  const routes = new Hono<BackendEnv>();
  routes.use('/comments', signedIn);
  routes.use('/comments/*', signedIn);

  /** Answers the new comment's id as a bare number. */
  routes.post('/comments', async (c) => {
    const body = await jsonBodyOr400(c, CommentBodySchema);
    if (body instanceof Response) return body;
    const { tenant, person } = c.var.viewer;
    const post = postsOf(tenant).find((candidate) => candidate.id === body.postId && !candidate.deleted);
    if (!post || !reaches(post, person, tenant.selectLists)) return apiError(c, 404, 'not_found', `No post ${body.postId}`);
    if (!post.allowComments) return forbidden(c, 'Comments are switched off for this post');
    const comments = commentsOf(tenant);
    if (body.parentCommentId !== undefined) {
      const parent = comments.find((comment) => comment.id === body.parentCommentId);
      if (!parent || parent.postId !== post.id || parent.parentId !== undefined) {
        return apiError(c, 400, 'invalid_parent', 'A reply answers a top-level comment of the same post');
      }
    }
    if (body.taggedUsers.some((id) => !tenant.people.some((candidate) => candidate.id === id))) {
      return apiError(c, 400, 'invalid_body', 'taggedUsers names an unknown user');
    }
    if (body.imageUrl !== undefined && !isTenantImage(state, body.imageUrl, originOf(c), tenant)) {
      return apiError(c, 400, 'invalid_body', 'The image must be a picture this tenant uploaded to its file host');
    }
    const id = state.backend.nextId('comments');
    comments.push({
      id,
      postId: post.id,
      parentId: body.parentCommentId,
      content: body.content,
      imageUrl: body.imageUrl,
      authorId: person.id,
      modifiedOn: new Date().toISOString(),
      taggedUsers: body.taggedUsers,
      hearts: [],
    });
    return c.json(id, 201);
  });

  routes.delete('/comments/:id', (c) => {
    const found = visibleComment(c);
    if ('response' in found) return found.response;
    const { tenant, person } = c.var.viewer;
    if (found.found.authorId !== person.id && !hasPermission(person, 'COMMENTS_DELETE_ANY_COMMENTS')) {
      return forbidden(c, 'Only the author or a moderator deletes a comment');
    }
    const gone = found.found.id;
    // Its replies go with it.
    tenant.comments = commentsOf(tenant).filter((comment) => comment.id !== gone && comment.parentId !== gone);
    return c.body(null, 204);
  });

  routes.get('/comments/:id/reactions', (c) => {
    const found = visibleComment(c);
    if ('response' in found) return found.response;
    return c.json(usersOf(c.var.viewer.tenant, found.found.hearts, originOf(c)));
  });

  // Comment hearts stay open while the post's reactions are off.
  routes.put('/comments/:id/reactions', (c) => {
    const found = visibleComment(c);
    if ('response' in found) return found.response;
    const comment = found.found;
    const userId = c.var.viewer.person.id;
    comment.hearts = comment.hearts.includes(userId) ? comment.hearts.filter((id) => id !== userId) : [...comment.hearts, userId];
    return c.json({ reacted: comment.hearts.includes(userId) });
  });

  return routes;
}
