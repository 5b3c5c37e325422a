import { lazy, Suspense, type ComponentType } from 'react';
import { CenteredActivityIndicator } from './CenteredActivityIndicator';

/**
 * A route screen fetched on first use (in the browser, where each feature area is a chunk of its own): the
 * spinner shows until its module has arrived. Screens of one module share its one fetch.
 */
export function lazyScreen<Module>(load: () => Promise<Module>, pick: (module: Module) => ComponentType): ComponentType {
  const Screen = lazy(() => load().then((module) => ({ default: pick(module) })));
  return function LazyScreen() {
    return (
      <Suspense fallback={<CenteredActivityIndicator />}>
        <Screen />
      </Suspense>
    );
  };
}
