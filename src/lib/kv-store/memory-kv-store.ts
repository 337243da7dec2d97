import type { KVStore } from "./kv-store";

/**
 * In-memory store for tests and for suggested chains kept only for the session. Every
 * value makes a JSON round trip on `set`, as on the device, so a byte array stored by
 * mistake shows up as the fault it would be.
 */
export class MemoryKVStore implements KVStore {
  private readonly data = new Map<string, string>();

  constructor(private readonly _prefix: string) {}

  prefix(): string {
    return this._prefix;
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    const text = this.data.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }

  async set<T = unknown>(key: string, value: T | null): Promise<void> {
    if (value === null || value === undefined) {
      this.data.delete(key);
      return;
    }
    this.data.set(key, JSON.stringify(value));
  }
}
