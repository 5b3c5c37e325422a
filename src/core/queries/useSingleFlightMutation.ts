import { useMutation, type UseMutationResult } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

export type SingleFlightMutation<Data, Variables> = Omit<UseMutationResult<Data, Error, Variables>, 'mutateAsync'>;

/**
 * A mutation that runs one call at a time: while one is pending, further calls do nothing. A second
 * press of a button that sends a request (or asks for a one-time code) sends no second request, even
 * before the pending state has been drawn.
 */
export function useSingleFlightMutation<Data, Variables>(
  mutationFn: (variables: Variables) => Promise<Data>,
): SingleFlightMutation<Data, Variables> {
  const inFlight = useRef(false);
  const mutation = useMutation({
    mutationFn: async (variables: Variables) => {
      try {
        return await mutationFn(variables);
      } finally {
        inFlight.current = false;
      }
    },
  });
  const { mutate: send } = mutation;
  const mutate = useCallback<typeof send>(
    (...args) => {
      if (inFlight.current) return;
      inFlight.current = true;
      send(...args);
    },
    [send],
  );
  const { mutateAsync: _unguarded, ...rest } = mutation;
  return { ...rest, mutate };
}
