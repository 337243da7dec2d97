import type { TracedTxResult } from "../../lib/account";
import type { TxEvents, TxEventsRecord } from "./types";

type Normalised = Pick<TxEventsRecord, "onBroadcasted" | "onFulfill">;

function normalise(events: TxEvents | undefined): Normalised {
  if (!events) return {};
  if (typeof events === "function") return { onFulfill: events };
  return { onBroadcasted: events.onBroadcasted, onFulfill: events.onFulfill };
}

/**
 * The builder's handlers run before the caller's. A caller's `onBroadcastFailed` is not
 * carried over: the senders that need it pass the caller's events unmerged.
 */
export function txEventsWithPreOnFulfill(
  onTxEvents: TxEvents | undefined,
  preOnTxEvents?: TxEvents,
): TxEventsRecord | undefined {
  const caller = normalise(onTxEvents);
  const pre = normalise(preOnTxEvents);
  if (!caller.onBroadcasted && !caller.onFulfill && !pre.onBroadcasted && !pre.onFulfill) {
    return undefined;
  }
  const result: TxEventsRecord = {};
  if (caller.onBroadcasted || pre.onBroadcasted) {
    result.onBroadcasted = (txHash: Uint8Array) => {
      pre.onBroadcasted?.(txHash);
      caller.onBroadcasted?.(txHash);
    };
  }
  if (caller.onFulfill || pre.onFulfill) {
    result.onFulfill = (tx: TracedTxResult) => {
      pre.onFulfill?.(tx);
      caller.onFulfill?.(tx);
    };
  }
  return result;
}

/** Handlers that run `refetch` once a transaction is included without an error code. */
export function refetchOnSuccess(refetch: () => void): TxEventsRecord {
  return {
    onFulfill: (tx: TracedTxResult | undefined) => {
      if (!tx?.code) refetch();
    },
  };
}
