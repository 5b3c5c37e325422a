/*
 * Congratulates the user in a dialog whose animation, title and detail text all follow from one
 * completion kind. `useLoopingProgress` drives a shared value from 0 to 1, and the Lottie view
 * draws the frame for that value instead of playing by itself. The dialog stays until the user
 * dismisses it; the loop has no end of its own.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import { cancelAnimation, Easing, useAnimatedProps, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import { useTranslation } from '@/i18n';
import { AnimatedLottieView } from '@/ui';
import { useQuilnaraTheme } from '@/ui/theme';
import { celebrationAnimations, type CelebrationKind } from './celebration';
import { JourneyDialog } from './JourneyDialog';

export interface CelebrationModalProps {
  animation: CelebrationKind;
  onClose: () => void;
}

/** Plays the kind's animation from start to end over its loop time, again and again, from 0 on each new kind. */
function useLoopingProgress(kind: CelebrationKind) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // The timing starts from the current value, so without this reset a new kind would begin in
    // the middle of its animation and run its first round too slowly.
    progress.value = 0;
    // -1 repeats without end and `false` jumps back to 0 after each round instead of playing
    // backwards. With a `loopMs` of 3000, 1500 ms gives a progress of 0.5; with 6000 it gives
    // 0.25.
    progress.value = withRepeat(withTiming(1, { duration: celebrationAnimations[kind].loopMs, easing: Easing.linear }), -1, false);
    // An endless repeat never finishes, so it has to be stopped on unmount and before the next
    // kind starts.
    return () => cancelAnimation(progress);
  }, [kind, progress]);
  return useAnimatedProps(() => ({ progress: progress.value }));
}

/** An activity, its section or the whole journey completed. */
export function CelebrationModal({ animation, onClose }: CelebrationModalProps) {
  const { t } = useTranslation();
  const { colors } = useQuilnaraTheme();
  // The sole driver of the view below, which is why `loop` and `autoPlay` are off there.
  const animatedProps = useLoopingProgress(animation);
  const title = t(`screen.journey.celebrationModal.titleText.${animation}`);
  return (
    <JourneyDialog onDismiss={onClose} label={title}>
      <Dialog.Content style={styles.content}>
        <AnimatedLottieView
          source={celebrationAnimations[animation].animation}
          animatedProps={animatedProps}
          loop={false}
          autoPlay={false}
          style={animation === 'journey-completed' ? styles.journeyAnimation : styles.animation}
          testID="celebration-animation"
        />
        <Text variant="headlineSmall" style={styles.headline} role="heading">
          {title}
        </Text>
        <Text variant="titleMedium" style={styles.detail}>
          {t(`screen.journey.celebrationModal.detailText.${animation}`)}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={colors.link} onPress={onClose} testID="dismiss-celebration-modal-btn">
          {t('global.dismiss')}
        </Button>
      </Dialog.Actions>
    </JourneyDialog>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  animation: { width: 300, maxWidth: '100%', height: 300, alignSelf: 'center' },
  journeyAnimation: { width: 300, maxWidth: '100%', height: 250, marginBottom: 15, alignSelf: 'center' },
  headline: { fontWeight: 'bold', textAlign: 'center', marginTop: 24 },
  detail: { textAlign: 'center', marginBottom: 12 },
});
