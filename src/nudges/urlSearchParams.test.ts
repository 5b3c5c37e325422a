import { toUrlSearchParams } from './urlSearchParams';

describe('toUrlSearchParams', () => {
  it.each([
    ['the first unfiltered page', { categoryId: undefined, pageSize: 10, lastNudgeId: undefined }, 'pageSize=10'],
    ['a later page of category 3', { categoryId: 3, pageSize: 10, lastNudgeId: 57 }, 'categoryId=3&pageSize=10&lastNudgeId=57'],
    ['null and unset members', { a: null, b: undefined, c: 0, d: false, e: '' }, 'c=0&d=false&e='],
    ['texts that need encoding', { q: 'a b&c=d' }, 'q=a+b%26c%3Dd'],
    ['no argument', undefined, ''],
  ])('%s', (_, values, expected) => {
    expect(toUrlSearchParams(values).toString()).toBe(expected);
  });
});
