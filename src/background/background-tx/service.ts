import { base64, hex } from "@scure/base";
import axios, { isAxiosError } from "axios";

import type { ChainInfo } from "../../lib/chain-info";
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

const MODES: Record<BroadcastMode, string> = {
  sync: "BROADCAST_MODE_SYNC",
  async: "BROADCAST_MODE_ASYNC",
  block: "BROADCAST_MODE_BLOCK",
};

interface BroadcastAnswer {
  tx_response?: { txhash?: string; code?: number; raw_log?: string; codespace?: string };
}

/** Broadcasts signed transactions to a chain's REST endpoint. */
export class BackgroundTxService {
  private chainsService!: ChainsLike;
  private permissionService!: PermissionLike;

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

    let answer: BroadcastAnswer;
    try {
      const res = await axios.post<BroadcastAnswer>(
        "/cosmos/tx/v1beta1/txs",
        { tx_bytes: base64.encode(tx), mode: MODES[mode] },
        { baseURL: info.rest, timeout: 60_000 },
      );
      answer = res.data;
    } catch (e) {
      const message = broadcastErrorText(e);
      this.notification.create({ title: "Transaction failed", message });
      throw new Error(message);
    }

    const response = answer.tx_response;
    if (!response || !response.txhash) {
      this.notification.create({ title: "Transaction failed", message: "No transaction hash" });
      throw new Error("Invalid broadcast answer: no transaction hash");
    }
    // A non-zero code is the chain refusing the transaction (bad signature, fees, ...).
    if (response.code !== undefined && response.code !== 0) {
      const message = response.raw_log || `code ${response.code}`;
      this.notification.create({ title: "Transaction failed", message });
      throw new Error(message);
    }
    return hex.decode(response.txhash.toLowerCase());
  }
}

function broadcastErrorText(e: unknown): string {
  if (isAxiosError(e)) {
    const data = e.response?.data as { message?: string } | undefined;
    if (data?.message) return data.message;
    return e.message;
  }
  return e instanceof Error ? e.message : String(e);
}
