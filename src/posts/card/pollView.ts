import type { PostPoll } from '../records';

export interface PollOptionView {
  id: number;
  text: string;
  selected: boolean;
  /** The share as a whole percentage, rounded half up; none while nobody answered. */
  percent?: number;
}

/** What the poll block shows of a poll: every option's share and whether the user has voted. */
export function pollView(poll: PostPoll): { total: number; voted: boolean; options: PollOptionView[] } {
  const total = poll.options.reduce((sum, option) => sum + option.numberOfAnswers, 0);
  return {
    total,
    voted: poll.myAnswer !== undefined,
    options: poll.options.map((option) => ({
      id: option.id,
      text: option.text ?? '',
      selected: option.id === poll.myAnswer,
      // In whole numbers first, so 29 of 200 is 14.5 exactly and rounds up to 15.
      percent: total > 0 ? Math.round((option.numberOfAnswers * 100) / total) : undefined,
    })),
  };
}

/** Everyone who answered the poll. */
export const pollParticipants = (poll: PostPoll | undefined) => poll?.options.reduce((sum, option) => sum + option.numberOfAnswers, 0) ?? 0;
