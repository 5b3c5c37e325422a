import { lazy, Suspense, type ComponentType } from 'react';
import { CenteredActivityIndicator } from './CenteredActivityIndicator';

/**
 * A route screen of a feature area that the browser fetches as its own chunk when one of the area's routes
 * first shows; `load` is the area's `import()`, shared by all its screens so the chunk downloads once.
 */
export function onFirstVisit<Area>(
  load: () => Promise<Area>,
  name: { [Key in keyof Area]: Area[Key] extends ComponentType ? Key : never }[keyof Area],
) {
  const Screen = lazy(() => load().then((area) => ({ default: area[name] as ComponentType })));
  return function AreaScreen() {
    return (
      <Suspense fallback={<CenteredActivityIndicator fillScreen />}>
        <Screen />
      </Suspense>
    );
  };
}
