import { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';
import { createTestQueryClient, TestProviders } from '@/testing/render';
import { useLocalAsset } from './useLocalAsset';

const ASSET = 42;

function renderAsset(queryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  return { ...renderHook(() => useLocalAsset(ASSET), { wrapper }), queryClient };
}

afterEach(() => jest.restoreAllMocks());

describe('useLocalAsset', () => {
  it('gives the local address once loaded and keeps it fresh in the cache', async () => {
    jest.spyOn(Asset, 'loadAsync').mockResolvedValue([{ localUri: 'file:///a.png' } as Asset]);
    const { result, queryClient } = renderAsset();
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe('file:///a.png'));
    expect(queryClient.getQueryState(['local-asset', ASSET])?.isInvalidated).toBe(false);
    expect(
      queryClient
        .getQueryCache()
        .find({ queryKey: ['local-asset', ASSET] })
        ?.isStale(),
    ).toBe(false);
  });

  it('gives nothing and logs nothing for an asset without a local address', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(Asset, 'loadAsync').mockResolvedValue([{ localUri: null } as Asset]);
    const { result, queryClient } = renderAsset();
    await waitFor(() => expect(queryClient.getQueryData(['local-asset', ASSET])).toBe(false));
    expect(result.current).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('logs each failed read once, after its retries, however many callers show the asset', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest.spyOn(Asset, 'loadAsync').mockImplementation(async () => {
      throw new Error('missing file');
    });
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: 2, retryDelay: 0, gcTime: Infinity } } });
    const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
    const { result } = renderHook(() => [useLocalAsset(ASSET), useLocalAsset(ASSET)], { wrapper });

    await waitFor(() => expect(queryClient.getQueryState(['local-asset', ASSET])?.status).toBe('error'));
    expect(load).toHaveBeenCalledTimes(3);
    expect(result.current).toEqual([undefined, undefined]);
    await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(log).toHaveBeenCalledWith('Error loading asset', queryClient.getQueryState(['local-asset', ASSET])?.error);

    await act(async () => queryClient.refetchQueries({ queryKey: ['local-asset', ASSET] }));
    expect(load).toHaveBeenCalledTimes(6);
    await waitFor(() => expect(log).toHaveBeenCalledTimes(2));
  });
});
