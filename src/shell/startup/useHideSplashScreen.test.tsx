import { render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { useHideSplashScreen } from './useHideSplashScreen';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));

describe('useHideSplashScreen', () => {
  it('hides the splash screen once the layout is mounted, not while it renders, and once only', () => {
    const hideAsync = jest.mocked(SplashScreen.hideAsync);
    const callsDuringRender: number[] = [];
    function Root() {
      useHideSplashScreen();
      callsDuringRender.push(hideAsync.mock.calls.length);
      return null;
    }

    const { rerender } = render(<Root />);
    rerender(<Root />);

    expect(callsDuringRender[0]).toBe(0);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });
});
