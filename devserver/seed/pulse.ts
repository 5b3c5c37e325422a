import type { PulseQuestion } from './types';

/** Two open questions, the second long enough to wrap over several lines. */
export const acmePulseQuestions: PulseQuestion[] = [
  { id: 31, text: 'How do you feel about your workload this week?', responses: {} },
  {
    id: 32,
    text: 'Thinking about the last month, how well do you feel the changes to our hybrid working arrangements have supported both your focus time and the time you spend with your team?',
    responses: {},
  },
];
