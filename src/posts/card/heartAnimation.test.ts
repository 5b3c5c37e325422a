/*
 * Checks the steps planned for each change of the heart as plain data, without rendering or
 * running an animation.
 */
import { heartSteps } from './heartAnimation';

describe('heartSteps', () => {
  // The columns are the title, the last hearted state (undefined before there was one), the new
  // state, the disabled flag and the expected steps. Only going from true to false yields a
  // `sequence`; each other row yields `parallel`, where `disabled` decides between opacity 0.3 and
  // 1.
  it.each<[string, boolean | undefined, boolean, boolean, unknown]>([
    [
      'first render, hearted: full at once after the fill',
      undefined,
      true,
      false,
      {
        parallel: [
          { value: 'progress', to: 1, duration: 1600 },
          { value: 'opacity', to: 1, duration: 100 },
        ],
      },
    ],
    [
      'a new heart plays the filling',
      false,
      true,
      false,
      {
        parallel: [
          { value: 'progress', to: 1, duration: 1600 },
          { value: 'opacity', to: 1, duration: 100 },
        ],
      },
    ],
    [
      'disabled dims to 0.3',
      false,
      false,
      true,
      {
        parallel: [
          { value: 'progress', to: 0, duration: 1600 },
          { value: 'opacity', to: 0.3, duration: 100 },
        ],
      },
    ],
    [
      'taking the heart back fades, empties at once, and comes back',
      true,
      false,
      false,
      {
        sequence: [
          { value: 'opacity', to: 0.3, duration: 500 },
          { value: 'progress', to: 0, duration: 0 },
          { value: 'opacity', to: 1, duration: 500 },
        ],
      },
    ],
    [
      'staying hearted while the toggle runs',
      true,
      true,
      true,
      {
        parallel: [
          { value: 'progress', to: 1, duration: 1600 },
          { value: 'opacity', to: 0.3, duration: 100 },
        ],
      },
    ],
  ])('%s', (_, last, isHearted, disabled, steps) => {
    // `toEqual` compares arrays by position, so swapping the fade and the emptying in the sequence
    // would fail here.
    expect(heartSteps(last, isHearted, disabled)).toEqual(steps);
  });
});
