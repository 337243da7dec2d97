// The JSON a node answers about transactions: broadcast responses, Tx events, "/tx" results.
import type { DeliveredTx } from "./tx-types";

/** The result as the node writes it; CometBFT 0.38 leaves out a code of 0. */
function resultOf(tx: DeliveredTx): Record<string, unknown> {
  // The copy is shallow but enough: the delete below removes `code` from it alone, so the stored
  // transaction keeps its code for `txByHash`.
  const result: Record<string, unknown> = { ...tx.result };
  if (tx.outcome === "absent-code") delete result.code;
  return result;
}

/**
 * Height and gas stay "0" here, as for a transaction not yet in a block; a nonzero code, say 5,
 * also sets the codespace to "sdk".
 */
export function txResponse(hash: string, code: number, rawLog: string, mode: string) {
  return {
    height: "0",
    txhash: hash,
    codespace: code === 0 ? "" : "sdk",
    code,
    data: "",
    raw_log: rawLog,
    logs: [],
    info: mode,
    gas_wanted: "0",
    gas_used: "0",
    tx: null,
    timestamp: "",
    events: [],
  };
}

/** `GET /cosmos/tx/v1beta1/txs/{hash}` of a transaction in a block. */
export function txByHash(tx: DeliveredTx) {
  // The spread must come first, so that the block's height and gas replace its "0" values.
  return {
    tx: null,
    tx_response: {
      ...txResponse(tx.hash, tx.result.code, tx.result.log, ""),
      height: String(tx.height),
      gas_wanted: tx.result.gas_wanted,
      gas_used: tx.result.gas_used,
    },
  };
}

/**
 * Code 5 is gRPC's NotFound; `rpcTxNotFound` reports the same case as a JSON-RPC error.
 */
export function txNotFound(hash: string) {
  return { code: 5, message: `tx not found: ${hash}`, details: [] };
}

/**
 * CometBFT's JSON writes 64-bit heights as strings, while `index` stays a number.
 */
export function rpcTxResult(tx: DeliveredTx) {
  return {
    jsonrpc: "2.0",
    id: -1,
    result: {
      hash: tx.hash,
      height: String(tx.height),
      index: 0,
      tx_result: resultOf(tx),
      tx: tx.tx,
    },
  };
}

export function rpcTxNotFound(hash: string) {
  return {
    jsonrpc: "2.0",
    id: -1,
    error: { code: -32603, message: "Internal error", data: `tx (${hash}) not found` },
  };
}

/**
 * `id` must be the subscription's own, since JSON-RPC clients match events by it; `query` is
 * rebuilt from the hash, not echoed.
 */
export function txEvent(id: unknown, tx: DeliveredTx) {
  return {
    jsonrpc: "2.0",
    id,
    result: {
      query: `tm.event='Tx' AND tx.hash='${tx.hash}'`,
      data: {
        type: "tendermint/event/Tx",
        value: {
          TxResult: { height: String(tx.height), index: 0, tx: tx.tx, result: resultOf(tx) },
        },
      },
      events: { "tx.hash": [tx.hash], "tx.height": [String(tx.height)], "tm.event": ["Tx"] },
    },
  };
}
