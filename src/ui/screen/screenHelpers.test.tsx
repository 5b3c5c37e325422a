import { renderHook, screen } from '@testing-library/react-native';
import { Dimensions, type ViewStyle } from 'react-native';
import { quilnaraTheme } from '@/ui/theme';
import { hostAncestors } from '@/testing/hostTree';
import { renderWithProviders } from '@/testing/render';
import { CenteredActivityIndicator } from './CenteredActivityIndicator';
import { useDynamicScreenOptions } from './useDynamicScreenOptions';
import { useGoBackOrHome } from './useGoBackOrHome';

const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
const mockNavigation = { setOptions: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
}));

beforeEach(() => jest.clearAllMocks());

describe('useGoBackOrHome', () => {
  it.each([
    [true, 'back', []],
    [false, 'push', ['/']],
  ] as const)('with history %s calls %s', (canGoBack, method, args) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    const { result } = renderHook(() => useGoBackOrHome());
    result.current.goBackOrHome();
    expect(mockRouter[method]).toHaveBeenCalledWith(...args);
    expect(mockRouter[method === 'back' ? 'push' : 'back']).not.toHaveBeenCalled();
  });
});

describe('useDynamicScreenOptions', () => {
  it('applies the options and again only for a new record', () => {
    const first = { title: 'First' };
    const { rerender } = renderHook(({ options }: { options: { title: string } }) => useDynamicScreenOptions(options), {
      initialProps: { options: first },
    });
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith(first);

    rerender({ options: first });
    expect(mockNavigation.setOptions).toHaveBeenCalledTimes(1);

    const second = { title: 'Second' };
    rerender({ options: second });
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith(second);
  });
});

describe('CenteredActivityIndicator', () => {
  it.each([
    [undefined, quilnaraTheme.colors.primary],
    ['#123456', '#123456'],
  ])('with colour %s spins in %s', (color, expected) => {
    renderWithProviders(<CenteredActivityIndicator color={color} testID="spinner" />);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(JSON.stringify(screen.toJSON())).toContain(`"borderColor":"${expected}"`);
  });

  it.each<[boolean, ViewStyle]>([
    [false, { width: '100%', height: '100%' }],
    [true, { minHeight: Dimensions.get('window').height, backgroundColor: quilnaraTheme.colors.screenBackground }],
  ])('with fillScreen %s covers %o', (fillScreen, expected) => {
    renderWithProviders(<CenteredActivityIndicator fillScreen={fillScreen} />);
    const [box] = hostAncestors(screen.getByRole('progressbar'));
    expect(box).toHaveStyle({ alignItems: 'center', justifyContent: 'center', ...expected });
  });

  it('is named for screen readers, which the kit leaves it without', () => {
    renderWithProviders(<CenteredActivityIndicator />);
    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeOnTheScreen();
  });
});
