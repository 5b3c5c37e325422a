import type { Unsubscribe } from '../kit/platformServices';

/** A set of listeners called synchronously, in the order they were added. */
export function createListeners<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T) {
      listeners.forEach((listener) => listener(value));
    },
    clear() {
      listeners.clear();
    },
  };
}

/** A state that announces each change to its listeners. */
export function createAnnouncedState<S>(initial: S) {
  const listeners = createListeners<S>();
  let current = initial;
  return {
    get: () => current,
    set(next: S) {
      current = next;
      listeners.emit(next);
    },
    listen: listeners.add,
    clearListeners: listeners.clear,
  };
}
