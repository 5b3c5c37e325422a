import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createTestQueryClient } from '@/testing/render';
import { useSingleFlightMutation } from './useSingleFlightMutation';

function setUp(outcome: 'resolve' | 'reject') {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  let settle: () => void = () => undefined;
  const request = jest.fn(
    (_phone: string) =>
      new Promise<void>((resolve, reject) => (settle = outcome === 'resolve' ? resolve : () => reject(new Error('refused')))),
  );
  const { result } = renderHook(() => useSingleFlightMutation(request), { wrapper });
  return { request, result, settle: () => settle() };
}

describe('useSingleFlightMutation', () => {
  it.each(['resolve', 'reject'] as const)('takes one call while one is pending, and the next once it has settled (%s)', async (outcome) => {
    const { request, result, settle } = setUp(outcome);
    act(() => {
      result.current.mutate('+40712345678');
      result.current.mutate('+40712345678');
      result.current.mutate('+40712345678');
    });
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    act(() => result.current.mutate('+40712345678'));
    expect(request).toHaveBeenCalledTimes(1);

    await act(async () => settle());
    await waitFor(() => expect(result.current.isPending).toBe(false));
    act(() => result.current.mutate('+40712345679'));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    expect(request).toHaveBeenLastCalledWith('+40712345679');
  });

  it("runs the caller's callbacks of the call it took", async () => {
    const { request, result, settle } = setUp('resolve');
    const onSuccess = jest.fn();
    act(() => result.current.mutate('+40712345678', { onSuccess }));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await act(async () => settle());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });
});
