import { onFirstVisit } from '@/ui/screen';

// The composer (its forms, sheets, previews and viewer) is its own chunk in the browser, fetched when a
// composer route first shows.
const loadArea = () => import('./area');

export const PostCreationScreen = onFirstVisit(loadArea, 'PostCreationScreen');
export const PostEditScreen = onFirstVisit(loadArea, 'PostEditScreen');
