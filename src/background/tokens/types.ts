import type { ChainInfo, CW20Currency, Currency, Secret20Currency } from "../../lib/chain-info";
import type { Env } from "../../lib/router";
import type { KeyRingStatus } from "../keyring";

/** A token currency as stored and as validated. */
export type TokenCurrency = Currency | CW20Currency | Secret20Currency;

// The peers as this service uses them.

export interface TokensInteractionPeer {
  waitApprove(env: Env, path: string, type: string, data: unknown): Promise<unknown>;
}

export interface TokensPermissionPeer {
  checkOrGrantBasicAccessPermission(env: Env, chainId: string, origin: string): Promise<void>;
  hasPermisson(chainId: string, type: string, origin: string): boolean | Promise<boolean>;
  grantPermission(
    env: Env,
    path: string,
    chainIds: string[],
    type: string,
    origins: string[],
  ): Promise<void>;
  checkPermission(env: Env, chainId: string, type: string, origin: string): void | Promise<void>;
}

export interface TokensChainsPeer {
  getChainInfo(chainId: string): Promise<ChainInfo>;
  /** The chains known now; lists of any other chain are dropped at load. */
  getChainInfos(): Promise<ChainInfo[]>;
  addChainRemovedHandler(handler: (chainId: string) => void | Promise<void>): void;
}

export interface TokensKeyRingPeer {
  readonly keyRingStatus: KeyRingStatus;
  /** The current key on the chain; fails while the key ring is locked. */
  getKey(chainId: string): Promise<{ readonly address: Uint8Array }>;
}
