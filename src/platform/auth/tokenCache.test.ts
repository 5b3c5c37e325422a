import * as SecureStore from 'expo-secure-store';
import { tokenCache } from './tokenCache';

jest.mock('expo-secure-store', () => ({
  __esModule: true,
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const store = jest.mocked(SecureStore);

describe('the token cache on phones', () => {
  beforeEach(() => jest.clearAllMocks());

  it('keeps the tokens in the secure key storage', async () => {
    store.getItemAsync.mockResolvedValue('jwt-1');
    await expect(tokenCache.getToken('__clerk_client_jwt')).resolves.toBe('jwt-1');
    await tokenCache.saveToken('__clerk_client_jwt', 'jwt-2');
    await tokenCache.clearToken?.('__clerk_client_jwt');
    expect(store.setItemAsync).toHaveBeenCalledWith('__clerk_client_jwt', 'jwt-2');
    expect(store.deleteItemAsync).toHaveBeenCalledWith('__clerk_client_jwt');
  });

  it('answers nothing for an entry the storage can no longer read, and drops it', async () => {
    store.getItemAsync.mockRejectedValue(new Error('User interaction is not allowed'));
    await expect(tokenCache.getToken('__clerk_client_jwt')).resolves.toBeNull();
    expect(store.deleteItemAsync).toHaveBeenCalledWith('__clerk_client_jwt');
  });
});
