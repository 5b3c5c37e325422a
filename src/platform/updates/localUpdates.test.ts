import { createLocalUpdates } from './localUpdates';

describe('a build without over-the-air updates', () => {
  it('reports the development state, finds no update and reloads through the given function', async () => {
    const reload = jest.fn();
    const client = createLocalUpdates(reload);
    expect(client).toMatchObject({ isEnabled: false, updateId: null, runtimeVersion: null, createdAt: null, isEmbeddedLaunch: true });
    expect(client.getState()).toEqual({ isUpdatePending: false, isUpdateAvailable: false });
    await expect(client.checkForUpdateAsync()).resolves.toEqual({ isAvailable: false });
    await expect(client.fetchUpdateAsync()).resolves.toEqual({ isNew: false });
    await client.reloadAsync();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(client.reloads).toBe(1);
  });
});
