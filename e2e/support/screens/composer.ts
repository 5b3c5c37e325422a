import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The post composer (/postCreation, /posts/{id}/edit). */
export function composer(page: Page) {
  const text = page.getByPlaceholder('Share your thoughts and use @ to mention a colleague');
  return {
    shown: shownBy(text, 'post composer'),
    text,
    post: page.getByTestId('post-creation-post-button'),
    close: page.getByTestId('post-creation-back-button'),
    discardTitle: page.getByText('Discard Changes?', { exact: true }),
    discard: page.getByRole('button', { name: 'Discard Changes', exact: true }),
    continueEditing: page.getByRole('button', { name: 'Continue Editing', exact: true }),
    message: (text: string) => page.getByText(text, { exact: true }),
  };
}
