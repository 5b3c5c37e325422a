import { useEffect, type ReactElement } from 'react';
import { UploadsProvider, useUploadsStore, type UploadsProviderProps, type UploadsStore } from '@/uploads';
import { renderWithProviders, type RenderWithProvidersResult } from './render';

function StoreProbe({ onStore }: { onStore: (store: UploadsStore) => void }) {
  const store = useUploadsStore();
  useEffect(() => {
    onStore(store);
  }, [store, onStore]);
  return null;
}

/** Renders a view inside an upload store of its own; `store()` hands the test that store. */
export function renderWithUploads(
  ui: ReactElement,
  provider: Omit<UploadsProviderProps, 'children'> = {},
): RenderWithProvidersResult & { store: () => UploadsStore } {
  let found: UploadsStore | undefined;
  const result = renderWithProviders(
    <UploadsProvider {...provider}>
      <StoreProbe
        onStore={(store) => {
          found = store;
        }}
      />
      {ui}
    </UploadsProvider>,
  );
  return {
    ...result,
    store: () => {
      if (!found) throw new Error('The upload store has not been drawn');
      return found;
    },
  };
}
