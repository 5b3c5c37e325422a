/*
 * Tests the people directory through its hub screen: one read fills the list, typing filters it
 * with no further request, and a press on a card navigates to that person. The server replies with
 * a fixed list and counts its reads, and the router's push is a mock. Which people are listed is
 * judged by the test ids of their cards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { renderPeople } from '@/testing/people';
import { UsersHub } from './routeScreens';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: (...args: unknown[]) => mockPush(...args) },
}));
jest.mock('@/shell', () => ({ useCurrentUserId: () => 1, useSignOut: () => jest.fn() }));
// An empty module takes the place of the chat, which these tests never use but which the route
// screens' imports may reach.
jest.mock('@/chat', () => ({}));

/**
 * The fixture is made for the searches below: a name with a diacritic, and a unit shared by two
 * people, so that a second word is needed to tell them apart.
 */
const people = [
  { id: 1, displayName: 'Ioana Popescu', jobTitle: 'HR Director', department: 'People & Culture' },
  { id: 13, displayName: 'Bogdan Țurcanu', jobTitle: 'QA Engineer', department: 'Engineering', units: ['Mobile'] },
  { id: 16, displayName: 'Emily Carter', jobTitle: 'Product Manager', units: ['Mobile', 'Web'] },
];
/**
 * Counts requests for the list, so a test can prove that searching stays on the device.
 */
let reads = 0;
const server = setupServer(
  http.get('*/users', () => {
    reads += 1;
    return HttpResponse.json(people);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  reads = 0;
  mockPush.mockClear();
});

/**
 * Gives the ids of the people whose card is on screen, in the order of the fixture and not of the
 * screen.
 */
const listed = () => people.filter((person) => screen.queryByTestId(`user-card-${person.displayName}`) !== null).map((p) => p.id);

describe('the People tab', () => {
  it('lists everyone after one read, and searches on the device', async () => {
    renderPeople(<UsersHub />);
    const search = await screen.findByTestId('users-searchbar');
    expect(listed()).toEqual([1, 13, 16]);
    // Plain lower-case 'turcanu' must find "Țurcanu", so the search ignores both case and
    // diacritics.
    fireEvent.changeText(search, 'turcanu');
    expect(listed()).toEqual([13]);
    // Words may match in different fields, but all of them must match: two people are in the
    // Mobile unit, and just one of them is also named Carter.
    fireEvent.changeText(search, 'mobile carter');
    expect(listed()).toEqual([16]);
    fireEvent.changeText(search, 'nobody');
    expect(screen.getByText('No search results found')).toBeOnTheScreen();
    fireEvent.changeText(search, '');
    expect(listed()).toEqual([1, 13, 16]);
    // Still one after four changes of the search text.
    expect(reads).toBe(1);
  });

  it('opens a profile with the name as its title', async () => {
    renderPeople(<UsersHub />);
    fireEvent.press(await screen.findByTestId('user-card-Bogdan Țurcanu'));
    // The id travels as a string, being a route parameter, and the name goes along so the header
    // has a title before the profile is read.
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/users/[id]', params: { id: '13', title: 'Bogdan Țurcanu' } });
  });
});
