import { useMutation } from '@tanstack/react-query';
import { getValidated } from '@/core/api/validation';
import { vellApi } from '@/core/api/vellApi';
import type { UserLite } from '@/core/users/records';
import type { z } from 'zod';

/**
 * A list of users that a sheet loads anew on each opening (`mutate()`), never cached; the sheet
 * shows its `data`, `isPending` and `isError`.
 */
export function useOnDemandUsers(path: string, schema: z.ZodType<UserLite[], z.ZodTypeDef, unknown>) {
  return useMutation({ mutationFn: () => getValidated(vellApi, path, schema), retry: false });
}
