/*
 * Runs the hook on a fake clock to check its ticking text, its idle state without a time and its
 * handling of a text that is no date.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFormatRelativeTimestamp } from './useFormatRelativeTimestamp';

// Returns the key with its count appended, so the assertions show which rule was chosen without
// depending on any wording.
jest.mock('@/i18n', () => ({
  useTranslation: () => ({
    t: (key: string, options?: { count?: number }) =>
      key === 'dateLanguageCode' ? 'en-gb' : `${key}${options?.count === undefined ? '' : `:${options.count}`}`,
  }),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // The fake timers also drive `new Date()`, so advancing them ages the text.
  jest.setSystemTime(new Date('2024-03-10T12:00:00Z'));
});
afterEach(() => jest.useRealTimers());

it('keeps the text current every second', () => {
  const { result } = renderHook(() => useFormatRelativeTimestamp('2024-03-10T11:59:30Z'));
  expect(result.current.formattedDate).toBe('screen.posts.date.secondsAgo');
  // 30 s old at the start plus 30 s makes 60, the first value that counts as a minute.
  act(() => jest.advanceTimersByTime(30_000));
  expect(result.current.formattedDate).toBe('screen.posts.date.minutesAgo:1');
});

it('runs no timer without a time, and still formats any time given', () => {
  const { result } = renderHook(() => useFormatRelativeTimestamp(undefined));
  expect(result.current.formattedDate).toBeUndefined();
  expect(jest.getTimerCount()).toBe(0);
  expect(result.current.formatDate('2024-03-10T10:00:00Z')).toBe('screen.posts.date.hoursAgo:2');
});

it('shows no time for a text that is no date', () => {
  const { result } = renderHook(() => useFormatRelativeTimestamp('yesterday-ish'));
  expect(result.current.formattedDate).toBeUndefined();
});
