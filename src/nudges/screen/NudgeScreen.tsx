import { useLocalSearchParams } from 'expo-router';
import { decimalId, InvalidPathSegmentError } from '@/core/api/path';
import { AppScreen, ErrorPage } from '@/ui/errors';
import { useGoBackOrHome } from '@/ui/screen';
import { Nudge } from './Nudge';
import { NudgeSkeleton } from './NudgeSkeleton';

/** The route screen of /nudges/{id}; an id that is not a decimal number shows the error page and reads nothing. */
export function NudgeScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const nudgeId = decimalId(id);
  const { goBackOrHome } = useGoBackOrHome();
  if (nudgeId === undefined) return <ErrorPage error={new InvalidPathSegmentError(id)} retry={goBackOrHome} showGoHome />;
  return (
    <AppScreen fallback={<NudgeSkeleton />}>
      <Nudge nudgeId={nudgeId} />
    </AppScreen>
  );
}
