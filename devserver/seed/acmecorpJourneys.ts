import type { Journey, JourneyActivity, JourneyActivityStatus, JourneyStatusRow } from './types';

// The devserver's plain pages: the welcome page links to another path, each guide step to its own path
// with another query.
const WELCOME = '/pages/welcome';
const guide = (step: number) => `/pages/guide?step=${step}`;

function activity(id: string, name: string, minutes: number, contentPath = WELCOME): JourneyActivity {
  return { id, name, contentPath, thumbnailPath: `/files/production/public/journeys/${id}.svg`, minutes };
}

const banner = (id: string) => `/files/production/public/journeys/${id}.svg`;

/**
 * The demo company's journeys, each set up for one case: a fresh one of ten activities, one under
 * way with a complete section, one all done, one done but for one activity, one whose activity id
 * repeats in two sections, a single activity, one with an empty section and odd page addresses, and
 * one without sections.
 */
export const journeys: Journey[] = [
  {
    id: 'welcome',
    name: 'Welcome to Acme',
    description: 'Your first steps at Acme: the people, the places and the tools you will use every day.',
    bannerPath: banner('welcome'),
    sections: [
      {
        id: 'first-day',
        name: 'Your first day',
        activities: [
          activity('office-tour', 'Take the office tour', 10),
          activity('meet-team', 'Meet your team', 15, guide(1)),
          activity('tools', 'Set up your tools', 20, guide(2)),
        ],
      },
      {
        id: 'first-week',
        name: 'Your first week',
        activities: [
          activity('values', 'Our values', 5),
          activity('benefits', 'Benefits and perks', 5),
          activity('security', 'Security basics', 10),
          activity('buddy', 'Coffee with your buddy', 30),
        ],
      },
      {
        id: 'first-month',
        name: 'Your first month',
        activities: [
          activity('goals', 'Set your goals', 20),
          activity('feedback', 'Ask for feedback', 10),
          activity('retro', 'Look back on your month', 15),
        ],
      },
    ],
  },
  {
    id: 'customer-care',
    name: 'Customer care basics',
    description:
      'Listen first, answer well: how Acme looks after its customers. You will learn to hear what a customer needs ' +
      'before you answer, to ask the questions that get to the point, to find the tone that fits the moment, to give ' +
      'hard news kindly and clearly, and to follow up so that nothing is left open. Each activity is short, and you ' +
      'can come back to any of them whenever a conversation did not go the way you wanted.',
    bannerPath: banner('customer-care'),
    sections: [
      {
        id: 'listening',
        name: 'Listening',
        activities: [activity('listen', 'Listen to understand', 8), activity('questions', 'Ask open questions', 6)],
      },
      {
        id: 'answering',
        name: 'Answering',
        activities: [
          activity('tone', 'Find the right tone', 7),
          activity('hard-news', 'Giving hard news', 12),
          activity('follow-up', 'Follow up', 4),
        ],
      },
    ],
  },
  {
    id: 'safety',
    name: 'Safety first',
    description: 'The rules that keep everyone safe at work.',
    bannerPath: banner('safety'),
    sections: [
      {
        id: 'at-work',
        name: 'At work',
        activities: [activity('fire', 'Fire drill', 5), activity('first-aid', 'First aid kits', 5), activity('desk', 'A healthy desk', 5)],
      },
    ],
  },
  {
    id: 'leading',
    name: 'Leading with care',
    description: 'For new team leads: lead yourself, then your team.',
    bannerPath: banner('leading'),
    sections: [
      {
        id: 'yourself',
        name: 'Leading yourself',
        activities: [activity('habits', 'Daily habits', 10), activity('focus', 'Protect your focus', 10)],
      },
      {
        id: 'your-team',
        name: 'Leading your team',
        activities: [activity('one-on-ones', 'Good one-on-ones', 15), activity('delegation', 'Delegation', 15)],
      },
    ],
  },
  {
    id: 'privacy',
    name: 'Data privacy',
    description: 'What personal data is, and how we keep it safe. The quiz comes in both parts.',
    bannerPath: banner('privacy'),
    sections: [
      {
        id: 'basics',
        name: 'The basics',
        activities: [activity('personal-data', 'What is personal data?', 6), activity('quiz', 'Quick quiz', 3, guide(1))],
      },
      {
        id: 'practice',
        name: 'In practice',
        activities: [activity('quiz', 'Quick quiz', 3, guide(2)), activity('sharing', 'Sharing files', 8)],
      },
    ],
  },
  {
    id: 'conduct',
    name: 'Code of conduct',
    description: 'One short read for everyone.',
    bannerPath: banner('conduct'),
    sections: [{ id: 'read', name: 'Read', activities: [activity('code', 'Read the code of conduct', 12)] }],
  },
  {
    id: 'wellbeing',
    name: 'Wellbeing',
    description: 'Move a little, rest a lot. Some pages are still being written.',
    bannerPath: banner('wellbeing'),
    sections: [
      {
        id: 'move',
        name: 'Move',
        activities: [
          activity('stretch', 'Stretch at your desk', 5),
          activity('walk', 'Walking meetings', 5, ''),
          activity('breathe', 'Breathe', 3, 'javascript:alert(1)'),
        ],
      },
      { id: 'rest', name: 'Rest', activities: [] },
    ],
  },
  {
    id: 'coming-soon',
    name: 'Coming soon: mentoring',
    description: 'Sections are on their way.',
    bannerPath: banner('coming-soon'),
    sections: [],
  },
];

const SEEDED_ON = '2026-01-12T09:00:00.000Z';

function statusesOf(personId: number, journeyId: string, rows: [string, string, JourneyActivityStatus][]): JourneyStatusRow[] {
  return rows.map(([sectionId, activityId, status]) => ({ personId, journeyId, sectionId, activityId, status, updatedOn: SEEDED_ON }));
}

/** The demo user's progress (user 1); everyone else starts fresh. */
export const journeyStatuses: JourneyStatusRow[] = [
  ...statusesOf(1, 'customer-care', [
    ['listening', 'listen', 'done'],
    ['listening', 'questions', 'done'],
    ['answering', 'tone', 'opened'],
  ]),
  ...statusesOf(1, 'safety', [
    ['at-work', 'fire', 'done'],
    ['at-work', 'first-aid', 'done'],
    ['at-work', 'desk', 'done'],
  ]),
  ...statusesOf(1, 'leading', [
    ['yourself', 'habits', 'done'],
    ['yourself', 'focus', 'opened'],
    ['your-team', 'one-on-ones', 'done'],
    ['your-team', 'delegation', 'done'],
  ]),
  ...statusesOf(1, 'privacy', [
    ['basics', 'personal-data', 'done'],
    ['basics', 'quiz', 'opened'],
  ]),
];
