import type { SharedValue } from 'react-native-reanimated';

/** None in the browser: the page's script policy refuses the Lottie player's code generation (see HeartGraphic.web). */
export function Celebration(_props: { progress: SharedValue<number> }) {
  return null;
}
