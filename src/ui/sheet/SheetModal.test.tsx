import { BottomSheetModal, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { quilnaraTheme } from '@/ui/theme';
import { fakeKeyboard, layOutSheets, sheetTop } from '@/testing/bottomSheet';
import { paintedIn } from '@/testing/hostTree';
import { renderWithProviders } from '@/testing/render';
import { Backdrop } from './Backdrop';
import { SheetModal, type SheetModalHandle } from './SheetModal';

async function renderOpenSheet(props: Partial<React.ComponentProps<typeof SheetModal>> = {}) {
  const handle = createRef<SheetModalHandle>();
  const onDismiss = jest.fn();
  renderWithProviders(
    <SheetModal ref={handle} accessibilityLabel="Options" onDismiss={onDismiss} testID="sheet-content" {...props}>
      <Text>Sheet body</Text>
      <BottomSheetTextInput testID="sheet-input" />
    </SheetModal>,
  );
  await act(async () => handle.current?.present());
  await screen.findByText('Sheet body');
  await layOutSheets(390, SCREEN_HEIGHT);
  return { handle, onDismiss };
}

const SCREEN_HEIGHT = 844;
/** Where the top edge of a sheet resting at `percent` of the screen is drawn. */
const topAt = (percent: number) => SCREEN_HEIGHT * (1 - percent / 100);

describe('SheetModal', () => {
  it('opens at 90% of the screen on the card background, its content filling it', async () => {
    await renderOpenSheet();
    await waitFor(() => expect(sheetTop()).toBeCloseTo(topAt(90)));
    expect(paintedIn(quilnaraTheme.colors.cardBackground)).not.toHaveLength(0);
    expect(screen.getByTestId('sheet-content')).toHaveStyle({ flex: 1 });
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.enablePanDownToClose).toBe(true);
  });

  it("opens at the lowest of the caller's heights on the caller's background", async () => {
    await renderOpenSheet({ snapPoints: ['40%', '90%'], backgroundStyle: { backgroundColor: '#123456' } });
    await waitFor(() => expect(sheetTop()).toBeCloseTo(topAt(40)));
    expect(paintedIn('#123456')).not.toHaveLength(0);
    expect(paintedIn(quilnaraTheme.colors.cardBackground)).toHaveLength(0);
  });

  it('fills the whole height, above its highest resting height, when the keyboard shows', async () => {
    const keyboard = fakeKeyboard(SCREEN_HEIGHT);
    await renderOpenSheet({ snapPoints: ['40%', '90%'] });
    await waitFor(() => expect(sheetTop()).toBeCloseTo(topAt(40)));

    fireEvent(screen.getByTestId('sheet-input'), 'focus', { nativeEvent: { target: 1 } });
    await keyboard.show(300);
    await waitFor(() => expect(sheetTop()).toBe(0));
  });

  it('is a modal dialog by the name it is given, drawn without the sliders the library would add', async () => {
    await renderOpenSheet();
    expect(screen.getByLabelText('Options').props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    const sliders = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && (node.props.accessibilityRole === 'adjustable' || node.props.role === 'slider'),
    );
    expect(sliders).toEqual([]);
  });

  it('closes on a press of its backdrop, the Close button, removes its content and calls onDismiss once', async () => {
    const { onDismiss } = await renderOpenSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  it('calls onDismiss when its handle dismisses it', async () => {
    const { handle, onDismiss } = await renderOpenSheet();
    await act(async () => handle.current?.dismiss());
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Sheet body')).toBeNull();
  });
});

describe('Backdrop', () => {
  it('keeps its colour and opacity under the layout style the sheet gives it, out of the tab order', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Backdrop
        animatedIndex={{ value: 0 } as never}
        animatedPosition={{ value: 0 } as never}
        style={{ position: 'absolute', top: 0 }}
        onPress={onPress}
      />,
    );
    expect(screen.getByRole('button')).toHaveStyle({
      position: 'absolute',
      top: 0,
      opacity: 0.7,
      backgroundColor: quilnaraTheme.colors.backdropBackground,
    });
    expect(screen.getByRole('button')).toHaveProp('tabIndex', -1);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
