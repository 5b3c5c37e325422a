import * as mdi from '@mdi/js';
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Chip, Searchbar } from 'react-native-paper';

import { renderWithProviders } from '@/testing/render';
import { glyphs, type IconName } from './glyphs';
import { Icon } from './Icon';
import { KitIcon } from './KitIcon';

const mdiPath = (name: string) =>
  (mdi as Record<string, string | undefined>)[`mdi${name.replace(/(^|-)([a-z])/g, (_, _dash, letter: string) => letter.toUpperCase())}`];

/** The paths drawn under the test id, as the renderer holds them. */
const drawnPaths = (testID: string) =>
  screen
    .getByTestId(testID, { includeHiddenElements: true })
    .findAll((node) => typeof node.type === 'string' && typeof node.props.d === 'string')
    .map((node) => node.props.d as string);

describe('glyphs', () => {
  it.each(Object.keys(glyphs) as IconName[])('%s is the Material Design Icons path', (name) => {
    expect(glyphs[name]).toBe(mdiPath(name));
  });
});

describe('Icon', () => {
  it('draws its glyph hidden from screen readers', () => {
    renderWithProviders(<Icon name="pencil" testID="icon" />);
    expect(drawnPaths('icon')).toEqual([glyphs.pencil]);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });
});

describe('the UI kit drawing its icons', () => {
  it('draws an icon named by a kit prop', () => {
    renderWithProviders(
      <Chip icon="pencil" testID="chip">
        Acme
      </Chip>,
    );
    expect(drawnPaths('chip')).toEqual([glyphs.pencil]);
  });

  it('draws the icons the kit picks itself (the search field magnifier and clear button)', () => {
    renderWithProviders(
      <View testID="search">
        <Searchbar value="an" onChangeText={() => undefined} />
      </View>,
    );
    expect(drawnPaths('search')).toEqual(expect.arrayContaining([glyphs.magnify, glyphs.close]));
  });

  it('leaves an empty box of the icon size for a glyph it does not have, and says so', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithProviders(<KitIcon name="rocket" size={20} testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({ width: 20, height: 20 });
    expect(drawnPaths('icon')).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"rocket"'));
    warn.mockRestore();
  });
});
