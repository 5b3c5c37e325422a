import { useMutation } from '@tanstack/react-query';
import { vellApi } from '@/core/api/vellApi';
import type { SupportRequest } from './supportRequest';

const rootKey = 'support';

export const supportApi = {
  rootKey,
  /** Sends a support request; the reply is not read and nothing is read again. */
  useCreate: () =>
    useMutation({
      mutationKey: [rootKey, 'useCreate'],
      mutationFn: async (request: SupportRequest) => {
        await vellApi.post('support', request);
      },
    }),
};
