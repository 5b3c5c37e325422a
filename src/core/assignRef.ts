import type { Ref } from 'react';

/** Hands an instance to a caller's reference, whether an object or a callback. */
export function assignRef<T>(ref: Ref<T> | undefined, instance: T | null): void {
  if (typeof ref === 'function') ref(instance);
  else if (ref) ref.current = instance;
}
