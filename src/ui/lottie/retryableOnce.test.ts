import { retryableOnce } from './retryableOnce';

describe('retryableOnce', () => {
  it('shares one successful load between callers', async () => {
    const load = jest.fn().mockResolvedValue('player');
    const get = retryableOnce(load);
    await expect(Promise.all([get(), get()])).resolves.toEqual(['player', 'player']);
    await expect(get()).resolves.toBe('player');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts the load again for the caller after a failure', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('player');
    const get = retryableOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('player');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
