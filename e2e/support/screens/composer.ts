import type { Page } from 'playwright-core';
import { chooseFiles, type ChosenFile } from '../mediaFiles';
import { shownBy } from './shown';

/** The post composer (/postCreation, /posts/{id}/edit). */
export function composer(page: Page) {
  const text = page.getByPlaceholder('Share your thoughts and use @ to mention a colleague');
  const mediaButton = page.getByTestId('post-creation-pick-media-button');
  const pdfButton = page.getByTestId('post-creation-pick-file-button');
  const exactly = (label: string) => page.getByText(label, { exact: true });
  const selectOption = (title: string) => page.getByTestId('select-option').filter({ has: exactly(title) });
  return {
    shown: shownBy(text, 'post composer'),
    text,
    post: page.getByTestId('post-creation-post-button'),
    close: page.getByTestId('post-creation-back-button'),
    discardTitle: exactly('Discard Changes?'),
    discard: page.getByRole('button', { name: 'Discard Changes', exact: true }),
    continueEditing: page.getByRole('button', { name: 'Continue Editing', exact: true }),
    message: exactly,
    /** The cover while a new post is sent. */
    posting: exactly('Hang on tight, we are posting'),
    mediaButton,
    pdfButton,
    pickMedia: (files: ChosenFile[]) => chooseFiles(page, mediaButton, files),
    pickPdf: (file: ChosenFile) => chooseFiles(page, pdfButton, [file]),
    /** The remove buttons of the attachments, pictures after the video, the PDF last. */
    removeButtons: page.getByRole('button', { name: 'Remove', exact: true }),
    /** The failure text of an upload tile. */
    failedUploads: exactly('Something went wrong'),
    mentionSuggestion: (name: string) => page.getByTestId(`user-card-${name}`),
    topicSelect: page.getByTestId('post-creation-topic-select'),
    /** Chooses a topic in the topic select's sheet. */
    async chooseTopic(name: string) {
      await page.getByTestId('post-creation-topic-select').click();
      await selectOption(name).click();
    },
    /** A row of the open select sheet. */
    selectOption,
    /** Closes the error snackbar, which stays until closed (the header's close button has the same name). */
    closeSnackbar: () => page.locator('[role="button"][aria-label="Close"]:not([data-testid="post-creation-back-button"])').click(),
    audienceButton: (label: 'Everyone' | 'Custom audience') => page.getByRole('button', { name: label, exact: true }),
  };
}
