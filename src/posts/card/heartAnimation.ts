export const HEART_ICON_SIZE = 50;
export const FADE_DURATION = 500;
export const DISABLED_OPACITY = 0.3;
export const FILL_DURATION = 1600;
export const STATE_OPACITY_DURATION = 100;

export type HeartStep = { value: 'progress' | 'opacity'; to: number; duration: number };

/**
 * The heart's animation for a new state: taking a reaction back fades the heart, empties it at once and
 * brings it back (the filling never plays backwards); anything else fills or empties it and sets the opacity.
 * The steps of the first list run one after another; those of `parallel` together.
 */
export function heartSteps(
  lastHearted: boolean | undefined,
  isHearted: boolean,
  disabled: boolean,
): { sequence: HeartStep[] } | { parallel: HeartStep[] } {
  if (lastHearted === true && !isHearted) {
    return {
      sequence: [
        { value: 'opacity', to: DISABLED_OPACITY, duration: FADE_DURATION },
        { value: 'progress', to: 0, duration: 0 },
        { value: 'opacity', to: 1, duration: FADE_DURATION },
      ],
    };
  }
  return {
    parallel: [
      { value: 'progress', to: isHearted ? 1 : 0, duration: FILL_DURATION },
      { value: 'opacity', to: disabled ? DISABLED_OPACITY : 1, duration: STATE_OPACITY_DURATION },
    ],
  };
}
