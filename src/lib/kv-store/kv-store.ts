export interface KVStore {
  get<T = unknown>(key: string): Promise<T | undefined>;
  /** null (or undefined) erases the key. */
  set<T = unknown>(key: string, value: T | null): Promise<void>;
  prefix(): string;
}
