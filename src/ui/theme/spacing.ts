/** The app's spacing scale, in points: gaps, paddings and margins take these rather than bare numbers. */
export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;

export type SpacingName = keyof typeof spacing;
