import { act, fireEvent, screen } from '@testing-library/react-native';
import { Searchbar } from 'react-native-paper';
import { switchLanguage } from '@/i18n/instance';
import { quilnaraTheme } from '@/ui/theme';
import { hostAncestors } from '@/testing/hostTree';
import { renderWithProviders } from '@/testing/render';
import { QuilnaraSearchbar } from './QuilnaraSearchbar';

describe('QuilnaraSearchbar', () => {
  it('keeps its side margins under a style that only sets a background and passes the rest on', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <QuilnaraSearchbar
        value=""
        onChangeText={onChangeText}
        testID="users-searchbar"
        style={{ backgroundColor: quilnaraTheme.colors.background }}
      />,
    );
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    // The kit draws the bar's surface inside an outer frame that takes the margins.
    const surface = screen.getByTestId('users-searchbar-container');
    expect(surface).toHaveStyle({ backgroundColor: quilnaraTheme.colors.background });
    expect(hostAncestors(surface)[0]).toHaveStyle({ marginHorizontal: 12 });
    expect(screen.UNSAFE_getByType(Searchbar).props).toMatchObject({ mode: 'bar', showDivider: false });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ana');
    expect(onChangeText).toHaveBeenCalledWith('ana');
  });

  it('is a search box inside a search landmark, its buttons named in the app language', async () => {
    renderWithProviders(<QuilnaraSearchbar value="ana" onChangeText={() => undefined} />);
    // The kit's own role for its input stays underneath; `role` comes first on every platform.
    const box = screen.getByRole('searchbox', { name: 'Search' });
    const landmark = screen.UNSAFE_root.find(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'search' && node.props.role === undefined,
    );
    expect(landmark.findAll((node) => node === box)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();

    await act(() => switchLanguage('ro'));
    try {
      expect(screen.getByRole('button', { name: 'Caută' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Șterge' })).toBeOnTheScreen();
    } finally {
      await act(() => switchLanguage('en'));
    }
  });

  it('lets a caller replace the placeholder', () => {
    renderWithProviders(<QuilnaraSearchbar value="" placeholder="Find a country" />);
    expect(screen.getByPlaceholderText('Find a country')).toBeOnTheScreen();
  });
});
