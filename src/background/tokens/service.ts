import { hex } from "@scure/base";

import type { ChainInfo, Secret20Currency } from "../../lib/chain-info";
import { Bech32Address, ChainIdHelper } from "../../lib/cosmos";
import type { KVStore } from "../../lib/kv-store";
import { type Env, VornaError } from "../../lib/router";
import { KeyRingStatus } from "../keyring";
import { INTERACTION_PATH_PERMISSION_VIEWING_KEY } from "../permission";
import {
  INTERACTION_PATH_SUGGEST_TOKEN,
  INTERACTION_TYPE_SUGGEST_TOKEN,
  type SuggestTokenInteractionData,
} from "./contract";
import { validateCurrency, validateCW20Currency, validateSecret20Currency } from "./currency";
import { TOKENS_MODULE, TokensErrorCode } from "./errors";
import { KeyedMutex } from "./mutex";
import { getSecret20ViewingKeyPermissionType } from "./permission-type";
import {
  type TokenCurrency,
  type TokensChainsPeer,
  type TokensInteractionPeer,
  type TokensKeyRingPeer,
  type TokensPermissionPeer,
} from "./types";

// Storage layout. Each key names its kind and holds the identifier escaped, so no chain's
// key can be another chain's or another account's key, whatever identifiers later chains
// choose. "chains" lists the identifiers that have lists, so those of chains that are gone
// can be dropped.
// The two own keys hold a ":", which no key of the first layout does.
const LAYOUT_KEY = "index:layout";
const LAYOUT = 2;
const CHAINS_KEY = "index:chains";
const esc = encodeURIComponent;

export const TokensStorageKeys = {
  chain: (identifier: string) => `chain:${esc(identifier)}`,
  account: (identifier: string, hexAddress: string) =>
    `account:${esc(identifier)}:${esc(hexAddress)}`,
  addresses: (identifier: string) => `addresses:${esc(identifier)}`,
} as const;

// The first layout, read once at load and moved: identifier, identifier + "-" + hex address,
// identifier + "-addresses".
const LegacyKeys = {
  chain: (identifier: string) => identifier,
  account: (identifier: string, hexAddress: string) => `${identifier}-${hexAddress}`,
  addresses: (identifier: string) => `${identifier}-addresses`,
} as const;

function isSecret(currency: TokenCurrency): currency is Secret20Currency {
  return "type" in currency && currency.type === "secret20";
}

function contractAddressOf(currency: TokenCurrency): string | undefined {
  return "contractAddress" in currency ? currency.contractAddress : undefined;
}

/**
 * Contract tokens per chain: CW-20 and plain tokens shared by every account, Secret-20
 * tokens per account since each carries that account's viewing key. Nothing is kept in
 * memory; every operation reads storage. All keys of a chain are keyed by its identifier,
 * so revisions of a chain share its lists.
 */
export class TokensService {
  protected interactionService!: TokensInteractionPeer;
  protected permissionService!: TokensPermissionPeer;
  protected chainsService!: TokensChainsPeer;
  protected keyRingService!: TokensKeyRingPeer;

  // Changes of one chain's lists run one at a time: an operation may touch all three
  // keys of the chain, so they share one lock.
  private readonly writes = new KeyedMutex();
  // The list of chains with lists is shared by all chains: its changes take a lock of their own.
  private readonly chainsIndexWrites = new KeyedMutex();
  private loading: Promise<void> | undefined;

  constructor(protected readonly kvStore: KVStore) {}

  init(
    interactionService: TokensInteractionPeer,
    permissionService: TokensPermissionPeer,
    chainsService: TokensChainsPeer,
    keyRingService: TokensKeyRingPeer,
  ): void {
    this.interactionService = interactionService;
    this.permissionService = permissionService;
    this.chainsService = chainsService;
    this.keyRingService = keyRingService;
    this.chainsService.addChainRemovedHandler(this.onChainRemoved);
    void this.ready().catch(() => {
      // A failed load is retried by the next operation.
    });
  }

  protected readonly onChainRemoved = (chainId: string): Promise<void> => {
    return this.clearTokens(chainId);
  };

  /** The messages a web page may send need the page's basic access to the chain. */
  async checkOrGrantBasicAccessPermission(env: Env, chainId: string, origin: string) {
    await this.permissionService.checkOrGrantBasicAccessPermission(env, chainId, origin);
  }

  async suggestToken(
    env: Env,
    chainId: string,
    contractAddress: string,
    viewingKey?: string,
  ): Promise<void> {
    const chainInfo = await this.chainsService.getChainInfo(chainId);

    const existing = (await this.getTokens(chainId)).find(
      (token) => contractAddressOf(token) === contractAddress,
    );
    if (existing) {
      if (!viewingKey || !isSecret(existing)) return;
      if (existing.viewingKey === viewingKey) return;
      // A page may only replace a stored viewing key with the user's consent; the
      // wallet's own screens store it directly. What is stored is the key the user was
      // shown, on the token as stored.
      if (!env.isInternalMsg) {
        await this.interactionService.waitApprove(
          env,
          INTERACTION_PATH_SUGGEST_TOKEN,
          INTERACTION_TYPE_SUGGEST_TOKEN,
          {
            chainId,
            contractAddress,
            viewingKey,
          } satisfies SuggestTokenInteractionData,
        );
      }
      await this.addToken(chainId, { ...existing, viewingKey });
      return;
    }

    Bech32Address.validate(contractAddress, chainInfo.bech32Config.bech32PrefixAccAddr);

    const data: SuggestTokenInteractionData = { chainId, contractAddress, viewingKey };
    const result = await this.interactionService.waitApprove(
      env,
      INTERACTION_PATH_SUGGEST_TOKEN,
      INTERACTION_TYPE_SUGGEST_TOKEN,
      data,
    );
    await this.addToken(chainId, result as TokenCurrency);
  }

  async addToken(chainId: string, currency: TokenCurrency): Promise<void> {
    const chainInfo = await this.chainsService.getChainInfo(chainId);
    const validated = await TokensService.validateCurrency(chainInfo, currency);

    await this.writes.run(this.identifier(chainId), async () => {
      const secret = isSecret(validated);
      let found = false;
      for (const token of await this.getTokens(chainId)) {
        if (token.coinMinimalDenom !== validated.coinMinimalDenom) continue;
        if (!secret) return;
        found = true;
      }

      if (!secret) {
        const list = await this.getTokensFromChain(chainId);
        await this.writeChainList(chainId, [...list, validated]);
        return;
      }

      const hexAddress = await this.currentHexAddress(chainId);
      const list = await this.readAccountList(chainId, hexAddress);
      if (!found) {
        await this.writeAccountList(chainId, hexAddress, [...list, validated]);
        return;
      }
      const index = list.findIndex((t) => t.coinMinimalDenom === validated.coinMinimalDenom);
      if (index < 0) return;
      const next = list.slice();
      next[index] = validated;
      await this.writeAccountList(chainId, hexAddress, next);
    });
  }

  async removeToken(chainId: string, currency: TokenCurrency): Promise<void> {
    const chainInfo = await this.chainsService.getChainInfo(chainId);
    const validated = await TokensService.validateCurrency(chainInfo, currency);
    const denom = validated.coinMinimalDenom;

    await this.writes.run(this.identifier(chainId), async () => {
      const tokens = await this.getTokens(chainId);
      if (!tokens.some((t) => t.coinMinimalDenom === denom)) return;

      if (!isSecret(validated)) {
        const list = await this.getTokensFromChain(chainId);
        await this.writeChainList(
          chainId,
          list.filter((t) => t.coinMinimalDenom !== denom),
        );
        return;
      }
      const hexAddress = await this.currentHexAddress(chainId);
      const list = await this.readAccountList(chainId, hexAddress);
      await this.writeAccountList(
        chainId,
        hexAddress,
        list.filter((t) => t.coinMinimalDenom !== denom),
      );
    });
  }

  async getTokens(chainId: string): Promise<TokenCurrency[]> {
    const chainTokens = await this.getTokensFromChain(chainId);
    if (this.keyRingService.keyRingStatus !== KeyRingStatus.UNLOCKED) return chainTokens;
    return [...chainTokens, ...(await this.getTokensFromChainAndAccount(chainId))];
  }

  async clearTokens(chainId: string): Promise<void> {
    const identifier = this.identifier(chainId);
    await this.writes.run(identifier, () => this.eraseLists(identifier));
  }

  async getTokensFromChain(chainId: string): Promise<TokenCurrency[]> {
    return (
      (await this.get<TokenCurrency[]>(TokensStorageKeys.chain(this.identifier(chainId)))) ?? []
    );
  }

  async saveTokensToChain(chainId: string, tokens: TokenCurrency[]): Promise<void> {
    await this.writes.run(this.identifier(chainId), () => this.writeChainList(chainId, tokens));
  }

  async getTokensFromChainAndAccount(chainId: string): Promise<TokenCurrency[]> {
    return this.readAccountList(chainId, await this.currentHexAddress(chainId));
  }

  async saveTokensToChainAndAccount(chainId: string, tokens: TokenCurrency[]): Promise<void> {
    const hexAddress = await this.currentHexAddress(chainId);
    await this.writes.run(this.identifier(chainId), () =>
      this.writeAccountList(chainId, hexAddress, tokens),
    );
  }

  async getTokensToAccountReverse(chainId: string): Promise<string[]> {
    const key = TokensStorageKeys.addresses(this.identifier(chainId));
    return (await this.get<string[]>(key)) ?? [];
  }

  async setTokensToAccountReverse(chainId: string, addresses: string[]): Promise<void> {
    const identifier = this.identifier(chainId);
    await this.writes.run(identifier, async () => {
      await this.addToChainsIndex(identifier);
      await this.set(TokensStorageKeys.addresses(identifier), addresses);
    });
  }

  async insertTokensToAccountReverse(chainId: string, hexAddress: string): Promise<void> {
    await this.writes.run(this.identifier(chainId), () =>
      this.insertAccountIndex(chainId, hexAddress),
    );
  }

  async getSecret20ViewingKey(chainId: string, contractAddress: string): Promise<string> {
    for (const token of await this.getTokens(chainId)) {
      if (isSecret(token) && contractAddressOf(token) === contractAddress) {
        return token.viewingKey;
      }
    }
    throw new VornaError(
      TOKENS_MODULE,
      TokensErrorCode.NoMatchedSecret20,
      "There is no matched secret20",
    );
  }

  async checkOrGrantSecret20ViewingKeyPermission(
    env: Env,
    chainId: string,
    contractAddress: string,
    origin: string,
  ): Promise<void> {
    // Only a stored token has a key to hand out; without one nobody is asked.
    await this.getSecret20ViewingKey(chainId, contractAddress);

    const type = getSecret20ViewingKeyPermissionType(contractAddress);
    if (!(await this.permissionService.hasPermisson(chainId, type, origin))) {
      await this.permissionService.grantPermission(
        env,
        INTERACTION_PATH_PERMISSION_VIEWING_KEY,
        [chainId],
        type,
        [origin],
      );
    }
    await this.permissionService.checkPermission(env, chainId, type, origin);
  }

  static validateCurrency(chainInfo: ChainInfo, currency: unknown): Promise<TokenCurrency> {
    return validateCurrency(chainInfo, currency);
  }

  static validateCW20Currency(chainInfo: ChainInfo, currency: unknown) {
    return validateCW20Currency(chainInfo, currency);
  }

  static validateSecret20Currency(chainInfo: ChainInfo, currency: unknown) {
    return validateSecret20Currency(chainInfo, currency);
  }

  // The helpers below write without taking the chain's lock; callers hold it.

  private identifier(chainId: string): string {
    return ChainIdHelper.parse(chainId).identifier;
  }

  private async currentHexAddress(chainId: string): Promise<string> {
    const key = await this.keyRingService.getKey(chainId);
    return hex.encode(key.address);
  }

  private async readAccountList(chainId: string, hexAddress: string): Promise<TokenCurrency[]> {
    const key = TokensStorageKeys.account(this.identifier(chainId), hexAddress);
    return (await this.get<TokenCurrency[]>(key)) ?? [];
  }

  private async writeChainList(chainId: string, tokens: TokenCurrency[]): Promise<void> {
    const identifier = this.identifier(chainId);
    await this.addToChainsIndex(identifier);
    await this.set(TokensStorageKeys.chain(identifier), tokens);
  }

  private async writeAccountList(
    chainId: string,
    hexAddress: string,
    tokens: TokenCurrency[],
  ): Promise<void> {
    const identifier = this.identifier(chainId);
    await this.addToChainsIndex(identifier);
    await this.set(TokensStorageKeys.account(identifier, hexAddress), tokens);
    await this.insertAccountIndex(chainId, hexAddress);
  }

  private async insertAccountIndex(chainId: string, hexAddress: string): Promise<void> {
    const addresses = await this.getTokensToAccountReverse(chainId);
    if (addresses.includes(hexAddress)) return;
    const identifier = this.identifier(chainId);
    await this.addToChainsIndex(identifier);
    await this.set(TokensStorageKeys.addresses(identifier), [...addresses, hexAddress]);
  }

  // ---- storage: every read and write waits for the load ----

  private async get<T>(key: string): Promise<T | undefined> {
    await this.ready();
    return this.kvStore.get<T>(key);
  }

  private async set<T>(key: string, value: T | null): Promise<void> {
    await this.ready();
    await this.kvStore.set(key, value);
  }

  /** Recorded before the list is written: a list the index misses could never be dropped. */
  private async addToChainsIndex(identifier: string): Promise<void> {
    await this.ready();
    await this.chainsIndexWrites.run(CHAINS_KEY, async () => {
      const chains = (await this.kvStore.get<string[]>(CHAINS_KEY)) ?? [];
      if (!chains.includes(identifier)) {
        await this.kvStore.set(CHAINS_KEY, [...chains, identifier]);
      }
    });
  }

  /** Erases every list of the chain; the caller holds the chain's lock. */
  private async eraseLists(identifier: string): Promise<void> {
    const addresses = (await this.get<string[]>(TokensStorageKeys.addresses(identifier))) ?? [];
    await this.set(TokensStorageKeys.chain(identifier), null);
    for (const hexAddress of addresses) {
      await this.set(TokensStorageKeys.account(identifier, hexAddress), null);
    }
    await this.set(TokensStorageKeys.addresses(identifier), null);
    await this.chainsIndexWrites.run(CHAINS_KEY, async () => {
      const chains = (await this.kvStore.get<string[]>(CHAINS_KEY)) ?? [];
      if (chains.includes(identifier)) {
        await this.kvStore.set(
          CHAINS_KEY,
          chains.filter((c) => c !== identifier),
        );
      }
    });
  }

  // ---- load ----

  private ready(): Promise<void> {
    this.loading ??= this.load().catch((e: unknown) => {
      this.loading = undefined;
      throw e;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    const known = new Set(
      (await this.chainsService.getChainInfos()).map((c) => this.identifier(c.chainId)),
    );
    if ((await this.kvStore.get<number>(LAYOUT_KEY)) !== LAYOUT) {
      await this.moveLegacyLists(known);
    }
    // Chains can go without a removal (suggestions last one run); their lists, viewing keys
    // included, must not pass to a later chain of that name.
    const stored = await this.kvStore.get<unknown[]>(CHAINS_KEY);
    const chains = (Array.isArray(stored) ? stored : []).filter(
      (c): c is string => typeof c === "string",
    );
    const gone = chains.filter((identifier) => !known.has(identifier));
    for (const identifier of gone) {
      const addresses =
        (await this.kvStore.get<string[]>(TokensStorageKeys.addresses(identifier))) ?? [];
      await this.kvStore.set(TokensStorageKeys.chain(identifier), null);
      for (const hexAddress of addresses) {
        await this.kvStore.set(TokensStorageKeys.account(identifier, hexAddress), null);
      }
      await this.kvStore.set(TokensStorageKeys.addresses(identifier), null);
    }
    if (gone.length > 0) {
      await this.kvStore.set(
        CHAINS_KEY,
        chains.filter((identifier) => known.has(identifier)),
      );
    }
  }

  /**
   * Moves the first layout's lists of the chains known now; lists of chains already gone are
   * left unread. The old keys are erased only after the layout mark, so a stop midway moves
   * the same lists again.
   */
  private async moveLegacyLists(known: ReadonlySet<string>): Promise<void> {
    const moved: { identifier: string; addresses: string[] }[] = [];
    for (const identifier of known) {
      const chainList = await this.kvStore.get<TokenCurrency[]>(LegacyKeys.chain(identifier));
      const addresses = (await this.kvStore.get<string[]>(LegacyKeys.addresses(identifier))) ?? [];
      if (!chainList && addresses.length === 0) continue;
      moved.push({ identifier, addresses });
    }
    if (moved.length > 0) {
      const chains = (await this.kvStore.get<string[]>(CHAINS_KEY)) ?? [];
      const added = moved.map((m) => m.identifier).filter((id) => !chains.includes(id));
      await this.kvStore.set(CHAINS_KEY, [...chains, ...added]);
    }
    for (const { identifier, addresses } of moved) {
      const chainList = await this.kvStore.get<TokenCurrency[]>(LegacyKeys.chain(identifier));
      if (chainList) await this.kvStore.set(TokensStorageKeys.chain(identifier), chainList);
      for (const hexAddress of addresses) {
        const list = await this.kvStore.get<TokenCurrency[]>(
          LegacyKeys.account(identifier, hexAddress),
        );
        if (list) await this.kvStore.set(TokensStorageKeys.account(identifier, hexAddress), list);
      }
      await this.kvStore.set(TokensStorageKeys.addresses(identifier), addresses);
    }
    await this.kvStore.set(LAYOUT_KEY, LAYOUT);
    for (const { identifier, addresses } of moved) {
      await this.kvStore.set(LegacyKeys.chain(identifier), null);
      for (const hexAddress of addresses) {
        await this.kvStore.set(LegacyKeys.account(identifier, hexAddress), null);
      }
      await this.kvStore.set(LegacyKeys.addresses(identifier), null);
    }
  }
}
