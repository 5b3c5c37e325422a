/*
 * Tests when the "Show more" toggle appears and what pressing it does. The test renderer does no
 * real text layout, so `layOut` fires the layout event on the invisible measuring copy with a
 * chosen number of lines. Each test therefore renders, lays out and only then looks for the
 * toggle.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { ExpandableText } from './ExpandableText';

const LIMIT = 3;

/**
 * The default is evaluated on each call, so each render gets a fresh mock with no earlier calls.
 */
function renderText(onShowButtonPress = jest.fn()) {
  renderWithProviders(
    <ExpandableText noOfLines={LIMIT} onShowButtonPress={onShowButtonPress} testID="text">
      A long text
    </ExpandableText>,
  );
  return { onShowButtonPress };
}

/** The laid-out text reports the lines the whole text takes. */
function layOut(lineCount: number) {
  // Only the number of lines matters to the component; the texts are filler.
  const lines = Array.from({ length: lineCount }, (_, index) => ({ text: `line ${index}` }));
  fireEvent(screen.getByTestId('line-measure', { includeHiddenElements: true }), 'textLayout', { nativeEvent: { lines } });
}

describe('ExpandableText', () => {
  // With a limit of 3, 2 and 3 lines fit and 4 overflow, which pins the comparison as strictly
  // greater.
  it.each([
    [LIMIT - 1, false],
    [LIMIT, false],
    [LIMIT + 1, true],
  ])('with a text of %i lines shows "Show more": %s', (lineCount, shown) => {
    renderText();
    layOut(lineCount);
    expect(screen.queryByRole('button', { name: 'Show more' }) !== null).toBe(shown);
    expect(screen.getByTestId('text')).toHaveProp('numberOfLines', LIMIT);
  });

  it('flips between collapsed and expanded, calling onShowButtonPress on every press', () => {
    const { onShowButtonPress } = renderText();
    layOut(LIMIT + 1);

    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(onShowButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('text').props.numberOfLines).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Show less' }));
    expect(onShowButtonPress).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('text')).toHaveProp('numberOfLines', LIMIT);
    expect(screen.getByRole('button', { name: 'Show more' })).toBeOnTheScreen();
  });

  it('keeps the toggle once shown, and stops measuring', () => {
    renderText();
    layOut(LIMIT + 1);
    // Overflow turns measuring off, which unmounts the invisible copy.
    expect(screen.queryByTestId('line-measure', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByRole('button', { name: 'Show less' })).toBeOnTheScreen();
  });
});
