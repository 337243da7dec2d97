import { base64, hex } from "@scure/base";
import { type AxiosInstance, isAxiosError } from "axios";

import type { ChainInfo } from "../../lib/chain-info";
import { createHttpClient, QUERY_TIMEOUT_MS } from "../../lib/query";
import type { Env } from "../../lib/router";
import type { BroadcastMode } from "./messages";

export interface Notification {
  create(params: { title: string; message: string }): void;
}

interface ChainsLike {
  getChainInfo(chainId: string): Promise<ChainInfo>;
}

interface PermissionLike {
  checkOrGrantBasicAccessPermission(env: Env, chainId: string, origin: string): Promise<void>;
}

// Chains on Cosmos SDK 0.47 and later refuse BROADCAST_MODE_BLOCK, so "block" is a sync
// broadcast followed by polling for the transaction's inclusion.
const MODES: Record<BroadcastMode, string> = {
  sync: "BROADCAST_MODE_SYNC",
  async: "BROADCAST_MODE_ASYNC",
  block: "BROADCAST_MODE_SYNC",
};

const BROADCAST_TIMEOUT_MS = 60_000;

/** How long "block" mode waits for inclusion, and how often it asks. */
export interface InclusionWait {
  readonly timeoutMs: number;
  readonly firstPollMs: number;
  readonly maxPollMs: number;
}

export const DEFAULT_INCLUSION_WAIT: InclusionWait = {
  timeoutMs: 60_000,
  firstPollMs: 500,
  maxPollMs: 3_000,
};

interface TxResponse {
  txhash?: string;
  code?: number;
  raw_log?: string;
  codespace?: string;
}

interface BroadcastAnswer {
  tx_response?: TxResponse;
}

class TxFailure extends Error {}

/** Broadcasts signed transactions to a chain's REST endpoint. */
export class BackgroundTxService {
  private chainsService!: ChainsLike;
  private permissionService!: PermissionLike;
  /** Settable so that tests need not wait as long as a chain would. */
  inclusionWait: InclusionWait = DEFAULT_INCLUSION_WAIT;

  constructor(private readonly notification: Notification) {}

  init(chainsService: ChainsLike, permissionService: PermissionLike): void {
    this.chainsService = chainsService;
    this.permissionService = permissionService;
  }

  checkAccess(env: Env, chainId: string, origin: string): Promise<void> {
    return this.permissionService.checkOrGrantBasicAccessPermission(env, chainId, origin);
  }

  async sendTx(chainId: string, tx: Uint8Array, mode: BroadcastMode): Promise<Uint8Array> {
    const info = await this.chainsService.getChainInfo(chainId);
    this.notification.create({ title: "Transaction is pending", message: "Wait a second" });
    try {
      const client = createHttpClient(info.rest, { timeoutMs: BROADCAST_TIMEOUT_MS });
      const hash = await this.broadcast(client, tx, mode);
      if (mode === "block") await this.waitForInclusion(client, hash);
      return hash;
    } catch (e) {
      const message = e instanceof TxFailure ? e.message : broadcastErrorText(e);
      this.notification.create({ title: "Transaction failed", message });
      throw e instanceof TxFailure ? e : new Error(message);
    }
  }

  private async broadcast(
    client: AxiosInstance,
    tx: Uint8Array,
    mode: BroadcastMode,
  ): Promise<Uint8Array> {
    const res = await client.post<BroadcastAnswer>("/cosmos/tx/v1beta1/txs", {
      tx_bytes: base64.encode(tx),
      mode: MODES[mode],
    });
    const response = res.data.tx_response;
    if (!response || typeof response.txhash !== "string" || !response.txhash) {
      throw new TxFailure("Invalid broadcast answer: no transaction hash");
    }
    checkCode(response);
    try {
      return hex.decode(response.txhash.toLowerCase());
    } catch {
      throw new TxFailure("Invalid broadcast answer: the transaction hash is not hexadecimal");
    }
  }

  /** Polls until the chain reports the transaction in a block; a chain error code fails. */
  private async waitForInclusion(client: AxiosInstance, hash: Uint8Array): Promise<void> {
    const { timeoutMs, firstPollMs, maxPollMs } = this.inclusionWait;
    const deadline = Date.now() + timeoutMs;
    // The path is built from the decoded bytes, never from the node's text.
    const path = `/cosmos/tx/v1beta1/txs/${hex.encode(hash).toUpperCase()}`;
    let delay = firstPollMs;
    for (;;) {
      const left = deadline - Date.now();
      if (left <= 0) break;
      await sleep(Math.min(delay, left));
      delay = Math.min(maxPollMs, delay * 1.5);
      const remaining = deadline - Date.now();
      if (remaining <= 0) break;
      try {
        const res = await client.get<BroadcastAnswer>(path, {
          timeout: Math.min(QUERY_TIMEOUT_MS, remaining),
        });
        const response = res.data.tx_response;
        if (response) {
          checkCode(response);
          return;
        }
      } catch (e) {
        if (e instanceof TxFailure || !isPending(e)) throw e;
      }
    }
    throw new TxFailure(
      `Transaction ${hex.encode(hash).toUpperCase()} was not included in a block within ${timeoutMs / 1000} s`,
    );
  }
}

// A non-zero code is the chain refusing the transaction (bad signature, fees, ...).
function checkCode(response: TxResponse): void {
  if (response.code !== undefined && response.code !== 0) {
    throw new TxFailure(response.raw_log || `code ${response.code}`);
  }
}

/**
 * "Not found" means not in a block yet; so do failures that may pass (network, time-out,
 * 5xx, which the client has already retried). Any other 4xx is final.
 */
function isPending(e: unknown): boolean {
  if (!isAxiosError(e)) return false;
  const status = e.response?.status;
  if (status === undefined || status >= 500 || status === 404) return true;
  const message = (e.response?.data as { message?: unknown } | undefined)?.message;
  return typeof message === "string" && /not found/i.test(message);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function broadcastErrorText(e: unknown): string {
  if (isAxiosError(e)) {
    const data = e.response?.data as { message?: string } | undefined;
    if (data?.message) return data.message;
    return e.message;
  }
  return e instanceof Error ? e.message : String(e);
}
