import type { ReactElement } from 'react';

import { createTestQueryClient, renderWithProviders } from '@/testing/render';
import { localAssetQueryKey, USER_PICTURE } from '@/ui';

/** Renders people rows with the default avatar picture already known, so no load finishes after the test. */
export function renderPeople(ui: ReactElement) {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(localAssetQueryKey(USER_PICTURE), 'file:///bundle/user.png');
  return renderWithProviders(ui, { queryClient });
}
