import { action, computed, makeObservable, observable, observableRef } from "mobx";

import type { AppCurrency, FeeCurrency, GasPriceStep } from "../chain-info";
import { CoinPretty, Dec, Int } from "../units";
import { TxChainSetter } from "./chain";
import { InsufficientFeeError, NotLoadedFeeError } from "./errors";
import { TerraClassicTax, TERRA_CLASSIC_FEE_FEATURE } from "./terra-tax";
import type {
  CoinPrimitive,
  FeeType,
  GasSource,
  SpendingSource,
  TxChainGetter,
  TxQueriesStore,
} from "./types";

export const DEFAULT_GAS_PRICE_STEP: GasPriceStep = { low: 0.01, average: 0.025, high: 0.04 };

export interface FeeConfigOptions {
  /** Add the Terra Classic tax on the sent amount, on chains with "terra-classic-fee". */
  readonly computeTerraClassicTax?: boolean;
}

export interface StdFeeJSON {
  readonly amount: CoinPrimitive[];
  readonly gas: string;
}

function addCoin(coins: Map<string, Int>, denom: string, amount: Int): void {
  if (amount.isZero()) return;
  coins.set(denom, (coins.get(denom) ?? new Int(0)).add(amount));
}

/**
 * The fee of a transaction: a tier ("low", "average", "high") priced per gas in one of the
 * chain's fee currencies, or a fee set by hand. A zero amount puts no coin in the fee, since
 * the Cosmos SDK refuses zero coins.
 */
export class FeeConfig extends TxChainSetter {
  protected _sender: string;
  protected _feeType: FeeType | undefined = undefined;
  protected _manualFee: CoinPrimitive | undefined = undefined;
  protected _autoFeeDenom: string | undefined = undefined;
  protected _computeTerraClassicTax: boolean;
  protected readonly terraTax: TerraClassicTax;

  constructor(
    chainGetter: TxChainGetter,
    protected readonly queriesStore: TxQueriesStore,
    initialChainId: string,
    sender: string,
    protected readonly amountConfig: SpendingSource | undefined,
    protected readonly gasConfig: GasSource,
    options: FeeConfigOptions = {},
  ) {
    super(chainGetter, initialChainId);
    this._sender = sender;
    this._computeTerraClassicTax = options.computeTerraClassicTax ?? false;
    this.terraTax = new TerraClassicTax(chainGetter);
    makeObservable<
      this,
      | "_sender"
      | "_feeType"
      | "_manualFee"
      | "_autoFeeDenom"
      | "_computeTerraClassicTax"
      | "tax"
      | "feeCoins"
      | "needs"
    >(this, {
      _sender: observable,
      _feeType: observable,
      _manualFee: observableRef,
      _autoFeeDenom: observable,
      _computeTerraClassicTax: observable,
      feeCurrencies: computed,
      feeCurrency: computed,
      baseFee: computed,
      tax: computed,
      fee: computed,
      feeCoins: computed,
      needs: computed,
      error: computed,
      setSender: action,
      setFeeType: action,
      setManualFee: action,
      setAutoFeeCoinMinimalDenom: action,
      setComputeTerraClassicTax: action,
    });
  }

  get sender(): string {
    return this._sender;
  }

  setSender(sender: string): void {
    if (this._sender !== sender) this._sender = sender;
  }

  setComputeTerraClassicTax(flag: boolean): void {
    if (this._computeTerraClassicTax !== flag) this._computeTerraClassicTax = flag;
  }

  get feeCurrencies(): FeeCurrency[] {
    return this.chainInfo.feeCurrencies.slice();
  }

  /** The currency of a manual fee, else the one chosen, else the chain's first. */
  get feeCurrency(): AppCurrency | undefined {
    if (this._manualFee) return this.currencyOf(this._manualFee.denom);
    const list = this.chainInfo.feeCurrencies;
    if (this._autoFeeDenom !== undefined) {
      const chosen = list.find((c) => c.coinMinimalDenom === this._autoFeeDenom);
      if (chosen) return chosen;
    }
    return list[0];
  }

  // A sign document may name a denomination the chain info lacks; it is shown in minimal units.
  protected currencyOf(denom: string): AppCurrency {
    return (
      this.chainInfo.feeCurrencies.find((c) => c.coinMinimalDenom === denom) ??
      this.chainInfo.findCurrency(denom) ?? {
        coinDenom: denom,
        coinMinimalDenom: denom,
        coinDecimals: 0,
      }
    );
  }

  get feeType(): FeeType | undefined {
    return this._feeType;
  }

  get isManual(): boolean {
    return this._manualFee !== undefined;
  }

  setFeeType(feeType: FeeType | undefined): void {
    this._feeType = feeType;
    this._manualFee = undefined;
  }

  /** A fee given as a coin (a sign document's own fee); the tier is cleared. */
  setManualFee(coin: CoinPrimitive): void {
    this._manualFee = { denom: coin.denom, amount: coin.amount };
    this._feeType = undefined;
  }

  setAutoFeeCoinMinimalDenom(denom: string | undefined): void {
    this._autoFeeDenom = denom;
  }

  protected stepOf(currency: AppCurrency): GasPriceStep {
    const feeCurrency = this.chainInfo.feeCurrencies.find(
      (c) => c.coinMinimalDenom === currency.coinMinimalDenom,
    );
    return feeCurrency?.gasPriceStep ?? DEFAULT_GAS_PRICE_STEP;
  }

  /** ceil(step × gas) in minimal units of the currency. */
  getFeeTypePrettyForFeeCurrency(currency: AppCurrency, feeType: FeeType): CoinPretty {
    const step = new Dec(this.stepOf(currency)[feeType]);
    const amount = step.mul(new Dec(this.gasConfig.gas)).roundUp();
    return new CoinPretty(currency, amount);
  }

  getFeeTypePretty(feeType: FeeType): CoinPretty {
    const currency = this.feeCurrency;
    if (!currency) throw new Error("Fee currency not set");
    return this.getFeeTypePrettyForFeeCurrency(currency, feeType);
  }

  /** The manual fee or the tier's, without tax; absent while neither is set. */
  get baseFee(): CoinPretty | undefined {
    if (this._manualFee) {
      return new CoinPretty(this.currencyOf(this._manualFee.denom), this._manualFee.amount);
    }
    if (!this._feeType || !this.feeCurrency) return undefined;
    return this.getFeeTypePretty(this._feeType);
  }

  protected get taxApplies(): boolean {
    return (
      this._computeTerraClassicTax &&
      this.amountConfig !== undefined &&
      this.chainInfo.features.includes(TERRA_CLASSIC_FEE_FEATURE)
    );
  }

  /** The tax per denomination, or "loading" while the chain's rule is not known. */
  protected get tax(): CoinPrimitive[] | "loading" {
    if (!this.taxApplies || !this.amountConfig) return [];
    return this.terraTax.taxOn(this._chainId, this.amountConfig.spending);
  }

  /** The fee as shown: the manual or tier fee, plus the tax paid in the same currency. */
  get fee(): CoinPretty | undefined {
    const base = this.baseFee;
    if (!base) return undefined;
    const tax = this.tax;
    if (tax === "loading") return base;
    const same = tax.find((c) => c.denom === base.currency.coinMinimalDenom);
    return same ? base.add(new CoinPretty(base.currency, same.amount)) : base;
  }

  /** Every coin the fee holds, tax included, zero coins left out. */
  protected get feeCoins(): Map<string, Int> {
    const coins = new Map<string, Int>();
    const base = this.baseFee;
    if (base) addCoin(coins, base.currency.coinMinimalDenom, new Int(base.toCoin().amount));
    const tax = this.tax;
    if (tax !== "loading") for (const c of tax) addCoin(coins, c.denom, new Int(c.amount));
    return coins;
  }

  /** {amount, gas} as a transaction carries it; no coin for a zero fee. */
  toStdFee(): StdFeeJSON {
    const amount: CoinPrimitive[] = [];
    for (const [denom, value] of this.feeCoins) amount.push({ denom, amount: value.toString() });
    return { amount, gas: String(this.gasConfig.gas) };
  }

  /** Per denomination, what the balance must hold: the fee plus what is spent of it. */
  protected get needs(): Map<string, Int> {
    const needs = new Map(this.feeCoins);
    for (const coin of this.amountConfig?.spending ?? []) {
      const fee = needs.get(coin.denom);
      if (fee) needs.set(coin.denom, fee.add(new Int(coin.amount)));
    }
    return needs;
  }

  get error(): Error | undefined {
    const gasError = this.gasConfig.error;
    if (gasError) return gasError;
    if (this.tax === "loading") return new NotLoadedFeeError();
    const needs = this.needs;
    if (needs.size === 0) return undefined;
    if (this._sender === "") return new NotLoadedFeeError();
    const balances = this.queriesStore
      .get(this._chainId)
      .queryBalances.getQueryBech32Address(this._sender);
    for (const [denom, need] of needs) {
      let have: Int;
      try {
        const query = balances.getBalanceInner(this.currencyOf(denom));
        if (query.response === undefined) return new NotLoadedFeeError();
        have = new Int(query.balance.toCoin().amount);
      } catch {
        // No query can read this denomination; the chain checks the fee itself.
        continue;
      }
      if (have.lt(need)) return new InsufficientFeeError();
    }
    return undefined;
  }
}
