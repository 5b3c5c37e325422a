import { onFirstVisit } from '@/ui/screen';

// The support form is its own chunk in the browser, fetched when it opens.
export const SupportScreen = onFirstVisit(() => import('./SupportScreen'), 'SupportScreen');
