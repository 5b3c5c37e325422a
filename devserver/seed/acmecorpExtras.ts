import type { CustomLinks } from './types';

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
