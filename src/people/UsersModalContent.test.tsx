import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { UserLite } from '@/core/users/records';
import { layOutSheets } from '@/testing/bottomSheet';
import { SheetModal, type SheetModalHandle } from '@/ui';
import { renderPeople } from '@/testing/people';
import { UsersModalContent, type UsersModalContentProps } from './UsersModalContent';

const users: UserLite[] = [
  { id: 1, displayName: 'Ana Popescu', department: 'HR' },
  { id: 2, displayName: 'Ioana Bălan', jobTitle: 'Engineer' },
  { id: 3, displayName: 'Mihai Radu', region: 'Cluj' },
];

async function renderInSheet(props: UsersModalContentProps<UserLite>) {
  const sheet = createRef<SheetModalHandle>();
  renderPeople(
    <SheetModal ref={sheet} accessibilityLabel="People">
      <Text>Sheet open</Text>
      <UsersModalContent {...props} />
    </SheetModal>,
  );
  await act(async () => sheet.current?.present());
  await screen.findByText('Sheet open');
  await layOutSheets();
  await settle();
}

// Lets the list and the text input finish their pending batches.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

const rows = () => screen.queryAllByTestId(/^user-card-/).map((row) => row.props.testID);
const clearIcon = () => screen.queryByTestId('right-icon-adornment');

describe('UsersModalContent', () => {
  it('shows its title over the users and opens a pressed user’s profile by default', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await renderInSheet({ title: 'Liked by', users });
    expect(screen.getByText('Liked by')).toBeOnTheScreen();
    expect(rows()).toEqual(['user-card-Ana Popescu', 'user-card-Ioana Bălan', 'user-card-Mihai Radu']);
    expect(screen.queryByPlaceholderText('Search')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('user-card-Ioana Bălan'));
    expect(push).toHaveBeenCalledWith({ pathname: '/users/[id]', params: { id: '2', title: 'Ioana Bălan' } });
  });

  it('hands a pressed user to the caller when it asks', async () => {
    const onPressUser = jest.fn();
    await renderInSheet({ users, onPressUser });
    fireEvent.press(screen.getByTestId('user-card-Mihai Radu'));
    expect(onPressUser).toHaveBeenCalledWith(users[2]);
  });

  it.each([
    [
      'the error text when the read failed, even while pending',
      { isError: true, isPending: true },
      'Something went wrong. Please try again later...',
    ],
    ['the empty state without a list', {}, 'No search results found'],
  ])('shows %s', async (_, flags, text) => {
    await renderInSheet(flags);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  it('shows a spinner while pending', async () => {
    await renderInSheet({ isPending: true, users });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  it('filters as the search text changes and empties it with the Clear button', async () => {
    await renderInSheet({ users, searchable: true });
    const field = screen.getByPlaceholderText('Search');
    expect(clearIcon()).not.toBeOnTheScreen();

    fireEvent.changeText(field, 'BALAN');
    await settle();
    expect(rows()).toEqual(['user-card-Ioana Bălan']);
    fireEvent.changeText(field, 'cluj');
    await settle();
    expect(screen.getByText('No search results found')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue('');
    expect(rows()).toHaveLength(3);
    expect(clearIcon()).not.toBeOnTheScreen();
  });
});
