import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { hostAncestors } from '@/testing/hostTree';
import { renderWithProviders } from '@/testing/render';
import { quilnaraTheme } from '@/ui/theme';
import { FileContainer } from './FileContainer';
import { RemoveFileHostIcon } from './RemoveFileHostIcon';

const { colors } = quilnaraTheme;

/** The drawn view that places a button: the paper button sets its box on an outer view. */
function placed(button: ReactTestInstance): ReactTestInstance | undefined {
  return [button, ...hostAncestors(button)].find((node) => StyleSheet.flatten(node.props.style)?.position === 'absolute');
}

describe('FileContainer', () => {
  it.each([
    ['with a remove action and the icon asked for', true, true, true],
    ['with a remove action but no icon asked for', false, true, false],
    ['with the icon asked for but no remove action', false, false, true],
  ])('%s shows the remove button: %p', (_case, shown, withAction, withRemoveIcon) => {
    const onRemove = jest.fn();
    renderWithProviders(
      <FileContainer onRemove={withAction ? onRemove : undefined} withRemoveIcon={withRemoveIcon}>
        <Text>photo.jpg</Text>
      </FileContainer>,
    );
    expect(screen.getByText('photo.jpg')).toBeOnTheScreen();
    const button = screen.queryByRole('button', { name: 'Remove' });
    expect(Boolean(button)).toBe(shown);
    if (button) fireEvent.press(button);
    expect(onRemove).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('frames its content with room for the button on every side, under the caller style', () => {
    renderWithProviders(
      <FileContainer style={{ width: 120 }}>
        <Text>photo.jpg</Text>
      </FileContainer>,
    );
    expect(screen.getByText('photo.jpg').parent?.parent).toHaveStyle({
      margin: 13,
      borderWidth: 1,
      borderColor: colors.primaryContainer,
      backgroundColor: colors.cardBackground,
      width: 120,
    });
  });

  it("shows the field's error message in the error colour, centred", () => {
    renderWithProviders(<FileContainer fieldError={{ message: 'Add a picture' }} errorStyle={{ fontSize: 10 }} />);
    expect(screen.getByText('Add a picture')).toHaveStyle({ color: colors.error, textAlign: 'center', fontSize: 10 });
  });
});

describe('RemoveFileHostIcon', () => {
  it.each([
    [undefined, 26, -20],
    [24, 32, -26],
  ])('of size %p sits in a %p-point box standing %p points out of the corner', (size, box, offset) => {
    renderWithProviders(<RemoveFileHostIcon size={size} style={{ top: 5, width: 100, opacity: 0.5 }} />);
    expect(placed(screen.getByRole('button', { name: 'Remove' }))).toHaveStyle({
      position: 'absolute',
      top: offset,
      right: offset,
      width: box,
      height: box,
      opacity: 0.5,
    });
  });

  it("lets the caller's properties win over its icon and name", () => {
    const onPress = jest.fn();
    renderWithProviders(<RemoveFileHostIcon accessibilityLabel="Remove the video" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove the video' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
