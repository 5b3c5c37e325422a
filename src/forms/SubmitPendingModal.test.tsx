import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { SubmitPendingModal } from './SubmitPendingModal';

const POSTING = 'Hang on tight, we are posting';

describe('SubmitPendingModal', () => {
  it('shows nothing while not visible', () => {
    renderWithProviders(<SubmitPendingModal visible={false} />);
    expect(screen.queryByText(POSTING)).not.toBeOnTheScreen();
  });

  it('stays up through a tap outside and the back button while visible', () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    renderWithProviders(<SubmitPendingModal visible />);
    expect(screen.getByText(POSTING)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Close modal', { includeHiddenElements: true }));
    const backPress = addListener.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    // The dialog takes the back press itself, so nothing behind it goes back either.
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = backPress?.();
    });
    expect(consumed).toBe(true);
    expect(screen.getByText(POSTING)).toBeOnTheScreen();
  });
});
