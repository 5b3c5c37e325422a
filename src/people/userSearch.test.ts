import { renderHook } from '@testing-library/react-native';
import type { UserLite } from '@/core/users/records';
import { createUserSearch, toSearchText } from './userSearch';
import { useUserSearch } from './useUserSearch';

const users: UserLite[] = [
  { id: 1, displayName: 'Ana Popescu', jobTitle: 'Engineer', department: 'HR', region: 'Cluj' },
  { id: 2, displayName: 'Ioana Ionescu', department: 'Sales', units: ['Retail', 'North'] },
  { id: 3, displayName: 'Mihai Bălan', jobTitle: 'Developer' },
  { id: 4, displayName: 'Elena BĂLĂNESCU', units: ['Știință'] },
  { id: 5 },
  { id: 6, displayName: 'Radu', region: 'Timișoara' },
  { id: 7, displayName: '', jobTitle: '', units: [''] },
];

const ids = (query: string) => createUserSearch(users)(query).map((user) => user.id);

describe('people search', () => {
  it.each([
    ['ANA', [1, 2]],
    ['balan', [3, 4]],
    ['bălănescu', [4]],
    ['ana hr', [1]],
    ['ana  hr', [1]],
    ['hr ana', [1]],
    ['ioana north', [2]],
    ['stiinta', [4]],
    ['engineer hr popescu', [1]],
    ['ana sales hr', []],
    ['timis', []],
    ['cluj', []],
    ['zzz', []],
    [' ', [1, 2, 3, 4, 6]],
    ['   ', [1, 2, 3, 4, 6]],
    [' ana', [1, 2]],
    ['', [1, 2, 3, 4, 5, 6, 7]],
  ])('%j finds %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('keeps the order of the list it was given', () => {
    const reversed = [...users].reverse();
    expect(createUserSearch(reversed)('ana').map((user) => user.id)).toEqual([2, 1]);
  });

  it('splits only at space characters', () => {
    expect(ids('ana\thr')).toEqual([]);
  });

  it.each([
    ['ĂÂÎȘȚ', 'aaist'],
    ['Éléonore Müller', 'eleonore muller'],
    ['Łukasz Øster Straße', 'lukasz oster strasse'],
    ['İstanbul', 'istanbul'],
  ])('folds %j to %j', (text, folded) => {
    expect(toSearchText(text)).toBe(folded);
  });

  it('prepares the search texts again only for a new list', () => {
    const { result, rerender } = renderHook(({ list }: { list: readonly UserLite[] }) => useUserSearch(list), {
      initialProps: { list: users },
    });
    const first = result.current;
    rerender({ list: users });
    expect(result.current).toBe(first);
    rerender({ list: users.slice(0, 1) });
    expect(result.current).not.toBe(first);
    expect(result.current('ana').map((user) => user.id)).toEqual([1]);
  });
});
