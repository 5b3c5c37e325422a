import type { Locator, Page } from 'playwright-core';
import { chooseFiles, type ChosenFile } from '../mediaFiles';
import { shownBy } from './shown';

const FAILED = 'Something went wrong';

/** The test-only form with attachments (src/testbed/uploads). */
export function uploadsTestbed(page: Page) {
  const mediaButton = page.getByRole('button', { name: 'Add pictures or videos' });
  const pdfButton = page.getByRole('button', { name: 'Add PDF files' });
  const shown = shownBy(mediaButton, 'uploads testbed');
  const tiles = page.getByTestId('upload-tile');
  const uploadedTexts = page.getByText(/^Uploaded /);

  const choose = async (button: typeof mediaButton, files: ChosenFile[]) => {
    await shown();
    await chooseFiles(page, button, files);
  };

  return {
    shown,
    mediaButton,
    pdfButton,
    message: page.getByRole('textbox', { name: 'Message' }),
    submit: page.getByTestId('floating-submit-button'),
    tiles,
    pickMedia: (files: ChosenFile[]) => choose(mediaButton, files),
    pickPdfs: (files: ChosenFile[]) => choose(pdfButton, files),
    /** A tile's progress bar, named by its label ("Uploading...", "submitted", ...). */
    progress: (label: string) => tiles.getByRole('progressbar', { name: label }),
    progressBars: tiles.getByRole('progressbar'),
    /**
     * How far a bar is filled, from 0 to 1, as drawn: the kit slides its fill in from the left and gives screen
     * readers no value in the browser.
     */
    progressFraction: (bar: Locator) =>
      bar.evaluate((element) => {
        const fill = element.querySelector('[data-testid$="-fill"]');
        const track = element.getBoundingClientRect();
        return fill ? (fill.getBoundingClientRect().right - track.left) / track.width : 0;
      }),
    /** Waits until `count` uploads have finished since the form opened. */
    finished: (count: number, timeout?: number) => uploadedTexts.nth(count - 1).waitFor({ timeout }),
    /** Waits until `count` tiles show their upload as failed. */
    failed: (count: number, timeout?: number) =>
      tiles
        .getByText(FAILED, { exact: true })
        .nth(count - 1)
        .waitFor({ timeout }),
    /** The addresses the finished uploads can be read from, in the order they finished. */
    uploaded: async () => (await uploadedTexts.allTextContents()).map((text) => text.replace(/^Uploaded /, '')),
    removeTile: async (index: number) => {
      const before = await tiles.count();
      await tiles.nth(index).getByRole('button', { name: 'Remove' }).click();
      await page.waitForFunction((count: number) => document.querySelectorAll('[data-testid="upload-tile"]').length < count, before);
    },
    /** Closes the form, as leaving its screen does. */
    leave: () => page.getByRole('button', { name: 'Close the form' }).click(),
    snackbar: (text: string) => page.getByText(text, { exact: true }),
    closeSnackbar: () => page.getByRole('button', { name: 'Close', exact: true }).click(),
  };
}
