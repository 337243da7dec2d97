import { DenomHelper } from "../cosmos";
import { MemoryKVStore } from "../kv-store";
import { httpClient, ObservableQuery } from "../query";
import { Dec, Int } from "../units";
import type { CoinPrimitive, TxChainGetter } from "./types";

export const TERRA_CLASSIC_FEE_FEATURE = "terra-classic-fee";

const TAX_RATE_PATH = "/terra/treasury/v1beta1/tax_rate";
const TAX_CAP_PATH = "/terra/treasury/v1beta1/tax_caps/";

// A node whose treasury module no longer keeps caps answers these for the cap query.
const NO_CAP_STATUSES = new Set([400, 404, 501]);

interface TaxRateJSON {
  readonly tax_rate?: string;
}

interface TaxCapJSON {
  readonly tax_cap?: string;
}

function readDec(text: unknown): Dec | undefined {
  if (typeof text !== "string") return undefined;
  try {
    return new Dec(text);
  } catch {
    return undefined;
  }
}

/**
 * The Terra Classic tax on sent coins, as the chain's treasury module computes it: the tax
 * rate times the amount, fraction dropped, capped per denomination while the chain still
 * keeps a cap. Native denominations only; IBC and contract tokens pay none.
 */
export class TerraClassicTax {
  // Answers are small and change rarely; a form keeps them in memory only.
  private readonly kvStore = new MemoryKVStore("terra-classic-tax");
  private readonly queries = new Map<string, ObservableQuery<unknown>>();

  constructor(private readonly chainGetter: TxChainGetter) {}

  private query<T>(chainId: string, path: string): ObservableQuery<T> {
    const rest = this.chainGetter.getChain(chainId).rest;
    const key = rest + " " + path;
    let q = this.queries.get(key);
    if (!q) {
      q = new ObservableQuery<unknown>(this.kvStore, httpClient(rest), path);
      this.queries.set(key, q);
    }
    return q as ObservableQuery<T>;
  }

  /** The rate, or "loading" before the chain answers. */
  rate(chainId: string): Dec | "loading" {
    const q = this.query<TaxRateJSON>(chainId, TAX_RATE_PATH);
    const rate = readDec(q.response?.data.tax_rate);
    return rate ?? "loading";
  }

  /** The cap of a denomination, none when the chain keeps no cap, or "loading". */
  cap(chainId: string, denom: string): Int | undefined | "loading" {
    const q = this.query<TaxCapJSON>(chainId, TAX_CAP_PATH + encodeURIComponent(denom));
    const cap = readDec(q.response?.data.tax_cap);
    if (cap) return cap.truncate();
    if (q.error && NO_CAP_STATUSES.has(q.error.status)) return undefined;
    return "loading";
  }

  taxOn(chainId: string, spending: readonly CoinPrimitive[]): CoinPrimitive[] | "loading" {
    const taxable = spending.filter(
      (c) => new DenomHelper(c.denom).type === "native" && !c.denom.startsWith("ibc/"),
    );
    if (taxable.length === 0) return [];
    const rate = this.rate(chainId);
    if (rate === "loading") return "loading";
    const out: CoinPrimitive[] = [];
    for (const coin of taxable) {
      let tax = new Dec(coin.amount).mulTruncate(rate).truncate();
      const cap = this.cap(chainId, coin.denom);
      if (cap === "loading") return "loading";
      if (cap !== undefined && tax.gt(cap)) tax = cap;
      if (!tax.isZero()) out.push({ denom: coin.denom, amount: tax.toString() });
    }
    return out;
  }
}
