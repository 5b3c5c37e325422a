import { audienceCount, sectionTitle, toggleId } from './audience';

describe('the audience', () => {
  it.each([
    [[[], [], [], []], 0],
    [[[1], [], [2, 3], undefined], 3],
  ])('counts %j as %i', (lists, count) => {
    expect(audienceCount(lists)).toBe(count);
  });

  it.each([
    ['Departments', 0, 'Departments'],
    ['Units', 2, 'Units (2)'],
  ])('titles %s with %i chosen as %p', (name, chosen, title) => {
    expect(sectionTitle(name, chosen)).toBe(title);
  });

  it('adds a row’s id at the end, and the same row again takes it out', () => {
    expect(toggleId([3, 1], 2)).toEqual([3, 1, 2]);
    expect(toggleId(toggleId([3, 1], 2), 2)).toEqual([3, 1]);
  });
});
