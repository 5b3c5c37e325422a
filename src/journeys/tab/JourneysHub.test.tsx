/*
 * Runs the whole tab against a mock server: placeholder, cards, a background refetch and a press.
 * The handler answers through the mutable `reply`, which the test swaps between reads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { deferred } from '@/testing/deferred';
import { makeJourneyEntry } from '@/testing/journeys';
import { renderWithProviders } from '@/testing/render';
import { JourneysHub } from './JourneysHub';

// Only `router` is replaced; the rest of the module stays real.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: { push: jest.fn() } }));
const { router: mockRouter } = jest.requireMock<{ router: { push: jest.Mock } }>('expo-router');

/**
 * Looked up again at each request, so reassigning it changes the next answer without a new
 * handler.
 */
let reply: () => Promise<Response> = async () => HttpResponse.json({ journeys: [] });
const server = setupServer(http.get('*/journeys', () => reply()));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('the Journeys tab', () => {
  it('shows its placeholder on the first read only, then one card per journey that opens it', async () => {
    reply = async () =>
      HttpResponse.json({ journeys: [makeJourneyEntry('a/b', 0, 10), makeJourneyEntry('j2', 2, 5), makeJourneyEntry('j3', 5, 5)] });
    const { queryClient } = renderWithProviders(<JourneysHub />);
    expect(screen.getByTestId('journeys-skeleton')).toBeOnTheScreen();
    const cards = await screen.findAllByTestId('journey-card');
    expect(cards.map((card) => within(card).getByTestId('horizontal-journey-progress-bar-text').props.children)).toEqual([
      '10 activities',
      '2/5 activities',
      '5/5 activities',
    ]);
    expect(cards.map((card) => within(card).getByText(/^(Start|Continue|Review)$/).props.children)).toEqual([
      'Start',
      'Continue',
      'Review',
    ]);

    // Holds the second read open, so the checks below see the tab while it is still refetching.
    const held = deferred<Response>();
    reply = () => held.promise;
    act(() => void queryClient.refetchQueries({ queryKey: ['journeys'] }));
    expect(screen.queryByTestId('journeys-skeleton')).toBeNull();
    expect(screen.getAllByTestId('journey-card')).toHaveLength(3);
    held.resolve(HttpResponse.json({ journeys: [] }));

    // Nothing is awaited after the empty reply is released, so the old cards are still mounted for
    // this press.
    fireEvent.press(within(cards[0]!).getByText('Start'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/journeys/[journeyId]', params: { journeyId: 'a/b' } });
  });
});
