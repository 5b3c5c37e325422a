import { useCallback, useEffect, useRef, useState } from 'react';
import { Duration } from '@/core/duration';

export interface Countdown {
  /** Whole seconds left. */
  count: number;
  /** Counts down by one each second until 0. */
  start: () => void;
  /** Stops and puts the count back to its start value. */
  reset: () => void;
}

export function useCountdown(from: number): Countdown {
  const [count, setCount] = useState(from);
  // Each start is a new run, so a reset followed at once by a start begins a full second again.
  const [run, setRun] = useState<number | null>(null);
  const runs = useRef(0);

  const running = run !== null && count > 0;

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setCount((current) => Math.max(current - 1, 0)), Duration.seconds(1));
    return () => clearInterval(timer);
  }, [run, running]);

  const start = useCallback(() => setRun((runs.current += 1)), []);
  const reset = useCallback(() => {
    setRun(null);
    setCount(from);
  }, [from]);

  return { count, start, reset };
}
