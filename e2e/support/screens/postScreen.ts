import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The post screen at /posts/{id}: the post card, its comments with their replies, and the composer. */
export function postScreen(page: Page) {
  const postCard = page.getByTestId('feed-post-card');
  const comments = page.getByTestId('comment-card');
  const comment = (text: string) => comments.filter({ hasText: text });
  return {
    postCard,
    comments,
    comment,
    shown: shownBy(postCard, 'post screen'),
    /** Waits for the post and its first comment. */
    withComments: shownBy(comments.first(), 'post screen with comments'),
    title: (name: string) => page.getByRole('heading', { name, exact: true }).first(),
    composer: page.getByTestId('post-comment-button'),
    /** Where each text's card stands among the comment cards, top to bottom (replies follow their comment). */
    async positions(texts: string[]) {
      const cards = await comments.allInnerTexts();
      return texts.map((text) => cards.findIndex((card) => card.includes(text)));
    },
    heart: (text: string) => comment(text).getByTestId('heart-reaction'),
    heartCount: (text: string) => comment(text).getByTestId('heart-reaction-count'),
    optionsOf: (text: string) => comment(text).getByTestId('dots-horizontal'),
    async deleteComment(text: string) {
      await comment(text).getByTestId('dots-horizontal').click();
      await page.getByTestId('delete-comment-button').click();
      await page.getByTestId('modal-confirm-action-button').click();
    },
    async deletePost() {
      await postCard.getByTestId('dots-horizontal').click();
      await page.getByTestId('delete-post-button').click();
      await page.getByTestId('modal-confirm-action-button').click();
    },
    /** The likes sheet: its people, once they have loaded. */
    likes: page.getByTestId(/^user-card-/),
  };
}
