import { reaction, type IReactionDisposer } from "mobx";

import type { ChainInfo } from "../../lib/chain-info";
import { describeError, logger } from "../../lib/logger";
import { WebpageVorna } from "./webpage-vorna";

export const SUGGEST_RECEIVER_TIMEOUT_MS = 60_000;
export const SUGGEST_REREAD_GAP_MS = 200;

/** What the receiver reads of the UI chain store. */
export interface ReceiverChainStore {
  hasChain(chainId: string): boolean;
  readonly chainInfos: readonly { readonly chainId: string }[];
  getChainInfosFromBackground(): Promise<void>;
}

/**
 * Waits until the chain store holds the suggested chain, asking it to read the chain list
 * again at every change while the chain is missing. Gives up after a minute ("Timeout"), so
 * a suggestion that never lands does not hold the page's call for ever.
 */
export function makeSuggestChainReceiver(
  chainStore: ReceiverChainStore,
  timeoutMs: number = SUGGEST_RECEIVER_TIMEOUT_MS,
  rereadGapMs: number = SUGGEST_REREAD_GAP_MS,
): (chainInfo: ChainInfo) => Promise<void> {
  return (chainInfo) => {
    if (chainStore.hasChain(chainInfo.chainId)) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      let dispose: IReactionDisposer | undefined;
      let reread: ReturnType<typeof setTimeout> | undefined;
      let reading = false;
      let done = false;
      const finish = (error?: Error) => {
        done = true;
        clearTimeout(timer);
        clearTimeout(reread);
        dispose?.();
        if (error) reject(error);
        else resolve();
      };
      const timer = setTimeout(() => finish(new Error("Timeout")), timeoutMs);
      // Every read gives a new list and so a new run: one read at a time, a gap between
      // them, or the reads would follow each other without end while the chain is missing.
      const scheduleRead = () => {
        if (reading || reread !== undefined || done) return;
        reread = setTimeout(() => {
          reread = undefined;
          reading = true;
          chainStore
            .getChainInfosFromBackground()
            .catch((e) => logger.warn("Failed to read the chain list", describeError(e)))
            .finally(() => {
              reading = false;
              if (!done && !chainStore.hasChain(chainInfo.chainId)) scheduleRead();
            });
        }, rereadGapMs);
      };
      dispose = reaction(
        () => chainStore.chainInfos,
        () => {
          if (done) return;
          if (chainStore.hasChain(chainInfo.chainId)) finish();
          else scheduleRead();
        },
        { fireImmediately: true },
      );
    });
  };
}

/** What the watcher reads of the chain-suggest store. */
export interface SuggestStoreLike {
  readonly waitingSuggestedChainInfo:
    | {
        readonly id: string;
        readonly data: { readonly chainInfo: ChainInfo; readonly origin: string };
      }
    | undefined;
  approve(chainInfo: ChainInfo): Promise<void>;
  reject(): Promise<void>;
}

interface Watcher {
  users: number;
  dispose: IReactionDisposer;
}

const watchers = new WeakMap<SuggestStoreLike, Watcher>();

/**
 * Answers the chain suggestions of pages, without a dialog, while any page screen holds it:
 * the allowed origins' are approved, every other is rejected. One watcher per store answers
 * each suggestion once and in turn, so two mounted pages never answer the same one, nor one
 * another origin's. Returns the release.
 */
export function holdSuggestChainWatcher(store: SuggestStoreLike): () => void {
  let watcher = watchers.get(store);
  if (!watcher) {
    const answered = new Set<string>();
    let busy = false;
    const dispose = reaction(
      () => store.waitingSuggestedChainInfo?.id,
      function next() {
        const waiting = store.waitingSuggestedChainInfo;
        if (busy || !waiting || answered.has(waiting.id)) return;
        answered.add(waiting.id);
        busy = true;
        const work = WebpageVorna.isAllowedOrigin(waiting.data.origin)
          ? store.approve(waiting.data.chainInfo)
          : store.reject();
        work
          .catch((e) => logger.warn("Failed to answer a chain suggestion", describeError(e)))
          .finally(() => {
            busy = false;
            // The next item may have been waiting behind this one.
            next();
          });
      },
      { fireImmediately: true },
    );
    watcher = { users: 0, dispose };
    watchers.set(store, watcher);
  }
  watcher.users += 1;
  const held = watcher;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.users -= 1;
    if (held.users === 0) {
      held.dispose();
      watchers.delete(store);
    }
  };
}
