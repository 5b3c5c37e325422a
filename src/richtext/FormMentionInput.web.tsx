import { lazy } from 'react';

// The mention input and its library are a chunk of their own in the browser, fetched when a form first
// shows one; until then the form's screen shows its loading state.
export const FormMentionInput = lazy(() => import('./MentionTextInput').then((module) => ({ default: module.MentionTextInput })));
