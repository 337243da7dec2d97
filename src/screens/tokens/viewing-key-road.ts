// A new Secret-20 viewing key, as one run that ends once: the overlay shows from the
// broadcast until the result, a failure, or the account's trace giving up (its in-flight
// mark clears with no result); the key is stored only when the transaction succeeded.
// The two moments may come in either order.
import { reaction } from "mobx";

import type { TracedTxResult } from "../../lib/account";
import { logger } from "../../lib/logger";

export interface ViewingKeyRoadPorts {
  create(onFulfill: (tx: TracedTxResult, viewingKey: string) => void): Promise<void>;
  /** The account's kind of transaction in flight ("" when none). */
  isSendingMsg(): string;
  setLoading(loading: boolean): void;
  store(viewingKey: string): Promise<void>;
}

/** Resolves with the key stored, or undefined when none was. */
export function runViewingKeyRoad(ports: ViewingKeyRoadPorts): Promise<string | undefined> {
  return new Promise((resolve) => {
    let broadcast = false;
    let ended = false;
    let stopWatching = () => {};
    const end = (viewingKey?: string) => {
      if (ended) return;
      ended = true;
      stopWatching();
      if (broadcast) ports.setLoading(false);
      if (viewingKey === undefined) return resolve(undefined);
      ports.store(viewingKey).then(
        () => resolve(viewingKey),
        (e: unknown) => {
          logger.error("Failed to store the viewing key", e);
          resolve(undefined);
        },
      );
    };

    ports
      .create((tx, viewingKey) => {
        const ok = tx.code === undefined || tx.code === null || tx.code === 0;
        end(ok ? viewingKey : undefined);
      })
      .then(
        () => {
          if (ended) return;
          broadcast = true;
          ports.setLoading(true);
          // The account clears its mark just before it hands the result over: wait a turn.
          stopWatching = reaction(
            () => ports.isSendingMsg(),
            (kind) => {
              if (kind === "") setTimeout(() => end(undefined), 0);
            },
          );
          if (ports.isSendingMsg() === "") setTimeout(() => end(undefined), 0);
        },
        (e: unknown) => {
          logger.error("Failed to create the viewing key", e);
          end(undefined);
        },
      );
  });
}
