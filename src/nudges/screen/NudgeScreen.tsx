import { useLocalSearchParams } from 'expo-router';
import { decimalId } from '@/core/api/path';
import { AppScreen } from '@/ui/errors';
import { Nudge } from './Nudge';
import { NudgeSkeleton } from './NudgeSkeleton';

/** The route screen of /nudges/{id}; an id that is not a decimal number shows the error page and reads nothing. */
export function NudgeScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AppScreen fallback={<NudgeSkeleton />}>
      <RouteNudge id={id} />
    </AppScreen>
  );
}

function RouteNudge({ id }: { id: string | undefined }) {
  return <Nudge nudgeId={decimalId(id)} />;
}
