import { AxiosError, AxiosHeaders } from 'axios';
import { InvalidPathSegmentError } from '@/core/api/path';
import { retryUnlessNotFound } from './retryUnlessNotFound';

const withStatus = (status: number) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data: {},
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('retryUnlessNotFound', () => {
  it.each<[string, Error, number, boolean]>([
    ['a 404 at once', withStatus(404), 0, false],
    ['an id that makes no path', new InvalidPathSegmentError('..'), 0, false],
    ['a 500 on its first failure', withStatus(500), 0, true],
    ['a 500 on its third failure', withStatus(500), 2, true],
    ['a 500 after three retries', withStatus(500), 3, false],
    ['no reply', new AxiosError('offline', 'ERR_NETWORK'), 1, true],
  ])('%s: retried %p', (_what, error, failures, retried) => {
    expect(retryUnlessNotFound(failures, error)).toBe(retried);
  });
});
