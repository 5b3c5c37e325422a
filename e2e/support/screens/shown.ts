import type { Locator } from 'playwright-core';
import { screenReached } from '../accessibility';

/** A screen's wait: until `marker` shows, then the screen counts as reached (see ../accessibility.ts). */
export const shownBy =
  (marker: Locator, screen: string) =>
  async ({ timeout }: { timeout?: number } = {}): Promise<void> => {
    await marker.waitFor({ timeout });
    await screenReached(marker.page(), screen);
  };
