import type { Nudge, NudgeCategory, NudgeSlide } from './types';

/** The demo company's categories: one named null, one without a name, one holding no nudge. */
export const acmeNudgeCategories: NudgeCategory[] = [
  { id: 1, name: 'Wellbeing' },
  { id: 2, name: 'Leadership' },
  { id: 3, name: 'Ways of working' },
  { id: 4, name: null },
  { id: 5 },
  { id: 6, name: 'Coming soon' },
];

const picture = (n: number) => `/files/production/public/badges/${n}.svg`;

/** Slides with text and a picture, numbered from `firstId`. */
function slides(firstId: number, count: number, topic: string): NudgeSlide[] {
  return Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    content: `Step ${index + 1} of ${count}: ${topic}.`,
    picturePath: picture((index % 6) + 1),
  }));
}

type NudgeSeed = Partial<Nudge> & Pick<Nudge, 'id' | 'slides'>;

function nudge(seed: NudgeSeed): Nudge {
  return { categoryIds: [], duration: 3, openedBy: [], slidesSeen: {}, progress: {}, heartedBy: [], feedback: [], ...seed };
}

const titles = [
  'Five-minute stand-ups',
  'Say thank you today',
  'Plan tomorrow before you leave',
  'One meeting-free afternoon',
  'Ask for feedback, not approval',
  'Walk while you call',
  'Write the decision down',
  'Pauze scurte, minte limpede',
  'Close the laptop at six',
];

/**
 * Fourteen nudges, newest (highest id) first, so the list takes two pages. The demo user (1) has
 * opened some: progress 100, 33.3 and 0 among them; user 3 has hearted and seen a few.
 */
export const acmeNudges: Nudge[] = [
  nudge({
    id: 140,
    title: 'Take a real lunch break',
    picturePath: picture(1),
    description: 'Ten slides on stepping away from the desk.',
    categoryIds: [1],
    duration: 8,
    slides: slides(1400, 10, 'take a real lunch break'),
    heartedBy: [3, 15],
    openedBy: [3, 15],
  }),
  nudge({
    id: 135,
    title: 'Three ways to start a meeting',
    picturePath: picture(2),
    description: 'A text slide, a picture slide and an empty one.',
    categoryIds: [2, 3],
    duration: 4,
    slides: [{ id: 1350, content: 'Open with the decision you need.' }, { id: 1351, picturePath: picture(3) }, { id: 1352 }],
    openedBy: [1, 3],
    slidesSeen: { 1: [1350] },
    progress: { 1: 33.3 },
    heartedBy: [1],
  }),
  nudge({
    id: 130,
    title: 'Nothing to read yet',
    description: 'A nudge without slides.',
    categoryIds: [3],
    duration: 1,
    slides: [],
  }),
  // Title, picture, description and categories all absent.
  nudge({ id: 125, slides: slides(1250, 3, 'an untitled nudge') }),
  nudge({
    id: 120,
    title: '',
    picturePath: picture(4),
    categoryIds: [1],
    duration: 5,
    slides: slides(1200, 4, 'an empty title'),
    openedBy: [1],
    slidesSeen: { 1: [1200, 1201, 1202, 1203] },
    progress: { 1: 100 },
  }),
  ...titles.map((title, index) =>
    nudge({
      id: 115 - index * 5,
      title,
      picturePath: picture((index % 6) + 1),
      description: `A short deck on "${title.toLowerCase()}".`,
      categoryIds: [(index % 3) + 1],
      duration: 3 + (index % 4),
      slides: slides(1000 + index * 10, 4, title.toLowerCase()),
      openedBy: index === 0 ? [1] : [],
      progress: index === 0 ? { 1: 0 } : {},
    }),
  ),
];

/** The second company's one nudge: the demo company never sees it. */
export const carpatiaNudges: Nudge[] = [
  nudge({ id: 900, title: 'Check your mirrors', categoryIds: [1], slides: slides(9000, 2, 'check your mirrors') }),
];
export const carpatiaNudgeCategories: NudgeCategory[] = [{ id: 1, name: 'Safety' }];
