import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';
import { appColors, type AppColorName } from './colors';

type KitColors = MD3Theme['colors'];

/** The UI kit's colour roles plus the app's own colour names. */
export type QuilnaraColors = KitColors & Record<Exclude<AppColorName, keyof KitColors>, string>;

export type QuilnaraTheme = Omit<MD3Theme, 'colors'> & { colors: QuilnaraColors };

export const quilnaraTheme: QuilnaraTheme = {
  ...MD3LightTheme,
  roundness: 1.65,
  colors: {
    ...MD3LightTheme.colors,
    ...appColors,
    elevation: { ...appColors.elevation },
  },
};

/** The theme of the nearest UI kit provider, typed with the app's colour names. */
export function useQuilnaraTheme(): QuilnaraTheme {
  return useTheme<QuilnaraTheme>();
}
