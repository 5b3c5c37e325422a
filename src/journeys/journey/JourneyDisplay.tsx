/*
 * Suspends until the journey is read, then shares it through context, so it needs a Suspense
 * boundary above it.
 */
import { useSuspenseQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useDynamicScreenOptions } from '@/ui/screen';
import { journeysApi } from '../journeysApi';
import { JourneyProvider } from '../JourneyContext';
import { Journey } from './Journey';

/** Reads the journey, titles the screen with its name and shows it. */
export function JourneyDisplay({ journeyId }: { journeyId: string }) {
  const { data, isRefetching, refetch } = useSuspenseQuery(journeysApi.useGetById(journeyId));
  // The memo keeps the options object the same between renders until the name changes.
  useDynamicScreenOptions(useMemo(() => ({ title: data.name }), [data.name]));
  return (
    <JourneyProvider value={data}>
      <Journey isRefetchingJourney={isRefetching} refetchJourney={() => void refetch()} />
    </JourneyProvider>
  );
}
