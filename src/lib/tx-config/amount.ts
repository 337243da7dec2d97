import { action, computed, makeObservable, observable, observableRef } from "mobx";

import type { AppCurrency } from "../chain-info";
import { CoinPretty, Dec } from "../units";
import { parseAmountText, toAmountText, toMinimal } from "./amount-text";
import { TxChainSetter } from "./chain";
import { InsufficientAmountError } from "./errors";
import type { CoinPrimitive, SpendingSource, TxChainGetter, TxQueriesStore } from "./types";

/** What MAX takes off the balance: the fee without any tax, in its currency. */
export interface MaxFeeSource {
  readonly baseFee: CoinPretty | undefined;
}

/**
 * "send" spends any of the chain's currencies from the balance; "delegate" the stake
 * currency from the balance; "undelegate" and "redelegate" the stake currency from the
 * delegation to `validatorAddress` (the source of a redelegation).
 */
export type AmountKind = "send" | "delegate" | "undelegate" | "redelegate";

export class AmountConfig extends TxChainSetter implements SpendingSource {
  protected _sender: string;
  protected _validatorAddress: string;
  protected _amountRaw = "";
  protected _fraction: 1 | undefined = undefined;
  protected _sendCurrencyDenom: string | undefined = undefined;
  protected _feeConfig: MaxFeeSource | undefined = undefined;

  constructor(
    chainGetter: TxChainGetter,
    protected readonly queriesStore: TxQueriesStore,
    initialChainId: string,
    sender: string,
    readonly kind: AmountKind = "send",
    validatorAddress = "",
  ) {
    super(chainGetter, initialChainId);
    this._sender = sender;
    this._validatorAddress = validatorAddress;
    makeObservable<
      this,
      | "_sender"
      | "_validatorAddress"
      | "_amountRaw"
      | "_fraction"
      | "_sendCurrencyDenom"
      | "_feeConfig"
      | "sendableCurrencyMap"
      | "available"
      | "parsed"
    >(this, {
      _sender: observable,
      _validatorAddress: observable,
      _amountRaw: observable,
      _fraction: observable,
      _sendCurrencyDenom: observable,
      _feeConfig: observableRef,
      sendableCurrencies: computed,
      sendableCurrencyMap: computed,
      sendCurrency: computed,
      available: computed,
      maxAmount: computed,
      amount: computed,
      parsed: computed,
      spending: computed,
      error: computed,
      setSender: action,
      setValidatorAddress: action,
      setAmount: action,
      setFraction: action,
      setSendCurrency: action,
      setFeeConfig: action,
    });
  }

  get sender(): string {
    return this._sender;
  }

  setSender(sender: string): void {
    if (this._sender !== sender) this._sender = sender;
  }

  get validatorAddress(): string {
    return this._validatorAddress;
  }

  setValidatorAddress(address: string): void {
    if (this._validatorAddress !== address) this._validatorAddress = address;
  }

  setFeeConfig(feeConfig: MaxFeeSource | undefined): void {
    if (this._feeConfig !== feeConfig) this._feeConfig = feeConfig;
  }

  /** Follows the chain's currency list; typing an amount never re-reads it. */
  get sendableCurrencies(): AppCurrency[] {
    const chain = this.chainInfo;
    return this.kind === "send" ? chain.currencies.slice() : [chain.stakeCurrency];
  }

  protected get sendableCurrencyMap(): Map<string, AppCurrency> {
    const map = new Map<string, AppCurrency>();
    for (const c of this.sendableCurrencies) {
      if (!map.has(c.coinMinimalDenom)) map.set(c.coinMinimalDenom, c);
    }
    return map;
  }

  /** The chosen currency while the chain offers it, else the first one offered. */
  get sendCurrency(): AppCurrency | undefined {
    const chosen = this._sendCurrencyDenom;
    if (chosen !== undefined) {
      const found = this.sendableCurrencyMap.get(chosen);
      if (found) return found;
    }
    return this.sendableCurrencies[0];
  }

  setSendCurrency(currency: AppCurrency | undefined): void {
    this._sendCurrencyDenom = currency?.coinMinimalDenom;
  }

  /** What may be spent: the balance, or the delegation to the validator; absent before an answer. */
  protected get available(): CoinPretty | undefined {
    const currency = this.sendCurrency;
    if (!currency || this._sender === "") return undefined;
    const queries = this.queriesStore.get(this._chainId);
    if (this.kind === "undelegate" || this.kind === "redelegate") {
      const delegations = queries.cosmos?.queryDelegations.getQueryBech32Address(this._sender);
      if (!delegations) return undefined;
      return delegations.getDelegationTo(this._validatorAddress);
    }
    return queries.queryBalances.getQueryBech32Address(this._sender).getBalanceInner(currency)
      .balance;
  }

  /** MAX: everything available, less the fee when it is paid from the same balance. */
  get maxAmount(): string {
    const currency = this.sendCurrency;
    const available = this.available;
    if (!currency || !available) return "0";
    let max = available.toDec();
    const fee = this._feeConfig?.baseFee;
    const fromBalance = this.kind === "send" || this.kind === "delegate";
    if (fromBalance && fee && fee.currency.coinMinimalDenom === currency.coinMinimalDenom) {
      max = max.sub(fee.toDec());
    }
    if (max.isNegative()) max = new Dec(0);
    return toAmountText(max, currency.coinDecimals);
  }

  /** The amount in whole units of `sendCurrency`, as typed or as MAX gives it. */
  get amount(): string {
    return this._fraction === 1 ? this.maxAmount : this._amountRaw;
  }

  setAmount(text: string): void {
    this._fraction = undefined;
    this._amountRaw = text;
  }

  get fraction(): 1 | undefined {
    return this._fraction;
  }

  setFraction(fraction: 1 | undefined): void {
    this._fraction = fraction === 1 ? 1 : undefined;
  }

  protected get parsed(): { value: Dec } | { error: Error } {
    const currency = this.sendCurrency;
    if (!currency) return { error: new Error("Currency to send not set") };
    return parseAmountText(this.amount, currency.coinDecimals);
  }

  /** The amount in minimal units, or nothing while it is not a valid amount. */
  get spending(): CoinPrimitive[] {
    const currency = this.sendCurrency;
    const parsed = this.parsed;
    if (!currency || !("value" in parsed)) return [];
    return [
      {
        denom: currency.coinMinimalDenom,
        amount: toMinimal(parsed.value, currency.coinDecimals).truncate().toString(),
      },
    ];
  }

  get error(): Error | undefined {
    const parsed = this.parsed;
    if ("error" in parsed) return parsed.error;
    // A balance not yet known reads zero: nothing is spendable before it is known.
    const available = this.available?.toDec() ?? new Dec(0);
    if (parsed.value.gt(available)) return new InsufficientAmountError();
    return undefined;
  }
}
