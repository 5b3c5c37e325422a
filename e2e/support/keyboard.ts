import type { Locator, Page } from 'playwright-core';

/** How a flow submits a form: with its button, or with Enter in the field typed into last. */
export type SubmitBy = 'button' | 'enter';

export const submitForm = (lastField: Locator, button: Locator, by: SubmitBy = 'button'): Promise<void> =>
  by === 'enter' ? lastField.press('Enter') : button.click();

/** The focused element as the accessibility tree shows it: its role and name (`button "Sign In"`). */
export async function focused(page: Page): Promise<string> {
  const snapshot = await page.locator(':focus').ariaSnapshot();
  // The element's own line, without its children or state flags: `- textbox "Email": text` -> `textbox "Email"`.
  return (snapshot.split('\n')[0] ?? '').replace(/^- /, '').replace(/(\s\[[^\]]*\])*(:.*)?$/, '');
}

/** Presses Tab `count` times and answers what each press focused. */
export async function tabThrough(page: Page, count: number, { backwards = false } = {}): Promise<string[]> {
  const reached: string[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    reached.push(await focused(page));
  }
  return reached;
}
