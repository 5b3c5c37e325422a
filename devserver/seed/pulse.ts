import type { PulseQuestion } from './types';

const DEMO_USER_ID = 1;

/**
 * Two open questions for the demo user, the second long enough to wrap over several lines; everyone else
 * has answered the first already, so only the second is open for them.
 */
export function acmePulseQuestions(peopleIds: readonly number[]): PulseQuestion[] {
  const othersAnswered = Object.fromEntries(peopleIds.filter((id) => id !== DEMO_USER_ID).map((id) => [id, { answer: 4 }]));
  return [
    { id: 31, text: 'How do you feel about your workload this week?', responses: othersAnswered },
    {
      id: 32,
      text: 'Thinking about the last month, how well do you feel the changes to our hybrid working arrangements have supported both your focus time and the time you spend with your team?',
      responses: {},
    },
  ];
}
