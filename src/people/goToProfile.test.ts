import { router } from 'expo-router';

import { goToProfile } from './goToProfile';

describe('goToProfile', () => {
  it.each([
    ['the display name as title', { id: 7, displayName: 'Ana Popescu' }, 'Ana Popescu'],
    ['an empty title without a display name', { id: 8 }, ''],
  ])('pushes the user route with %s', (_, user, title) => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    goToProfile(user);
    expect(push).toHaveBeenCalledWith({ pathname: '/users/[id]', params: { id: String(user.id), title } });
  });
});
