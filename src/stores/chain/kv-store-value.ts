import { action, makeObservable, observableRef } from "mobx";

import type { KVStore } from "../../lib/kv-store";
import { describeError, logger } from "../../lib/logger";

export interface KVStoreValueOptions {
  /** Called once, after the first load. */
  onInit?: () => void;
}

/** The observable copy of one key of a key-value store. */
export class KVStoreValue<T> {
  protected _value: T | undefined = undefined;

  constructor(
    protected readonly kvStore: KVStore,
    protected readonly _key: string,
    protected readonly storeOptions: KVStoreValueOptions = {},
  ) {
    makeObservable<this, "_value" | "setLoaded">(this, {
      _value: observableRef,
      setLoaded: action,
    });
    void this.init();
  }

  get key(): string {
    return this._key;
  }

  get value(): T | undefined {
    return this._value;
  }

  protected async init(): Promise<void> {
    let stored: T | undefined;
    try {
      stored = await this.kvStore.get<T>(this._key);
    } catch (e) {
      // An unreadable value counts as none; the owner then starts from its default.
      logger.warn(`Failed to read "${this._key}"`, describeError(e));
    }
    // A write that came in while loading is newer than what was read.
    if (this._value === undefined) this.setLoaded(stored);
    this.storeOptions.onInit?.();
  }

  protected setLoaded(value: T | undefined): void {
    this._value = value;
  }

  async setValue(value: T): Promise<void> {
    this.setLoaded(value);
    await this.kvStore.set(this._key, value);
  }
}
