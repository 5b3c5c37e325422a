import { MD3LightTheme } from 'react-native-paper';
import { chatKitPalette, defaultChatKitPalette } from './chatKitPalette';
import { quilnaraTheme } from './quilnaraTheme';

describe('quilnaraTheme', () => {
  it('lays the app colours over the kit light theme without dropping the kit roles', () => {
    expect(quilnaraTheme).toMatchObject({ dark: false, isV3: true, roundness: 1.65 });
    expect(quilnaraTheme.colors).toMatchObject({
      secondary: MD3LightTheme.colors.secondary,
      onSurface: MD3LightTheme.colors.onSurface,
      inverseOnSurface: MD3LightTheme.colors.inverseOnSurface,
      primary: '#28808F',
      elevation: { level0: 'transparent', level1: '#F9F8F7', level5: '#FFF' },
    });
  });
});

describe('chatKitPalette', () => {
  it("is the kit palette in the app's primary, the kit secondary and the selection colour", () => {
    const { colors } = quilnaraTheme;
    expect(chatKitPalette).toEqual({
      ...defaultChatKitPalette,
      primary100: '#c9e5e9',
      primary200: colors.primary,
      primary300: colors.primary,
      primary400: colors.primary,
      primary500: colors.primary,
      secondary100: MD3LightTheme.colors.secondary,
      secondary200: MD3LightTheme.colors.secondary,
      secondary300: MD3LightTheme.colors.secondary,
      secondary400: MD3LightTheme.colors.secondary,
      secondary500: MD3LightTheme.colors.secondary,
      information: '#a2b6df',
    });
  });
});
