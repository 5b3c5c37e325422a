import { render } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import { localAnalytics } from '@/platform/analytics';
import { AnalyticsProvider } from './AnalyticsProvider';

jest.mock('expo-router', () => ({ usePathname: jest.fn() }));
const pathname = jest.mocked(usePathname);

const screens = () => localAnalytics.events.filter((e) => e.type === 'screen').map((e) => e.event);

afterEach(() => localAnalytics.clear());

describe('screen events', () => {
  it('sends one per new path and none for the media viewer', () => {
    pathname.mockReturnValue('/');
    const { rerender } = render(<AnalyticsProvider>{null}</AnalyticsProvider>);
    for (const path of ['/', '/posts/12', '/posts/12', '/mediaViewer', '/users/3']) {
      pathname.mockReturnValue(path);
      rerender(<AnalyticsProvider>{null}</AnalyticsProvider>);
    }
    expect(screens()).toEqual(['/', '/posts/12', '/users/3']);
  });
});
