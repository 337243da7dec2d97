/*
 * Gives bridged tokens a readable symbol and decimals on Gravity Bridge and Axelar chains. For
 * both registrars `accepts` picks the denominations, `resolve` waits for a metadata query and
 * builds the currency, and `isStoredCurrency` checks a record kept earlier. They differ in how the
 * token is looked up: by the contract address inside the denomination, or by the denomination
 * itself on a given EVM chain.
 */
import type { Currency } from "../chain-info";
import { ChainIdHelper } from "../cosmos";
import type { KVStore } from "../kv-store";
import {
  CurrencyRegistrarBase,
  DEFAULT_CACHE_DURATION_MS,
  isCurrencyRecord,
  type Resolved,
} from "./registrar-base";
import { settle } from "./settle";
import type { ETCQueriesStore, RegistrarChainInfo, RegistrarChainStore } from "./types";

/**
 * The captured group is the contract address alone, "0x" and 40 hex digits, without the "gravity"
 * in front.
 */
const GRAVITY_DENOM = /^gravity(0x[0-9a-fA-F]{40})$/;

/**
 * Compares by prefix, so an identifier such as "axelar-dojo" matches "axelar" as well.
 */
const isChain = (info: RegistrarChainInfo, identifierPrefix: string) =>
  ChainIdHelper.parse(info.chainId).identifier.startsWith(identifierPrefix);

function bridged(denom: string, token: { symbol: string; decimals: number }): Currency {
  return { coinMinimalDenom: denom, coinDenom: token.symbol, coinDecimals: token.decimals };
}

/**
 * Names "gravity0x…" denominations on Gravity Bridge chains by the ERC-20 contract's symbol
 * and decimals, read from Ethereum.
 */
export class GravityBridgeCurrencyRegsitrar extends CurrencyRegistrarBase<Currency> {
  constructor(
    kvStore: KVStore,
    chainStore: RegistrarChainStore,
    protected readonly queriesStore: ETCQueriesStore,
  ) {
    super(kvStore, DEFAULT_CACHE_DURATION_MS, chainStore);
    // Must come after super(), since `queriesStore` is assigned only once that has returned and
    // `resolve` reads it.
    this.start();
  }

  protected accepts(chainInfo: RegistrarChainInfo, denom: string): boolean {
    return isChain(chainInfo, "gravity-bridge") && GRAVITY_DENOM.test(denom);
  }

  protected isStoredCurrency(value: unknown, denom: string): value is Currency {
    // A well-formed record is still refused when it belongs to another denomination.
    return isCurrencyRecord(value) && value.coinMinimalDenom === denom;
  }

  protected async resolve(
    chainInfo: RegistrarChainInfo,
    denom: string,
  ): Promise<Resolved<Currency> | undefined> {
    const contract = GRAVITY_DENOM.exec(denom)?.[1];
    if (!contract) return undefined;
    const query = this.queriesStore
      .get(chainInfo.chainId)
      .vornaETC.queryERC20Metadata.get(contract);
    await settle(query);
    const token = query.metadata;
    // No metadata, whether from an error or an unknown contract, gives undefined and no made-up
    // currency.
    return token ? { currency: bridged(denom, token) } : undefined;
  }
}

/**
 * Names denominations on Axelar chains by Axelar's token info for one EVM chain
 * ("ethereum" in the app).
 */
export class AxelarEVMBridgeCurrencyRegistrar extends CurrencyRegistrarBase<Currency> {
  constructor(
    kvStore: KVStore,
    chainStore: RegistrarChainStore,
    protected readonly queriesStore: ETCQueriesStore,
    protected readonly evmChain: string,
  ) {
    super(kvStore, DEFAULT_CACHE_DURATION_MS, chainStore);
    this.start();
  }

  protected accepts(chainInfo: RegistrarChainInfo, denom: string): boolean {
    // Vouchers of other chains are the IBC registrar's.
    return isChain(chainInfo, "axelar") && !denom.startsWith("ibc/") && denom !== "";
  }

  protected isStoredCurrency(value: unknown, denom: string): value is Currency {
    return isCurrencyRecord(value) && value.coinMinimalDenom === denom;
  }

  protected async resolve(
    chainInfo: RegistrarChainInfo,
    denom: string,
  ): Promise<Resolved<Currency> | undefined> {
    const query = this.queriesStore
      .get(chainInfo.chainId)
      .vornaETC.queryEVMTokenInfo.getAsset(this.evmChain, denom);
    await settle(query);
    const token = query.tokenInfo;
    return token ? { currency: bridged(denom, token) } : undefined;
  }
}
