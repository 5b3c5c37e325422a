import type { Page } from 'playwright-core';
import { pickPictures } from './profileEdit';

const PLACEHOLDER = 'Type a comment...';

/** The comment composer at the bottom of a post screen. */
export function commentForm(page: Page) {
  const main = page.getByRole('main');
  const input = main.getByPlaceholder(PLACEHOLDER, { exact: true });
  const send = main.getByTestId('post-comment-button');
  const replyBox = main.getByTestId('comment-reply-box');
  return {
    input,
    send,
    replyBox,
    /** The picture in the composer, with its remove button. */
    preview: main.getByRole('button', { name: 'Remove', exact: true }),
    pickPicture: (name = 'tiny.png') => pickPictures(page, () => main.getByTestId('comment-creation-pick-media-button').click(), [name]),
    /** Types the text, picking `mention` from the suggestions after typing "@" and its first letters. */
    async write(text: string, mention?: { typed: string; name: string }) {
      await input.click();
      await input.pressSequentially(text);
      if (!mention) return;
      await input.pressSequentially(` @${mention.typed}`);
      await page.getByTestId(`user-card-${mention.name}`).click();
    },
    /** Waits until the Post button takes a press: the text is valid and no upload runs. */
    untilSendable: () =>
      page.waitForFunction(() => document.querySelector('[data-testid="post-comment-button"]')?.getAttribute('aria-disabled') !== 'true'),
    /** Waits until the input is empty again, as after a send. */
    untilEmptied: () =>
      page.waitForFunction(
        (placeholder) => (document.querySelector(`[placeholder="${placeholder}"]`) as HTMLTextAreaElement | null)?.value === '',
        PLACEHOLDER,
      ),
    /** Waits until the reply banner has opened or closed to `height` (60 or 0). */
    untilReplyBoxHeight: (height: number) =>
      page.waitForFunction(
        (expected) => document.querySelector('[data-testid="comment-reply-box"]')?.getBoundingClientRect().height === expected,
        height,
      ),
    failureBanner: page.getByText('Something went wrong. Please try again later...', { exact: true }),
  };
}
