// Shared by the tokens tests only.
import type { ChainInfo } from "../../../lib/chain-info";
import { Bech32Address, ChainIdHelper } from "../../../lib/cosmos";
import { MemoryKVStore } from "../../../lib/kv-store";
import type { Env } from "../../../lib/router";
import { TokensService } from "../service";
import { KeyRingStatus } from "../../keyring";
import type { TokensPermissionPeer } from "../types";

/**
 * suggestToken asks before replacing a stored viewing key only when this flag is false, so the two
 * environments reach different branches.
 */
export const INTERNAL: Env = { isInternalMsg: true };
export const OUTSIDE: Env = { isInternalMsg: false };

/**
 * Builds the address from 20 equal bytes, so one prefix and fill give the same address in every
 * run. Fills from 0 to 255 stay distinct; a byte array wraps larger ones, so 256 equals 0.
 */
export function address(prefix: string, fill: number): string {
  return new Bech32Address(new Uint8Array(20).fill(fill)).toBech32(prefix);
}

function chainInfo(chainId: string, prefix: string): ChainInfo {
  const stake = { coinDenom: "X", coinMinimalDenom: "ux", coinDecimals: 6 };
  return {
    rpc: "https://rpc.example",
    rest: "https://rest.example",
    chainId,
    chainName: chainId,
    stakeCurrency: stake,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config(prefix),
    currencies: [stake],
    feeCurrencies: [stake],
    features: ["secretwasm", "cosmwasm"],
  };
}

/**
 * getChainInfo below searches this list even when setup is given another `known`, so a chain can
 * be looked up and still count as gone at load.
 */
const CHAINS = [chainInfo("secret-4", "secret"), chainInfo("juno-1", "juno")];

export const LOCKED_ERROR = "Key ring is locked";

/** A key ring with accounts picked by number; locked means getKey fails. */
export class FakeKeyRing {
  keyRingStatus = KeyRingStatus.UNLOCKED;
  /**
   * Changing this number between calls switches the account, because the service asks for the key
   * anew each time.
   */
  account = 1;

  lock() {
    this.keyRingStatus = 2;
  }

  async getKey(_chainId: string) {
    // getTokens checks the status first and returns the chain's shared list while locked. This
    // error therefore surfaces from calls that need the account itself, such as
    // getTokensFromChainAndAccount.
    if (this.keyRingStatus !== KeyRingStatus.UNLOCKED) throw new Error(LOCKED_ERROR);
    return { address: new Uint8Array(20).fill(this.account) };
  }
}

/**
 * Gives the hex form of the address getKey returns for that account, for building storage keys: 1
 * becomes "01" twenty times, 40 characters, and 10 becomes "0a" twenty times. It matches getKey
 * only from 0 to 255, since 256 would give three digits per byte.
 */
export function hexOfAccount(account: number): string {
  return account.toString(16).padStart(2, "0").repeat(20);
}

/** `known` is the chain list at load; lists of other chains are dropped then. */
export function setup(kvStore = new MemoryKVStore("tokens"), known: ChainInfo[] = CHAINS) {
  const keyRing = new FakeKeyRing();
  // Kept so that a test can play a chain's removal by calling the handler and awaiting what it
  // returns.
  const removedHandlers: ((chainId: string) => void | Promise<void>)[] = [];
  const chains = {
    getChainInfo: jest.fn(async (chainId: string) => {
      // Compared by identifier, as the service does, so another revision such as "secret-5" finds
      // the "secret-4" entry.
      const id = ChainIdHelper.parse(chainId).identifier;
      const found = CHAINS.find((c) => ChainIdHelper.parse(c.chainId).identifier === id);
      if (!found) throw new Error(`There is no chain info for ${chainId}`);
      return found;
    }),
    getChainInfos: jest.fn(async () => [...known]),
    addChainRemovedHandler: (h: (chainId: string) => void | Promise<void>) => {
      removedHandlers.push(h);
    },
  };
  // suggestToken hands this answer to addToken as the currency, so a test that approves a new
  // token has to set its own answer.
  const interaction = {
    waitApprove: jest.fn(async (..._args: unknown[]): Promise<unknown> => ({})),
  };
  // With hasPermisson false by default, a viewing key request goes through grantPermission before
  // checkPermission.
  const permission = {
    checkOrGrantBasicAccessPermission: jest.fn(async () => {}),
    hasPermisson: jest.fn((): boolean => false),
    grantPermission: jest.fn(async () => {}),
    checkPermission: jest.fn(() => {}),
  } satisfies TokensPermissionPeer;
  const service = new TokensService(kvStore);
  // init starts the load without waiting for it, so lists that the load should move or drop must
  // be in the store before setup is called.
  service.init(interaction, permission, chains, keyRing);
  return { service, kvStore, keyRing, chains, interaction, permission, removedHandlers };
}

export const CONTRACT = address("secret", 7);
export const OTHER_CONTRACT = address("secret", 8);

/**
 * The minimal denom comes from the name alone, "TKN" giving "tkn", and not from the contract.
 * `extra` is spread last and can replace any field.
 */
export function cw20(contractAddress: string, name = "TKN", extra: object = {}) {
  return {
    type: "cw20" as const,
    contractAddress,
    coinDenom: name,
    coinMinimalDenom: name.toLowerCase(),
    coinDecimals: 6,
    ...extra,
  };
}

export function secret20(contractAddress: string, viewingKey: string, name = "SSCRT") {
  return {
    type: "secret20" as const,
    contractAddress,
    viewingKey,
    coinDenom: name,
    coinMinimalDenom: name.toLowerCase(),
    coinDecimals: 6,
  };
}
