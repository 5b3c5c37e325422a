import { createMMKV, type MMKV } from 'react-native-mmkv';

/**
 * The app's one fast, synchronous key-value store. On phones it is MMKV's native store, in the
 * browser MMKV falls back to `localStorage`, and under jest MMKV swaps in its in-memory mock.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

let defaultInstance: MMKV | undefined;

function instance(): MMKV {
  defaultInstance ??= createMMKV();
  return defaultInstance;
}

export const keyValueStore: KeyValueStore = {
  getString: (key) => instance().getString(key),
  set: (key, value) => instance().set(key, value),
  remove: (key) => {
    instance().remove(key);
  },
};

/** The default store itself, for a library that keeps its own keys in it (the chat client's local cache). */
export function defaultKeyValueStore(): MMKV {
  return instance();
}
