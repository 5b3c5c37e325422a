/*
 * Renders a heart toggle with a count beside it and any children after them. A press only calls
 * the owner's callback; the heart's look follows the `isHearted` and `disabled` props. When either
 * changes, an effect hands the previous and the new state to `heartSteps`, and `run` turns the
 * returned steps into animations of two shared values: `progress` for the graphic and `opacity`
 * for the view around it. The count and the whole block animate on their own, driven directly by
 * props.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming, type SharedValue } from 'react-native-reanimated';
import { Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { useQuilnaraTheme } from '@/ui/theme';
import { HeartGraphic } from './HeartGraphic';
import { DISABLED_OPACITY, heartSteps, type HeartStep } from './heartAnimation';

const COUNT_DURATION = 300;
const POST_CARD_DURATION = 500;

export interface HeartReactionProps {
  isHearted: boolean;
  onHeartToggle: () => void;
  onNoOfReactionsPress?: () => void;
  disabled?: boolean;
  numberOfReactions?: number;
  /** Read only with `postCardStyling`. */
  allowReactions?: boolean;
  /** The block hides itself while reactions are not allowed. */
  postCardStyling?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Takes either shape that `heartSteps` returns. A sequence is written as one animation of
 * `opacity`, with `progress` changed from inside it; parallel steps each animate the shared value
 * they name.
 */
function run(values: Record<HeartStep['value'], SharedValue<number>>, steps: ReturnType<typeof heartSteps>) {
  if ('sequence' in steps) {
    // One value at a time: each step starts when the one before has ended.
    const [fadeOut, empty, fadeIn] = steps.sequence as [HeartStep, HeartStep, HeartStep];
    // The middle timing aims at the value the fade-out has just reached, so nothing moves and it
    // works as a pause of `empty.duration`. Its callback sets `progress` at the end of that pause,
    // before the fade-in begins.
    values.opacity.value = withSequence(
      withTiming(fadeOut.to, { duration: fadeOut.duration }),
      withTiming(fadeOut.to, { duration: empty.duration }, () => {
        values.progress.value = empty.to;
      }),
      withTiming(fadeIn.to, { duration: fadeIn.duration }),
    );
    return;
  }
  // The assignments do not wait for one another, so the steps start together and each runs for its
  // own duration.
  for (const step of steps.parallel) values[step.value].value = withTiming(step.to, { duration: step.duration });
}

/** The animated heart with its count; the owner sends what a press means. */
export function HeartReaction({
  isHearted,
  onHeartToggle,
  onNoOfReactionsPress,
  disabled = false,
  numberOfReactions,
  allowReactions,
  postCardStyling = false,
  style,
  children,
}: HeartReactionProps) {
  const { t } = useTranslation('screen.posts');
  const { colors } = useQuilnaraTheme();
  // Only the first render's argument counts: 1 for a heart mounted as hearted, 0 otherwise. Later
  // changes reach `progress` through `run`.
  const progress = useSharedValue(isHearted ? 1 : 0);
  const opacity = useSharedValue(1);
  // A ref, since writing it must not cause another render. It is undefined on the first effect
  // run, when there is no earlier state to compare with.
  const lastHearted = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    // Must come before the ref is overwritten, or the previous and the new state would be equal on
    // every run.
    run({ progress, opacity }, heartSteps(lastHearted.current, isHearted, disabled));
    lastHearted.current = isHearted;
  }, [isHearted, disabled, progress, opacity]);

  // A missing count is treated like 0.
  const hasCount = (numberOfReactions ?? 0) > 0;
  // While disabled, the fixed opacity hides whatever `opacity` is doing; the shared value takes
  // over again once the heart is enabled.
  const heartStyle = useAnimatedStyle(() => ({ opacity: disabled ? DISABLED_OPACITY : opacity.value }));
  const countStyle = useAnimatedStyle(() => ({
    marginRight: withTiming(hasCount ? 0 : -12, { duration: COUNT_DURATION }),
    opacity: withTiming(hasCount ? 1 : 0, { duration: COUNT_DURATION }),
  }));
  // Outside the post card styling `allowReactions` has no effect. With it, an undefined value
  // hides the block just as false does, and the heart cannot be pressed either.
  const shown = !postCardStyling || allowReactions === true;
  // A hidden block stays mounted and is squeezed to zero width scale and zero opacity. Its left
  // margin depends on the count too: hidden with no count gives 12, hidden with a count of 3 gives
  // 0.
  const blockStyle = useAnimatedStyle(() =>
    postCardStyling
      ? {
          transform: [{ scaleX: withTiming(shown ? 1 : 0, { duration: POST_CARD_DURATION }) }],
          opacity: withTiming(shown ? 1 : 0, { duration: POST_CARD_DURATION }),
          marginLeft: withTiming(!shown && !hasCount ? 12 : 0, { duration: POST_CARD_DURATION }),
        }
      : {},
  );

  return (
    <Animated.View style={[styles.row, blockStyle, style]}>
      <Pressable
        onPress={onHeartToggle}
        disabled={disabled || !shown}
        role="button"
        accessibilityLabel={t('accessibility.heart')}
        accessibilityState={{ checked: isHearted, disabled: disabled || !shown }}
        // The browser drops `accessibilityState`; there the heart is a toggle button.
        aria-pressed={isHearted}
        testID="heart-reaction"
      >
        <Animated.View style={heartStyle}>
          <HeartGraphic progress={progress} isHearted={isHearted} />
        </Animated.View>
      </Pressable>
      <Animated.View style={countStyle}>
        {onNoOfReactionsPress ? (
          <Pressable
            onPress={onNoOfReactionsPress}
            role="button"
            // The shown count leads the name, as screen readers and voice control expect.
            accessibilityLabel={hasCount ? `${numberOfReactions} ${t('likesModalTitle')}` : t('likesModalTitle')}
            testID="heart-reaction-count"
          >
            <Text variant="titleSmall" style={{ color: colors.secondaryText }}>
              {hasCount ? numberOfReactions : ''}
            </Text>
          </Pressable>
        ) : (
          <Text variant="titleSmall" style={{ color: colors.secondaryText }} testID="heart-reaction-count">
            {hasCount ? numberOfReactions : ''}
          </Text>
        )}
      </Animated.View>
      {children}
    </Animated.View>
  );
}

/**
 * The negative gap makes neighbouring children overlap by 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: -10, marginRight: 16 },
});
