import { z } from 'zod';

/** A processing status report of the file host. */
export const videoProcessingReportSchema = z.object({
  id: z.string(),
  status: z.enum(['CANCELED', 'COMPLETE', 'ERROR', 'PROGRESSING', 'SUBMITTED']).optional(),
  createdAt: z.string().optional(),
  percentageComplete: z.number().optional(),
  warnings: z.array(z.object({ code: z.number().optional(), count: z.number().optional() })).optional(),
  error: z.array(z.object({ code: z.number().optional(), message: z.string().optional() })).optional(),
});

export type VideoProcessingReport = z.output<typeof videoProcessingReportSchema>;
export type VideoProcessingStatus = NonNullable<VideoProcessingReport['status']>;
