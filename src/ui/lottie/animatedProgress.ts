/** What the animation library hands `setNativeProps` when it updates properties from the script thread. */
export interface AnimatedPropsUpdate {
  progress?: unknown;
  style?: unknown;
}

/**
 * The progress in such an update. The library passes animated properties as they are, and again merged into
 * `style` (under jest only there).
 */
export function animatedProgress({ progress, style }: AnimatedPropsUpdate): number | undefined {
  if (typeof progress === 'number') return progress;
  const fromStyle = typeof style === 'object' && style !== null ? (style as { progress?: unknown }).progress : undefined;
  return typeof fromStyle === 'number' ? fromStyle : undefined;
}
