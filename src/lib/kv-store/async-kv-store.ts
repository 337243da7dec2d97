/*
 * Keeps values in AsyncStorage under names such as "a/k" for prefix "a" and key "k"; reading,
 * writing and erasing all build the name the same way.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { KVStore } from "./kv-store";

/** Device storage scoped by a prefix; values are stored as JSON. */
export class AsyncKVStore implements KVStore {
  constructor(private readonly _prefix: string) {}

  prefix(): string {
    return this._prefix;
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    const text = await AsyncStorage.getItem(this.scoped(key));
    if (text === null) return undefined;
    return JSON.parse(text) as T;
  }

  async set<T = unknown>(key: string, value: T | null): Promise<void> {
    // Undefined must erase too, because `JSON.stringify(undefined)` gives no text to store.
    if (value === null || value === undefined) {
      await AsyncStorage.removeItem(this.scoped(key));
      return;
    }
    await AsyncStorage.setItem(this.scoped(key), JSON.stringify(value));
  }

  private scoped(key: string): string {
    return this._prefix + "/" + key;
  }
}
