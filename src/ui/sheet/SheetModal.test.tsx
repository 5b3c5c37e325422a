import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { quilnaraTheme } from '@/ui/theme';
import { layOutSheets } from '@/testing/bottomSheet';
import { renderWithProviders } from '@/testing/render';
import { Backdrop } from './Backdrop';
import { SheetModal, type SheetModalHandle } from './SheetModal';

async function renderOpenSheet(props: Partial<React.ComponentProps<typeof SheetModal>> = {}) {
  const handle = createRef<SheetModalHandle>();
  const onDismiss = jest.fn();
  renderWithProviders(
    <SheetModal ref={handle} onDismiss={onDismiss} testID="sheet-content" {...props}>
      <Text>Sheet body</Text>
    </SheetModal>,
  );
  await act(async () => handle.current?.present());
  await screen.findByText('Sheet body');
  await layOutSheets();
  return { handle, onDismiss };
}

describe('SheetModal', () => {
  it('rests at 90% without dynamic sizing on the card background by default', async () => {
    await renderOpenSheet();
    expect(screen.UNSAFE_getByType(BottomSheetModal).props).toMatchObject({
      snapPoints: ['90%'],
      enableDynamicSizing: false,
      enablePanDownToClose: true,
      keyboardBehavior: 'extend',
      backgroundStyle: { backgroundColor: quilnaraTheme.colors.cardBackground },
    });
    expect(screen.getByTestId('sheet-content')).toHaveStyle({ flex: 1 });
  });

  it('closes on a backdrop press, removes its content and calls onDismiss once', async () => {
    const { onDismiss } = await renderOpenSheet();
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  it('calls onDismiss when its handle dismisses it', async () => {
    const { handle, onDismiss } = await renderOpenSheet({ snapPoints: ['40%', '90%'] });
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual(['40%', '90%']);
    await act(async () => handle.current?.dismiss());
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
  });
});

describe('Backdrop', () => {
  it('keeps its colour and opacity under the layout style the sheet gives it', () => {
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
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
