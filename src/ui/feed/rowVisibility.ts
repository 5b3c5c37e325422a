import { createContext } from 'react';

type Listener = (inView: boolean) => void;

/** Which rows of one list are in view, as the list's viewability reports them. */
export interface RowVisibility {
  isVisible(key: string): boolean;
  subscribe(key: string, listener: Listener): () => void;
  update(changed: readonly { key: string; isViewable: boolean }[]): void;
}

export function createRowVisibility(): RowVisibility {
  const visible = new Set<string>();
  const listeners = new Map<string, Set<Listener>>();

  return {
    isVisible: (key) => visible.has(key),
    subscribe(key, listener) {
      const forKey = listeners.get(key) ?? new Set<Listener>();
      forKey.add(listener);
      listeners.set(key, forKey);
      return () => {
        forKey.delete(listener);
        if (forKey.size === 0) listeners.delete(key);
      };
    },
    update(changed) {
      for (const { key, isViewable } of changed) {
        if (visible.has(key) === isViewable) continue;
        if (isViewable) visible.add(key);
        else visible.delete(key);
        for (const listener of [...(listeners.get(key) ?? [])]) listener(isViewable);
      }
    },
  };
}

/** The row an in-view observer stands in: its list's visibility and its own key. */
export const RowContext = createContext<{ visibility: RowVisibility; key: string } | null>(null);
