import { action, makeObservable, observableRef } from "mobx";

import type { KVStore } from "../../lib/kv-store";
import { describeError, logger } from "../../lib/logger";

const URLS_KEY = "urls";

/** The user's favourite pages of the in-app browser, newest first. */
export class FavoriteWebpageStore {
  urls: string[] = [];
  // Edits made before the stored list has been read go on top of it rather than under it.
  private loaded = false;
  private readonly pendingEdits: ((urls: string[]) => string[])[] = [];

  constructor(protected readonly kvStore: KVStore) {
    makeObservable<this, "setUrls">(this, {
      urls: observableRef,
      setUrls: action,
      addUrl: action,
      removeUrl: action,
    });
    this.init().catch((e) => logger.warn("Failed to load the favourite pages", describeError(e)));
  }

  async init(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.kvStore.get<unknown>(URLS_KEY);
    } finally {
      // Anything but a list of texts is not ours to read: start empty rather than fail.
      let urls = Array.isArray(stored)
        ? stored.filter((u): u is string => typeof u === "string")
        : [];
      const edits = this.pendingEdits.splice(0);
      for (const edit of edits) urls = edit(urls);
      this.loaded = true;
      this.setUrls(urls);
      if (edits.length > 0) {
        this.save().catch((e) =>
          logger.warn("Failed to save the favourite pages", describeError(e)),
        );
      }
    }
  }

  isSaved(url: string): boolean {
    return this.urls.includes(url);
  }

  addUrl(url: string): void {
    this.edit((urls) => [url, ...urls]);
  }

  removeUrl(url: string): void {
    this.edit((urls) => urls.filter((u) => u !== url));
  }

  async save(): Promise<void> {
    await this.kvStore.set(URLS_KEY, this.urls);
  }

  private edit(change: (urls: string[]) => string[]): void {
    if (!this.loaded) this.pendingEdits.push(change);
    this.setUrls(change(this.urls));
    if (this.loaded) {
      this.save().catch((e) => logger.warn("Failed to save the favourite pages", describeError(e)));
    }
  }

  protected setUrls(urls: string[]): void {
    this.urls = urls;
  }
}
