/*
 * Serves the two composer routes, creating and editing a post. Each exported screen only sets up
 * the frame with the form's skeleton as fallback. An inner component then reads the data with
 * suspending queries, so PostForm mounts with the topics, the user and, when editing, the post
 * already loaded into its provider.
 */
import { useSuspenseQueries } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { usersApi } from '@/core/users/usersApi';
import { postsApi, topicsApi } from '@/posts';
import { AppScreen } from '@/ui/errors';
import { PostForm } from './forms/PostForm';
import { PostFormSkeleton } from './frame/PostFormSkeleton';
import { PostFormProvider } from './PostFormContext';

/** "/postCreation": a new post. */
export function PostCreationScreen() {
  return (
    <AppScreen fallback={<PostFormSkeleton />}>
      <NewPost />
    </AppScreen>
  );
}

/**
 * Apart from its screen because a component that suspends needs the fallback above it, not in its
 * own output.
 */
function NewPost() {
  const [{ data: topics }, { data: user }] = useSuspenseQueries({ queries: [topicsApi.useGetAll(), usersApi.useGetCurrent()] });
  return (
    <PostFormProvider topics={topics} user={user}>
      <PostForm />
    </PostFormProvider>
  );
}

/** "/posts/{id}/edit": one of the user's own posts. */
export function PostEditScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AppScreen fallback={<PostFormSkeleton />}>
      <EditedPost id={id} />
    </AppScreen>
  );
}

/**
 * The id is the route's text: "12" passes, while "12a", "-1" and an empty id throw.
 */
function EditedPost({ id }: { id: string }) {
  // Anything but a whole number reaches the error page before a request is made.
  if (!/^\d+$/.test(id)) throw new Error(`Not a post id: ${id}`);
  // The three reads start together, and the results come back in the order of the queries array.
  const [{ data: post }, { data: topics }, { data: user }] = useSuspenseQueries({
    queries: [postsApi.useGetById(id), topicsApi.useGetAll(), usersApi.useGetCurrent()],
  });
  return (
    <PostFormProvider topics={topics} user={user} editingPost={post}>
      <PostForm />
    </PostFormProvider>
  );
}
