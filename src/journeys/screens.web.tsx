import { lazy, Suspense, type ComponentType } from 'react';
import { CenteredActivityIndicator } from '@/ui/screen';

type Area = typeof import('./area');

// The journeys area (its screens, dialogs and animations) is its own chunk in the browser, fetched when
// a journeys route first shows.
const loadArea = () => import('./area');

function areaScreen(name: keyof Area): ComponentType {
  const Screen = lazy(() => loadArea().then((area) => ({ default: area[name] })));
  return function AreaScreen() {
    return (
      <Suspense fallback={<CenteredActivityIndicator fillScreen />}>
        <Screen />
      </Suspense>
    );
  };
}

export const JourneysHub = areaScreen('JourneysHub');
export const JourneyScreen = areaScreen('JourneyScreen');
