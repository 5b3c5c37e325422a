import { z } from 'zod';
import { validate } from '@/core/api/validation';
import { isWebAddress } from '@/core/webAddress';
import type { UploadTarget, UploadType } from './types';

const text = z.string().min(1);

export const uploadTargetSchema = z.object({
  uploadTo: z.object({
    url: text.refine(isWebAddress, 'must be an absolute http(s) address'),
    method: z.enum(['POST', 'PUT', 'PATCH']),
    form: z.object({
      fileFieldName: text,
      otherFields: z.record(z.string(), z.string()).default({}),
    }),
  }),
  downloadFrom: text,
  checkProcessingStatus: text.optional(),
});

export const videoTargetSchema = uploadTargetSchema.extend({ checkProcessingStatus: text });

/** The file host's answer to where a file goes; one that cannot take the file fails before anything is sent. */
export function checkUploadTarget(reply: unknown, type: UploadType): UploadTarget {
  return validate(type === 'videos' ? videoTargetSchema : uploadTargetSchema, reply, 'the file host (upload target)');
}
