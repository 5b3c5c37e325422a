/** Time spans in milliseconds. */
export const Duration = {
  zero: 0,
  milliseconds: (n: number) => n,
  seconds: (n: number) => n * 1000,
  minutes: (n: number) => n * 60_000,
  hours: (n: number) => n * 3_600_000,
} as const;
