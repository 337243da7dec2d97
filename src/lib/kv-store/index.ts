export type { KVStore } from "./kv-store";
export { AsyncKVStore } from "./async-kv-store";
export { MemoryKVStore } from "./memory-kv-store";
