import type { CustomLinks, Nudge, NudgeCategory } from './types';

export const nudgeCategories: NudgeCategory[] = [
  { id: 1, name: 'Wellbeing' },
  { id: 2, name: 'Leadership' },
  { id: 3, name: 'Ways of working' },
];

const titles = [
  'Take a real lunch break',
  'Five-minute stand-ups',
  'Say thank you today',
  'Plan tomorrow before you leave',
  'One meeting-free afternoon',
  'Ask for feedback, not approval',
  'Walk while you call',
  'Write the decision down',
  'Pauze scurte, minte limpede',
  'Delegate one task this week',
  'Close the laptop at six',
  'Share what you learned',
];

/** Twelve nudges, newest first, so the list takes two pages. */
export const nudges: Nudge[] = titles.map((title, index) => ({
  id: 120 - index * 5,
  title,
  description: `A short deck on "${title.toLowerCase()}".`,
  categoryIds: [(index % 3) + 1],
  duration: 3 + (index % 4),
  numberOfSlides: 4,
  isNew: index < 3,
}));

/** The demo company's side-menu entries: feedback, chatbot, and a link of each icon kind. */
export const customLinks: CustomLinks = {
  feedbackCollection: 'https://feedback.acme.example/form',
  chatbot: 'https://chat.acme.example/sorvel',
  data: [
    { url: 'https://intranet.acme.example/benefits', text: { en: 'Benefits', ro: 'Beneficii' }, materialIcon: 'gift-outline' },
    {
      url: 'https://intranet.acme.example/canteen?week=current',
      text: { en: 'Canteen & café menu', ro: 'Meniul cantinei & cafenelei' },
      iconUri: '/files/production/public/badges/5.svg',
    },
    { url: 'https://intranet.acme.example/holidays', text: { en: 'Holiday planner' } },
  ],
};
