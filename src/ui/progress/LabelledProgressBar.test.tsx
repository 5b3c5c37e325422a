import { screen } from '@testing-library/react-native';
import { ProgressBar } from 'react-native-paper';
import { quilnaraTheme } from '@/ui/theme';
import { renderWithProviders } from '@/testing/render';
import { LabelledProgressBar } from './LabelledProgressBar';

describe('LabelledProgressBar', () => {
  it.each([
    [undefined, { indeterminate: true }],
    [0, { indeterminate: false, progress: 0 }],
    [0.4, { indeterminate: false, progress: 0.4 }],
  ])('with progress %p draws the bar %o', (progress, expected) => {
    renderWithProviders(<LabelledProgressBar label="3 of 5" progress={progress} />);
    expect(screen.getByTestId('horizontal-journey-progress-bar-text')).toHaveTextContent('3 of 5');
    expect(screen.getByTestId('horizontal-journey-progress-bar-text')).toHaveStyle({ color: quilnaraTheme.colors.secondaryText });
    expect(screen.UNSAFE_getByType(ProgressBar).props).toMatchObject({ ...expected, color: quilnaraTheme.colors.progressBarColor });
  });
});
