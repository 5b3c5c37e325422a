import { useEffect, useState } from 'react';

/** True once `isPending` has held for `ms`; false again as soon as it ends. */
export function usePendingFor(isPending: boolean, ms: number): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!isPending) return undefined;
    const timer = setTimeout(() => setLong(true), ms);
    return () => {
      clearTimeout(timer);
      setLong(false);
    };
  }, [isPending, ms]);
  return long;
}
