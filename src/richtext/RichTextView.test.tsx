import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, type SitemapType } from 'expo-router';
import { WebBrowserResultType, openBrowserAsync } from 'expo-web-browser';
import { StyleSheet } from 'react-native';

import type { UserLite } from '@/core/users/records';
import { localCrashReporter } from '@/platform/crash';
import { renderWithProviders } from '@/testing/render';

import { RichTextView } from './RichTextView';

const IN_APP_HOST = 'app.quilnara.test';

const screenNode = (href: string): SitemapType => ({
  contextKey: href,
  filename: href,
  href,
  isInitial: false,
  isInternal: false,
  isGenerated: false,
  children: [],
});
const mockSitemap: SitemapType = {
  ...screenNode('/'),
  children: [
    { ...screenNode('/(app)'), children: ['/(app)/(drawer)/(tabs)', '/(app)/users/[id]', '/(app)/mediaViewer'].map(screenNode) },
    screenNode('/login'),
    { ...screenNode('/_sitemap'), isInternal: true, isGenerated: true },
  ],
};

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useSitemap: () => mockSitemap }));
jest.mock('expo-web-browser', () => ({ ...jest.requireActual('expo-web-browser'), openBrowserAsync: jest.fn() }));
jest.mock('@/config', () => {
  const actual = jest.requireActual<typeof import('@/config')>('@/config');
  return { ...actual, appConfig: () => ({ ...actual.appConfig(), inAppHost: 'app.quilnara.test' }) };
});

const openBrowser = jest.mocked(openBrowserAsync);
const push = jest.mocked(router.push);
const ana: UserLite = { id: 12, displayName: 'Ana Pop' };

beforeEach(() => {
  openBrowser.mockReset().mockResolvedValue({ type: WebBrowserResultType.OPENED });
  push.mockReset();
  localCrashReporter.clear();
});

async function pressLink(text: string) {
  renderWithProviders(<RichTextView content={`see ${text}`} allUsers={[]} />);
  await act(async () => fireEvent.press(screen.getByRole('link', { name: text })));
}

describe('a rich-text link', () => {
  it.each([
    ['site.test', 'http://site.test'],
    ['https://site.test/a?b', 'https://site.test/a?b'],
    ['HTTPS://site.test', 'HTTPS://site.test'],
    ['Http://www.site.test', 'Http://www.site.test'],
  ])('%s opens %s in the system browser view', async (text, address) => {
    await pressLink(text);
    expect(openBrowser).toHaveBeenCalledWith(address);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    [`${IN_APP_HOST}/users/3?tab=badges#top`, '/users/3'],
    [`https://${IN_APP_HOST}/mediaViewer`, '/mediaViewer'],
    [IN_APP_HOST, '/'],
    [`${IN_APP_HOST}/nowhere`, '/'],
    [`${IN_APP_HOST}/users/3/extra`, '/'],
    [`${IN_APP_HOST}/users`, '/'],
    [`${IN_APP_HOST}//evil.test/users/3`, '/'],
    [`${IN_APP_HOST}/_sitemap`, '/'],
  ])('%s on the app host opens %s inside the app', async (text, path) => {
    await pressLink(text);
    expect(push).toHaveBeenCalledWith(path);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('reports a failed open with the address as opened, and shows nothing', async () => {
    const failure = new Error('no browser');
    openBrowser.mockRejectedValue(failure);
    await pressLink('site.test/x');
    expect(localCrashReporter.reports).toEqual([
      expect.objectContaining({ error: failure, context: { extra: { url: 'http://site.test/x' } } }),
    ]);
  });

  it('shows the text as written, underlined', () => {
    renderWithProviders(<RichTextView content="SITE.test" allUsers={[]} />);
    expect(StyleSheet.flatten(screen.getByRole('link', { name: 'SITE.test' }).props.style)).toMatchObject({
      textDecorationLine: 'underline',
    });
  });
});

describe('mentions in rich text', () => {
  const boldness = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.fontWeight;

  it('are bold once the users are known, and the rest plain', () => {
    const { rerender } = renderWithProviders(<RichTextView content="Hi @Ana Pop!" allUsers={[]} />);
    expect(screen.getByText('Hi @Ana Pop!')).toBeOnTheScreen();
    expect(screen.queryByText('@Ana Pop')).toBeNull();

    rerender(<RichTextView content="Hi @Ana Pop!" allUsers={[ana]} />);
    expect(boldness('@Ana Pop')).toBe('bold');
    expect(screen.getByText('Hi @Ana Pop!')).toBeOnTheScreen();
  });
});
