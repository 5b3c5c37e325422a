import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod';
import { Duration } from '@/core/duration';
import { getValidated } from '@/core/api/validation';
import { vellApi } from '@/core/api/vellApi';
import type { ChatConnection } from '@/platform/chat';

export const SendBirdAppIdSchema = z.object({ appId: z.string() });
export type SendBirdAppId = z.infer<typeof SendBirdAppIdSchema>;

const rootKey = 'sendbird';

export const sendbirdApi = {
  rootKey,
  useGetAppId: () =>
    queryOptions({
      queryKey: [rootKey, 'useGetAppId'],
      queryFn: ({ signal }) => getValidated(vellApi, 'sendbird', SendBirdAppIdSchema, { signal }),
      staleTime: Duration.hours(2),
    }),
  /** Connects the chat client as the signed-in backend user. */
  connect: (connection: ChatConnection, userId: number) =>
    queryOptions({
      queryKey: [rootKey, 'connect', userId],
      queryFn: async () => {
        await connection.connect(String(userId));
        return true;
      },
      staleTime: Infinity,
    }),
};
