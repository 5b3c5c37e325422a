import { screen } from '@testing-library/react-native';
import { layOut, paintedIn } from '@/testing/hostTree';
import { quilnaraTheme } from '@/ui/theme';
import { renderWithProviders } from '@/testing/render';
import { LabelledProgressBar } from './LabelledProgressBar';

describe('LabelledProgressBar', () => {
  it.each([
    [undefined, {}],
    [0, { min: 0, max: 100, now: 0 }],
    [0.4, { min: 0, max: 100, now: 40 }],
  ])('with progress %p draws the bar filled to %o', async (progress, filled) => {
    renderWithProviders(<LabelledProgressBar label="3 of 5" progress={progress} />);
    expect(screen.getByTestId('horizontal-journey-progress-bar-text')).toHaveTextContent('3 of 5');
    expect(screen.getByTestId('horizontal-journey-progress-bar-text')).toHaveStyle({ color: quilnaraTheme.colors.secondaryText });
    expect(screen.getByRole('progressbar', { name: '3 of 5' }).props.accessibilityValue).toEqual(filled);

    await layOut();
    expect(paintedIn(quilnaraTheme.colors.progressBarColor)).not.toHaveLength(0);
    expect(paintedIn(quilnaraTheme.colors.progressBarBackground)).not.toHaveLength(0);
  });
});
