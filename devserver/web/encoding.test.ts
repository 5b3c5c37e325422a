import { negotiateEncoding } from './encoding';

describe('content coding negotiation', () => {
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['BR', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip;q=0.8, *;q=0.1', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['br;q=0, *', 'gzip'],
    ['deflate, identity', undefined],
    ['br;q=nonsense, gzip', 'gzip'],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p → %p', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});
