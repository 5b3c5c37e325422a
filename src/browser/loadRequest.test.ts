/*
 * Checks the rules that sort a navigation of the in-app browser into ignore, firstPage, stay or
 * openOutside, and the helpers that compare and shorten addresses. They are plain functions, so no
 * web view is rendered: the loading state that the component keeps in a ref is passed in as a
 * flag.
 */
import type { WebViewNavigation } from '@/platform/webview';
import { isSamePage, loadRequestOutcome, shortenedAddress } from './loadRequest';

/**
 * Carries a fragment on purpose of the comparison: the rows below with another fragment or none
 * must still count as this page.
 */
const PAGE = 'https://pages.example/guide?step=1#top';

describe('loadRequestOutcome', () => {
  // The rows fix the order of the rules. An ignored address stays ignored even while loading,
  // loading then wins over a click, and after that a click leaves the app if its path or query
  // differs.
  it.each<[string, WebViewNavigation, boolean, string]>([
    ['a blank page while loading', { url: 'about:blank' }, true, 'ignore'],
    ['a script address', { url: 'javascript:alert(1)', navigationType: 'click' }, false, 'ignore'],
    ['an address with a port, never a link', { url: 'http://pages.example:8080/welcome', navigationType: 'click' }, true, 'ignore'],
    ['the first navigation, a click too', { url: 'https://elsewhere.example/', navigationType: 'click' }, true, 'firstPage'],
    ['a navigation without a type (Android, the browser)', { url: 'https://elsewhere.example/' }, false, 'stay'],
    ['a form sent to another page', { url: 'https://elsewhere.example/', navigationType: 'formsubmit' }, false, 'stay'],
    [
      'a click to the same path and query on another host',
      { url: 'http://mirror.example/guide?step=1', navigationType: 'click' },
      false,
      'stay',
    ],
    ['a click to another fragment', { url: 'https://pages.example/guide?step=1#end', navigationType: 'click' }, false, 'stay'],
    [
      'a click to the same path with another query',
      { url: 'https://pages.example/guide?step=2', navigationType: 'click' },
      false,
      'openOutside',
    ],
    ['a click to another path', { url: 'https://pages.example/welcome?step=1', navigationType: 'click' }, false, 'openOutside'],
  ])('%s', (_, navigation, isLoading, outcome) => {
    expect(loadRequestOutcome(navigation, { pageUri: PAGE, isLoading })).toBe(outcome);
  });
});

describe('isSamePage', () => {
  // The path is compared exactly, so /x/ is not /x, while a bare ? equals no query. An unreadable
  // page address yields true instead of an exception.
  it.each([
    ['a page given without a query, shown with an empty one', 'https://a.example/x?', 'https://a.example/x', true],
    ['a trailing slash', 'https://a.example/x/', 'https://a.example/x', false],
    ['a page given as an unreadable address', 'https://a.example/x', 'not an address', true],
  ])('%s', (_, address, page, same) => {
    expect(isSamePage(address, page)).toBe(same);
  });
});

describe('shortenedAddress', () => {
  // The first address has 25 characters before the x's, so the cut at 45 leaves 20 of them. The
  // dots are added even when nothing was cut.
  it.each([
    [100, `https://a.example/?q=1&r=${'x'.repeat(75)}`, 'https://a.example/?q=1&r=xxxxxxxxxxxxxxxxxxxx...'],
    [20, 'https://a.ex/?a=1&b2', 'https://a.ex/?a=1&b2...'],
  ])('of %i characters shows its first 45 at most, then "..."', (length, address, shown) => {
    expect(address).toHaveLength(length);
    expect(shortenedAddress(address)).toBe(shown);
  });
});
