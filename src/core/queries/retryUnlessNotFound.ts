import { isHttpError } from '@/core/api/httpClient';
import { InvalidPathSegmentError } from '@/core/api/path';

/** How often a failed read is tried again before its error page shows. */
const RETRIES = 3;

/**
 * The retry rule of a read of one record by id: a 404 stays a 404 (the record is gone, or of another
 * tenant) and an id that makes no path stays one, so the error page shows at once; any other failure
 * is tried again as usual.
 */
export function retryUnlessNotFound(failureCount: number, error: Error): boolean {
  if (error instanceof InvalidPathSegmentError) return false;
  if (isHttpError(error) && error.response?.status === 404) return false;
  return failureCount < RETRIES;
}
