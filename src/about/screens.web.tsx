import { onFirstVisit } from '@/ui/screen';

// The about page is its own chunk in the browser, fetched when it opens.
export const AboutPage = onFirstVisit(() => import('./AboutPage'), 'AboutPage');
