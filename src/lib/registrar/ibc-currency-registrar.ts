import type { AppCurrency, CW20Currency, IBCCurrency } from "../chain-info";
import { Hash } from "../crypto";
import type { KVStore } from "../kv-store";
import { checkTokenMetadata } from "../query-etc";
import { CurrencyRegistrarBase, isCurrencyRecord, type Resolved } from "./registrar-base";
import { settle } from "./settle";
import type {
  CW20QueriesStore,
  IBCQueriesStore,
  RegistrarChainInfo,
  RegistrarChainStore,
} from "./types";

const IBC_DENOM = /^ibc\/([0-9A-Fa-f]{64})$/;
const CW20_BASE = /^cw20:([a-z0-9]+)$/;

type Path = { portId: string; channelId: string };

function isPathList(value: unknown): value is Path[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every(
      (p: unknown) =>
        typeof p === "object" &&
        p !== null &&
        typeof (p as Path).portId === "string" &&
        typeof (p as Path).channelId === "string",
    )
  );
}

function toHex(bytes: Uint8Array): string {
  let out = "";
  for (const b of bytes) out += b.toString(16).padStart(2, "0");
  return out;
}

/** The voucher's hash is SHA-256 of its full trace: a trace for another hash is refused. */
function traceMatches(hash: string, paths: readonly Path[], base: string): boolean {
  const full = paths.map((p) => `${p.portId}/${p.channelId}`).join("/") + "/" + base;
  return toHex(Hash.sha256(new TextEncoder().encode(full))) === hash.toLowerCase();
}

/** The name of a voucher whose origin is not known here: never the name of a known currency. */
export function unknownOriginDenom(baseDenom: string, paths: readonly Path[]): string {
  return `${baseDenom.toUpperCase()} (${paths[0].channelId})`;
}

/**
 * Names "ibc/…" vouchers after their origin currency. The denomination trace comes from the
 * holding chain; each hop's counterparty chain from the client state of the hop's channel on
 * the chain before it; the origin currency from the last chain, by its base denomination (a
 * CW-20 origin through the second query store). A trace that leads to a chain or currency
 * the store does not know gives the voucher its base denomination in upper case and its first
 * channel, 0 decimals and no price, so a forged path cannot pass for the real currency.
 */
export class IBCCurrencyRegsitrar extends CurrencyRegistrarBase<IBCCurrency> {
  constructor(
    kvStore: KVStore,
    cacheDuration: number,
    chainStore: RegistrarChainStore,
    // Kept for the root store's call; vouchers are named from the chains alone.
    protected readonly accountStore: unknown,
    protected readonly queriesStore: IBCQueriesStore,
    protected readonly cw20QueriesStore: CW20QueriesStore,
  ) {
    super(kvStore, cacheDuration, chainStore);
    this.start();
  }

  protected accepts(_chainInfo: RegistrarChainInfo, denom: string): boolean {
    return IBC_DENOM.test(denom);
  }

  protected isStoredCurrency(value: unknown, denom: string): value is IBCCurrency {
    if (!isCurrencyRecord(value) || value.coinMinimalDenom !== denom) return false;
    const c = value as unknown as Record<string, unknown>;
    return (
      isPathList(c.paths) &&
      (c.originChainId === undefined || typeof c.originChainId === "string") &&
      (c.originCurrency === undefined || isCurrencyRecord(c.originCurrency))
    );
  }

  protected async resolve(
    chainInfo: RegistrarChainInfo,
    denom: string,
  ): Promise<Resolved<IBCCurrency> | undefined> {
    const hash = IBC_DENOM.exec(denom)?.[1];
    if (!hash) return undefined;
    const traceQuery = this.queriesStore
      .get(chainInfo.chainId)
      .cosmos.queryIBCDenomTrace.getDenomTrace(hash);
    await settle(traceQuery);
    const trace = traceQuery.denomTrace;
    if (!trace || !trace.denom || !isPathList(trace.paths)) return undefined;
    const paths = trace.paths.map((p) => ({ portId: p.portId, channelId: p.channelId }));
    if (!traceMatches(hash, paths, trace.denom)) return undefined;

    const unknown = (originChainId?: string, unresolvedChainId?: string) => ({
      currency: {
        coinMinimalDenom: denom,
        coinDenom: unknownOriginDenom(trace.denom, paths),
        coinDecimals: 0,
        paths,
        originChainId,
        originCurrency: undefined,
      },
      unresolvedChainId,
    });

    let chainId = chainInfo.chainId;
    for (const hop of paths) {
      const clientState = this.queriesStore
        .get(chainId)
        .cosmos.queryIBCClientState.getClientState(hop.portId, hop.channelId);
      await settle(clientState);
      const next = clientState.clientChainId;
      // No chain id (an error, a client of another kind): nothing to name it by yet.
      if (!next) return undefined;
      if (!this.chainStore.hasChain(next)) return unknown(undefined, next);
      chainId = next;
    }

    const origin = await this.originCurrency(chainId, trace.denom);
    if (origin === "retry") return undefined;
    if (!origin) return unknown(chainId);
    return {
      currency: {
        coinMinimalDenom: denom,
        coinDenom: origin.coinDenom,
        coinDecimals: origin.coinDecimals,
        coinGeckoId: origin.coinGeckoId,
        coinImageUrl: origin.coinImageUrl,
        paths,
        originChainId: chainId,
        originCurrency: origin as IBCCurrency["originCurrency"],
      },
    };
  }

  /** The currency on the origin chain; "retry" when a CW-20 contract did not answer. */
  private async originCurrency(
    chainId: string,
    baseDenom: string,
  ): Promise<AppCurrency | undefined | "retry"> {
    const chain = this.chainStore.getChain(chainId);
    const contract = CW20_BASE.exec(baseDenom)?.[1];
    if (!contract) return chain.findCurrency(baseDenom);

    const known = chain.currencies.find(
      (c) => "contractAddress" in c && c.contractAddress === contract,
    );
    if (known) return known;
    const query = this.cw20QueriesStore
      .get(chainId)
      .cosmwasm.querycw20ContractInfo.getQueryContract(contract);
    await settle(query);
    const answered = query.tokenInfo;
    if (!answered) {
      // A contract that is not a CW-20 is final; a node that did not answer is asked again.
      const status = query.error?.status ?? 0;
      return status >= 400 && status < 500 ? undefined : "retry";
    }
    const info = checkTokenMetadata(answered.name, answered.symbol, answered.decimals);
    if (!info) return undefined;
    const currency: CW20Currency = {
      type: "cw20",
      contractAddress: contract,
      coinMinimalDenom: `cw20:${contract}:${info.name}`,
      coinDenom: info.symbol,
      coinDecimals: info.decimals,
    };
    return currency;
  }
}
