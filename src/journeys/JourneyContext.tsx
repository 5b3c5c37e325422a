import { createContext, useContext, type ReactNode } from 'react';
import type { JourneyDetailed } from './records';

const JourneyContext = createContext<JourneyDetailed | undefined>(undefined);

/** Gives the journey screen's parts the record it read; a refetch hands down a new record. */
export function JourneyProvider({ value, children }: { value: JourneyDetailed; children: ReactNode }) {
  return <JourneyContext.Provider value={value}>{children}</JourneyContext.Provider>;
}

export function useJourney(): JourneyDetailed {
  const journey = useContext(JourneyContext);
  if (!journey) throw new Error('useJourney must be used within a JourneyProvider');
  return journey;
}
