import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod';
import { Duration } from '@/core/duration';
import { getValidated } from '@/core/api/validation';
import { vellApi } from '@/core/api/vellApi';
import { isWebAddress } from '@/core/webAddress';

const webAddress = z
  .string()
  .optional()
  .transform((url) => (url !== undefined && isWebAddress(url) ? url : undefined));

const CustomLinkSchema = z.object({
  url: z.string(),
  text: z.object({ en: z.string(), ro: z.string().optional() }),
  materialIcon: z.string().optional(),
  iconUri: webAddress,
});
export type CustomLink = z.infer<typeof CustomLinkSchema>;

export const CustomLinksSchema = z.object({
  feedbackCollection: webAddress,
  chatbot: webAddress,
  data: z
    .array(CustomLinkSchema)
    .default([])
    .transform((links) => links.filter((link) => isWebAddress(link.url))),
});
export type CustomLinks = z.infer<typeof CustomLinksSchema>;

const rootKey = 'featureFlags';

export const featureFlagsApi = {
  rootKey,
  useGetCustomLinks: () =>
    queryOptions({
      queryKey: [rootKey, 'getCustomLinks'],
      queryFn: () => getValidated(vellApi, 'featureFlags/customLinks', CustomLinksSchema),
      staleTime: Duration.minutes(5),
    }),
};
