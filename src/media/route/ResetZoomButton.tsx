/*
 * Draws a restore icon button whose opacity springs toward 1 or 0 as visible changes. The effect
 * sets the target on a shared value and the animated style reads it, so a fade needs no render per
 * frame.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useTranslation } from '@/i18n';
import { Icon } from '@/ui';

const FADE_MS = 500;

export interface ResetZoomButtonProps {
  /** Fades in while true, out while false. */
  visible: boolean;
  onPress: () => void;
}

/** The route viewer's header button that takes a zoomed image back to its fitted size. */
export function ResetZoomButton({ visible, onPress }: ResetZoomButtonProps) {
  const { t } = useTranslation('screen.mediaViewer');
  // Starting at 0 makes a button that mounts already visible fade in too, instead of appearing at
  // once.
  const opacity = useSharedValue(0);
  useEffect(() => {
    // A change during a fade turns the spring around from the opacity reached so far, without a
    // jump.
    opacity.set(withSpring(visible ? 1 : 0, { duration: FADE_MS }));
  }, [opacity, visible]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={style} testID="reset-zoom">
      <TouchableRipple borderless role="button" accessibilityLabel={t('resetZoom')} onPress={onPress} style={styles.button}>
        <Icon name="restore" size={32} color="white" />
      </TouchableRipple>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ button: { borderRadius: 20, padding: 4 } });
