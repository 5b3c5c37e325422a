/*
 * Runs the browser page as a route of an in-memory router, so its parameters arrive decoded from
 * an address and its title passes through the stack's options. The web view is replaced by a text
 * that repeats the address it was given. Each test opens one address and looks at that text, the
 * header title or the path the router ended on.
 */
import { screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { TestProviders, createTestQueryClient } from '@/testing/render';
import { BrowserPage } from './BrowserPage';

jest.mock('./webViewEntry', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { EmbeddedWebView: ({ uri }: { uri: string }) => <MockText>page {uri}</MockText> };
});

function openBrowser(initialUrl: string) {
  // Created outside _layout, so a rerender of the layout keeps the same client and its cache.
  const queryClient = createTestQueryClient();
  return renderRouter(
    {
      _layout: () => (
        <TestProviders queryClient={queryClient}>
          <Stack>
            <Stack.Screen name="browser" options={{ title: 'Quilnara Vell' }} />
          </Stack>
        </TestProviders>
      ),
      index: () => <Text>Feed</Text>,
      browser: BrowserPage,
    },
    { initialUrl },
  );
}

/** The title the stack hands its native header. */
function headerTitle(): unknown {
  // Matching the type by its native name skips the wrapping components and finds the header
  // itself; the result is undefined when no header is rendered.
  const [header] = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
  return header?.props.title;
}

describe('BrowserPage', () => {
  it('shows the page under its title', async () => {
    // The inner ? and = are encoded, so step=1 stays part of `url` and does not become a route
    // parameter; likewise %26 keeps the & inside the title.
    openBrowser('/browser?url=https%3A%2F%2Fpages.example%2Fguide%3Fstep%3D1&title=A%20%26%20B');
    expect(await screen.findByText('page https://pages.example/guide?step=1')).toBeOnTheScreen();
    expect(headerTitle()).toBe('A & B');
  });

  it.each([
    ['without a title', '/browser?url=https%3A%2F%2Fpages.example%2F'],
    ['with an empty title', '/browser?url=https%3A%2F%2Fpages.example%2F&title='],
  ])('keeps the stack title %s', async (_, url) => {
    openBrowser(url);
    expect(await screen.findByText('page https://pages.example/')).toBeOnTheScreen();
    expect(headerTitle()).toBe('Quilnara Vell');
  });

  it.each([
    ['no address', '/browser?title=Canteen'],
    ['an empty address', '/browser?url=&title=Canteen'],
  ])('with %s leaves for the Feed', async (_, url) => {
    const router = openBrowser(url);
    expect(await screen.findByText('Feed')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/');
  });
});
