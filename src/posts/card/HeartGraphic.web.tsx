import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { HEART_ICON_SIZE } from './heartAnimation';

const HEART = 'M25,21 C25,13 38,12 38,21 C38,27 31,32 25,38 C19,32 12,27 12,21 C12,12 25,13 25,21 Z';

/**
 * The browser's heart: the page's script policy refuses the code generation of the Lottie player's
 * WebAssembly bindings, so the heart is drawn empty or full, fading as on phones.
 */
export function HeartGraphic({ isHearted }: { progress: SharedValue<number>; isHearted: boolean }) {
  return (
    <View style={styles.heart} aria-hidden>
      <Svg width={HEART_ICON_SIZE} height={HEART_ICON_SIZE} viewBox="0 0 50 50">
        <Path d={HEART} fill={isHearted ? '#E5484D' : 'none'} stroke="#5C718D" strokeWidth={2} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ heart: { width: HEART_ICON_SIZE, height: HEART_ICON_SIZE } });
