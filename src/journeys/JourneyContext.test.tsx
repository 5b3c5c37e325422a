import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { makeJourney } from '@/testing/journeys';
import { JourneyProvider, useJourney } from './JourneyContext';

describe('useJourney', () => {
  it('reads the provided journey', () => {
    const journey = makeJourney('j1', []);
    const wrapper = ({ children }: { children: ReactNode }) => <JourneyProvider value={journey}>{children}</JourneyProvider>;
    expect(renderHook(useJourney, { wrapper }).result.current).toBe(journey);
  });

  it('throws outside a provider', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useJourney)).toThrow('useJourney must be used within a JourneyProvider');
    quiet.mockRestore();
  });
});
