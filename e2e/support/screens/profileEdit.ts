import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** A tiny PNG picture, for the pickers. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks pictures in the browser's file dialog that `open` opens. */
export async function pickPictures(page: Page, open: () => Promise<void>, names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: TINY_PNG })));
}

/** The own profile's edit ("/profileEdit"). */
export function profileEditScreen(page: Page) {
  const main = page.getByRole('main');
  const update = page.getByTestId('floating-submit-button');
  return {
    shown: shownBy(main.getByLabel('About', { exact: true }), 'profile edit'),
    field: (label: string) => main.getByLabel(label, { exact: true }),
    update,
    pickPicture: (name = 'me.png') => pickPictures(page, () => page.getByTestId('pick-avatar-icon-button').click(), [name]),
  };
}
