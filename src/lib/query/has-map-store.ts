import { observable, type ObservableMap, runInAction } from "mobx";

/** A keyed store: `get(key)` makes the entry with the creator on first use and keeps it. */
export class HasMapStore<T> {
  protected readonly map: ObservableMap<string, T> = observable.map<string, T>(undefined, {
    deep: false,
  });

  constructor(protected readonly creator: (key: string) => T) {}

  get(key: string): T {
    const existing = this.map.get(key);
    if (existing !== undefined) return existing;
    // Filled inside an action, so observers never see a half-made entry; allowed even while a
    // computed value is being derived.
    return runInAction(() => {
      const made = this.creator(key);
      this.map.set(key, made);
      return made;
    });
  }

  has(key: string): boolean {
    return this.map.has(key);
  }
}
