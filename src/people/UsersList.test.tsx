import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UserLite } from '@/core/users/records';
import { renderPeople } from '@/testing/people';
import { UserCard } from './UserCard';
import { UsersList } from './UsersList';

const ana: UserLite = {
  id: 1,
  displayName: 'Ana Popescu',
  jobTitle: 'Engineer',
  department: 'HR',
  units: ['Sales', 'North'],
  region: 'Cluj',
};
const mihai: UserLite = { id: 2, displayName: 'Mihai Bălan' };

describe('UserCard', () => {
  it.each<[string, Omit<UserLite, 'id'> & { displayName: string }, string]>([
    [
      'job title, department and the first unit',
      { displayName: 'Ana', jobTitle: 'Engineer', department: 'HR', units: ['Sales', 'North'], region: 'Cluj' },
      'Engineer, HR, Sales',
    ],
    ['only what is present and not empty', { displayName: 'X', jobTitle: '', department: 'HR', units: [] }, 'HR'],
    ['an empty line without any of them', { displayName: 'X' }, ''],
  ])('shows %s under the name', (_, user, subtitle) => {
    renderPeople(<UserCard {...user} />);
    const card = screen.getByTestId(`user-card-${user.displayName}`);
    expect(within(card).getByText(user.displayName)).toBeOnTheScreen();
    expect(
      within(card)
        .queryAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(subtitle ? [user.displayName, subtitle] : [user.displayName]);
  });

  it('shows the content given for its end', () => {
    renderPeople(<UserCard {...ana} right={<Text>Operator</Text>} />);
    expect(within(screen.getByTestId('user-card-Ana Popescu')).getByText('Operator')).toBeOnTheScreen();
  });
});

describe('UsersList', () => {
  it('lists the users in the given order and hands a pressed row its record', () => {
    const onPressUser = jest.fn();
    renderPeople(<UsersList users={[mihai, ana]} onPressUser={onPressUser} testID="users" />);
    const names = screen.getAllByTestId(/^user-card-/).map((row) => row.props.testID);
    expect(names).toEqual(['user-card-Mihai Bălan', 'user-card-Ana Popescu']);

    fireEvent.press(screen.getByTestId('user-card-Ana Popescu'));
    expect(onPressUser).toHaveBeenCalledWith(ana);
  });

  it('shows its header above the rows and the empty state without users', () => {
    renderPeople(<UsersList users={[]} listHeader={<Text>Header</Text>} />);
    expect(screen.getByText('Header')).toBeOnTheScreen();
    expect(within(screen.getByTestId('no-reslts-found')).getByText('No search results found')).toBeOnTheScreen();
  });

  it('builds rows on demand for a long list', () => {
    const everyone = Array.from({ length: 2000 }, (_, i) => ({ id: i, displayName: `Person ${i}` }));
    renderPeople(<UsersList users={everyone} />);
    expect(screen.getByTestId('user-card-Person 0')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-card-Person 1999')).not.toBeOnTheScreen();
  });
});
