import { lazy, Suspense, type ComponentType } from 'react';
import { QuilnaraErrorBoundary } from '@/ui/errors/QuilnaraErrorBoundary';
import { CenteredActivityIndicator } from './CenteredActivityIndicator';

/**
 * A route screen of a feature area that the browser fetches as its own chunk when one of the area's routes
 * first shows; `load` is the area's `import()`, shared by all its screens so the chunk downloads once.
 * A failure the screen leaves uncaught (the chunk's download included) shows the error page in the screen's
 * place, not at the navigator's frame, whose retry would start the navigator over on its first route.
 */
export function onFirstVisit<Area>(
  load: () => Promise<Area>,
  name: { [Key in keyof Area]: Area[Key] extends ComponentType ? Key : never }[keyof Area],
) {
  const Screen = lazy(() => load().then((area) => ({ default: area[name] as ComponentType })));
  return function AreaScreen() {
    return (
      <QuilnaraErrorBoundary canNavigate>
        <Suspense fallback={<CenteredActivityIndicator fillScreen />}>
          <Screen />
        </Suspense>
      </QuilnaraErrorBoundary>
    );
  };
}
