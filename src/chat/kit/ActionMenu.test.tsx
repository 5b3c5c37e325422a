import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { renderWithProviders } from '@/testing/render';
import { ActionMenuProvider, useActionMenu, type ActionMenuItem } from './ActionMenu';

function Opener({ items }: { items: ActionMenuItem[] }) {
  const { openMenu } = useActionMenu();
  return (
    <Pressable onPress={() => openMenu({ title: 'Ion Popescu', menuItems: items })}>
      <Text>dots</Text>
    </Pressable>
  );
}

function openWith(items: ActionMenuItem[]) {
  renderWithProviders(
    <ActionMenuProvider>
      <Opener items={items} />
    </ActionMenuProvider>,
  );
  fireEvent.press(screen.getByText('dots'));
}

describe('ActionMenu', () => {
  it.each([
    ['succeeds', (finish: { resolve: () => void; reject: (error: Error) => void }) => finish.resolve()],
    ['fails', (finish: { resolve: () => void; reject: (error: Error) => void }) => finish.reject(new Error('not an operator'))],
  ])('holds every item with a spinner while an action runs, and closes when it %s', async (_outcome, end) => {
    let finish = { resolve: () => undefined as void, reject: (_error: Error) => undefined as void };
    const mute = jest.fn(() => new Promise<void>((resolve, reject) => (finish = { resolve, reject })));
    const ban = jest.fn();
    openWith([
      { title: 'Mute', onPress: mute },
      { title: 'Ban', style: 'destructive', onPress: ban },
    ]);
    expect(screen.getByText('Ion Popescu')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Mute'));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ban'));
    expect(ban).not.toHaveBeenCalled();

    await act(async () => end(finish));
    expect(screen.queryByText('Ion Popescu')).toBeNull();
    expect(mute).toHaveBeenCalledTimes(1);
  });
});
