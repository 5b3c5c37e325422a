import type { ReactElement } from 'react';

import { preloadAssets } from '@/testing/assets';
import { createTestQueryClient, renderWithProviders } from '@/testing/render';
import { USER_PICTURE } from '@/ui';

/** Renders people rows with the default avatar picture already known, so no load finishes after the test. */
export function renderPeople(ui: ReactElement) {
  return renderWithProviders(ui, { queryClient: preloadAssets(createTestQueryClient(), USER_PICTURE) });
}
