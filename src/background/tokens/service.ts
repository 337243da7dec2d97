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

function isSecret(currency: TokenCurrency): currency is Secret20Currency {
  return "type" in currency && currency.type === "secret20";
}

function contractAddressOf(currency: TokenCurrency): string | undefined {
  return "contractAddress" in currency ? currency.contractAddress : undefined;
}

/**
 * Contract tokens per chain: CW-20 and plain tokens shared by every account, Secret-20
 * tokens per account since each carries that account's viewing key. Nothing is kept in
 * memory; every operation reads storage. All keys of a chain begin with its identifier,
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
    await this.writes.run(this.identifier(chainId), async () => {
      const identifier = this.identifier(chainId);
      await this.kvStore.set(identifier, null);
      for (const hexAddress of await this.getTokensToAccountReverse(chainId)) {
        await this.kvStore.set(`${identifier}-${hexAddress}`, null);
      }
      await this.kvStore.set(`${identifier}-addresses`, null);
    });
  }

  async getTokensFromChain(chainId: string): Promise<TokenCurrency[]> {
    return (await this.kvStore.get<TokenCurrency[]>(this.identifier(chainId))) ?? [];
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
    return (await this.kvStore.get<string[]>(`${this.identifier(chainId)}-addresses`)) ?? [];
  }

  async setTokensToAccountReverse(chainId: string, addresses: string[]): Promise<void> {
    await this.writes.run(this.identifier(chainId), () =>
      this.kvStore.set(`${this.identifier(chainId)}-addresses`, addresses),
    );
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
    const key = `${this.identifier(chainId)}-${hexAddress}`;
    return (await this.kvStore.get<TokenCurrency[]>(key)) ?? [];
  }

  private async writeChainList(chainId: string, tokens: TokenCurrency[]): Promise<void> {
    await this.kvStore.set(this.identifier(chainId), tokens);
  }

  private async writeAccountList(
    chainId: string,
    hexAddress: string,
    tokens: TokenCurrency[],
  ): Promise<void> {
    await this.kvStore.set(`${this.identifier(chainId)}-${hexAddress}`, tokens);
    await this.insertAccountIndex(chainId, hexAddress);
  }

  private async insertAccountIndex(chainId: string, hexAddress: string): Promise<void> {
    const addresses = await this.getTokensToAccountReverse(chainId);
    if (addresses.includes(hexAddress)) return;
    await this.kvStore.set(`${this.identifier(chainId)}-addresses`, [...addresses, hexAddress]);
  }
}
