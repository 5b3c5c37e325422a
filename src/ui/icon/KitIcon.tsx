import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, isIconName } from './Icon';

export type KitIconProps = {
  name: string;
  size?: number;
  color?: string;
  direction?: 'ltr' | 'rtl';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The UI kits' icons (react-native-paper's and the date picker's, which name their glyphs as text),
 * drawn by `Icon`. A glyph missing from `glyphs.ts` leaves an empty box of the icon's size.
 */
export function KitIcon({ name, size = 24, color, direction, style, testID }: KitIconProps) {
  if (!isIconName(name)) {
    if (__DEV__) console.warn(`The icon "${name}" is not in src/ui/icon/glyphs.ts`);
    return <View style={[{ width: size, height: size }, style]} testID={testID} />;
  }
  const flip = direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined;
  return <Icon name={name} size={size} color={color} style={[flip, style]} testID={testID} />;
}

/** The kit's settings that draw its `icon` names through `KitIcon`. */
export const paperSettings = { icon: KitIcon };

// The bundler and jest resolve the icon font's module (which react-native-paper loads for the icons it
// draws itself) to this file, so no icon font or glyph map ships (metro.config.js).
export default KitIcon;
