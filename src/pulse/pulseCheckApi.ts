import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { isHttpError } from '@/core/api/httpClient';
import { apiPath, wholeNumber } from '@/core/api/path';
import { validate } from '@/core/api/validation';
import { vellApi } from '@/core/api/vellApi';
import { Duration } from '@/core/duration';
import { PulseCheckSchema, type PulseCheckAnswer, type PulseCheckQuestion } from './records';

const rootKey = 'pulseCheck';
const openQuestionKey = [rootKey, 'getPulseCheck'] as const;
const QUESTIONS_PATH = 'pulse/questions';

/** The open question, or null when none is open (a 404). */
async function fetchOpenQuestion(signal: AbortSignal): Promise<PulseCheckQuestion | null> {
  try {
    const { data } = await vellApi.get(QUESTIONS_PATH, { signal });
    return validate(PulseCheckSchema, data, `GET ${QUESTIONS_PATH}`);
  } catch (error) {
    if (isHttpError(error) && error.response?.status === 404) return null;
    throw error;
  }
}

export const pulseCheckApi = {
  rootKey,
  useGetPulseCheck: () =>
    queryOptions({
      queryKey: openQuestionKey,
      queryFn: ({ signal }) => fetchOpenQuestion(signal),
      staleTime: Duration.minutes(1),
    }),
  /**
   * Answers or dismisses a question; whatever the outcome, the open question is read again before it
   * settles, with the post's own outcome.
   */
  useCreateAnswer: function useCreateAnswer() {
    const queryClient = useQueryClient();
    return async ({ id, ...body }: PulseCheckAnswer) => {
      try {
        await vellApi.post(apiPath`pulse/questions/${wholeNumber(id)}/answer`, body);
      } finally {
        // A failed re-read does not reject here, so the post's outcome stands.
        await queryClient.invalidateQueries({ queryKey: openQuestionKey });
      }
    };
  },
};
