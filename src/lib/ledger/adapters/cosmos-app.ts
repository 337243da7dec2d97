import CosmosApp from "@zondax/ledger-cosmos-js";

import type { LedgerTransport } from "../types";
import { coinTypeOfLedgerApp } from "../app-coin-type";

/** The text the app's answers carry when nothing went wrong. */
export const NO_ERRORS = "No errors";

interface Answer {
  error_message: string;
}

export interface CosmosVersionAnswer extends Answer {
  device_locked?: boolean;
  major?: number;
  minor?: number;
  patch?: number;
  target_id?: string;
  test_mode?: boolean;
}

export interface CosmosAppInfoAnswer extends Answer {
  app_name?: string;
}

export interface CosmosPublicKeyAnswer extends Answer {
  compressed_pk?: Uint8Array;
}

export interface CosmosSignAnswer extends Answer {
  /** DER-encoded secp256k1 signature. */
  signature?: Uint8Array;
}

/**
 * What the wallet needs of a Cosmos-like app (the Cosmos app, or one of its forks such as
 * Terra's): answers carry `error_message` instead of throwing.
 */
export interface CosmosLikeAppClient {
  readonly transport: LedgerTransport;
  getVersion(): Promise<CosmosVersionAnswer>;
  appInfo(): Promise<CosmosAppInfoAnswer>;
  publicKey(account: number, change: number, addressIndex: number): Promise<CosmosPublicKeyAnswer>;
  sign(
    account: number,
    change: number,
    addressIndex: number,
    message: Uint8Array,
  ): Promise<CosmosSignAnswer>;
}

// Each fork derives under its chain's own coin type and refuses the others.
export function coinTypeOfCosmosLikeApp(appName: string): number {
  return coinTypeOfLedgerApp(appName);
}

/** Status word of a locked device. */
const LOCKED_DEVICE = 0x5515;

function returnCodeOf(e: unknown): unknown {
  return e && typeof e === "object" ? (e as { returnCode?: unknown }).returnCode : undefined;
}

function errorMessageOf(e: unknown): string {
  if (e && typeof e === "object") {
    const withText = e as { errorMessage?: unknown; message?: unknown };
    if (typeof withText.errorMessage === "string" && withText.errorMessage) {
      return withText.errorMessage;
    }
    if (typeof withText.message === "string" && withText.message) return withText.message;
  }
  return String(e);
}

async function answer<T extends Answer>(run: () => Promise<Omit<T, "error_message">>): Promise<T> {
  try {
    return { ...(await run()), error_message: NO_ERRORS } as T;
  } catch (e) {
    return { error_message: errorMessageOf(e) } as T;
  }
}

/** Adapter over the Zondax client, which takes path texts and throws. */
export class CosmosLikeApp implements CosmosLikeAppClient {
  private readonly app: CosmosApp;
  readonly coinType: number;

  constructor(
    readonly transport: LedgerTransport,
    readonly appName: string,
  ) {
    this.app = new CosmosApp(transport);
    this.coinType = coinTypeOfCosmosLikeApp(appName);
  }

  getVersion(): Promise<CosmosVersionAnswer> {
    return answer(async () => {
      let v: Awaited<ReturnType<CosmosApp["getVersion"]>>;
      try {
        v = await this.app.getVersion();
      } catch (e) {
        // Current firmware answers a locked device with this status instead of a version
        // whose locked byte is set; both are the same screen saver to the caller.
        if (returnCodeOf(e) === LOCKED_DEVICE) return { device_locked: true };
        throw e;
      }
      return {
        device_locked: v.deviceLocked ?? false,
        major: v.major ?? 0,
        minor: v.minor ?? 0,
        patch: v.patch ?? 0,
        target_id: v.targetId ?? "",
        test_mode: v.testMode ?? false,
      };
    });
  }

  appInfo(): Promise<CosmosAppInfoAnswer> {
    return answer(async () => ({ app_name: (await this.app.appInfo()).appName ?? "" }));
  }

  publicKey(account: number, change: number, addressIndex: number): Promise<CosmosPublicKeyAnswer> {
    return answer(async () => {
      const r = await this.app.publicKey(this.path(account, change, addressIndex));
      return { compressed_pk: new Uint8Array(r.compressed_pk) };
    });
  }

  sign(
    account: number,
    change: number,
    addressIndex: number,
    message: Uint8Array,
  ): Promise<CosmosSignAnswer> {
    return answer(async () => {
      const path = this.path(account, change, addressIndex);
      const r = await this.app.sign(path, Buffer.from(message));
      return { signature: new Uint8Array(r.signature) };
    });
  }

  private path(account: number, change: number, addressIndex: number): string {
    return `m/44'/${this.coinType}'/${account}'/${change}/${addressIndex}`;
  }
}
