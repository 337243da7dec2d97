// The sign client's storage in memory, so each test starts clean and writes nothing.
export class MemoryStorage {
  private readonly map = new Map<string, unknown>();
  async getKeys(): Promise<string[]> {
    return [...this.map.keys()];
  }
  async getEntries<T = unknown>(): Promise<[string, T][]> {
    return [...this.map.entries()] as [string, T][];
  }
  async getItem<T = unknown>(key: string): Promise<T | undefined> {
    return this.map.get(key) as T | undefined;
  }
  async setItem<T = unknown>(key: string, value: T): Promise<void> {
    this.map.set(key, JSON.parse(JSON.stringify(value)) as unknown);
  }
  async removeItem(key: string): Promise<void> {
    this.map.delete(key);
  }
}
