import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';
import { Duration } from '@/core/duration';
import { apiPath, wholeNumber } from '@/core/api/path';
import { getValidated } from '@/core/api/validation';
import { vellApi } from '@/core/api/vellApi';
import { BadgesSchema, CurrentUserSchema, UserSchema, UsersSchema } from './records';

const rootKey = 'users';

/** What the profile editor sends; the backend takes the record as it is built. */
export type UserUpdate = { id: number } & Record<string, unknown>;

export const usersApi = {
  rootKey,
  useGetAll: () =>
    queryOptions({
      queryKey: [rootKey],
      queryFn: ({ signal }) => getValidated(vellApi, 'users', UsersSchema, { signal }),
      staleTime: Duration.minutes(1),
    }),
  useGetById: (id: number) =>
    queryOptions({
      queryKey: [rootKey, 'useGetById', id],
      queryFn: ({ signal }) => getValidated(vellApi, apiPath`users/${wholeNumber(id)}`, UserSchema, { signal }),
      staleTime: Duration.minutes(1),
    }),
  useGetCurrent: () =>
    queryOptions({
      queryKey: [rootKey, 'useGetCurrent'],
      queryFn: ({ signal }) => getValidated(vellApi, 'users/current', CurrentUserSchema, { signal }),
      staleTime: Duration.minutes(5),
    }),
  /** Saves the own profile, then waits for the profile and current-user reads on screen to refresh. */
  useUpdate: function useUpdate() {
    const queryClient = useQueryClient();
    return useMutation({
      mutationFn: async (update: UserUpdate) => {
        await vellApi.put('users', update);
        await queryClient.invalidateQueries({ queryKey: usersApi.useGetById(update.id).queryKey });
        await queryClient.invalidateQueries({ queryKey: usersApi.useGetCurrent().queryKey });
      },
    });
  },
};

export const badgesApi = {
  rootKey: 'badges',
  useGetAll: () =>
    queryOptions({
      queryKey: ['badges', 'useGetAll'],
      queryFn: ({ signal }) => getValidated(vellApi, 'badges', BadgesSchema, { signal }),
      staleTime: Duration.minutes(1),
    }),
};
