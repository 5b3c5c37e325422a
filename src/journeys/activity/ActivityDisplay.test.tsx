import { screen } from '@testing-library/react-native';
import { setupServer } from 'msw/native';
import { AppScreen } from '@/ui/errors';
import { fakeScreenNavigation, journeyBackend, makeActivity, makeJourney, makeSection } from '@/testing/journeys';
import { renderWithProviders } from '@/testing/render';
import { ActivityDisplay } from './ActivityDisplay';

const mockNavigation = fakeScreenNavigation();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useNavigation: () => mockNavigation,
  Redirect: ({ href }: { href: unknown }) => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText testID="redirect">{JSON.stringify(href)}</MockText>;
  },
}));
jest.mock('@/browser', () => ({
  EmbeddedWebView: ({ uri }: { uri: string }) => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText testID="web-view">{uri}</MockText>;
  },
}));

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  jest.clearAllMocks();
});
afterAll(() => server.close());

const journey = makeJourney('j1', [
  makeSection('s1', { shared: 'opened' }),
  { id: 's2', name: 'Two', activities: [makeActivity('shared', { name: 'Second quiz', contentUrl: 'https://learn.example/second' })] },
]);

function showActivity(sectionId: string, activityId: string) {
  server.use(...journeyBackend(journey).handlers);
  renderWithProviders(
    <AppScreen>
      <ActivityDisplay journeyId="j1" sectionId={sectionId} activityId={activityId} />
    </AppScreen>,
  );
}

describe('the activity screen', () => {
  it('shows the page of the activity of that section, titled with its name', async () => {
    showActivity('s2', 'shared');
    expect(await screen.findByTestId('web-view')).toHaveTextContent('https://learn.example/second');
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ title: 'Second quiz' });
  });

  it.each([
    ['an activity the section does not hold', 's1', 'gone'],
    ['a section the journey does not hold', 's9', 'shared'],
  ])('sends %s to its journey', async (_, sectionId, activityId) => {
    showActivity(sectionId, activityId);
    expect(JSON.parse(String((await screen.findByTestId('redirect')).props.children))).toEqual({
      pathname: '/journeys/[journeyId]',
      params: { journeyId: 'j1' },
    });
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ title: '' });
  });
});
