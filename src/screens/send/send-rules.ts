// The send form's pure rules: the simulator's key per currency and what it may simulate.
import type { AppCurrency } from "../../lib/chain-info";
import { DenomHelper } from "../../lib/cosmos";
import type { MakeTxResponse } from "../../lib/account";

/** "native", "cw20/" + the contract, or the contract type itself ("secret20"). */
export function gasSimulatorKey(currency: AppCurrency | undefined): string {
  if (!currency) return "native";
  const denom = new DenomHelper(currency.coinMinimalDenom);
  if (denom.type === "native") return "native";
  if (denom.type === "cw20") return "cw20/" + denom.contractAddress;
  return denom.type;
}

export function isSecret20(currency: AppCurrency | undefined): boolean {
  return !!currency && new DenomHelper(currency.coinMinimalDenom).type === "secret20";
}

export interface SimulatedSendForm {
  readonly amountConfig: {
    readonly amount: string;
    readonly sendCurrency: AppCurrency | undefined;
    readonly error: Error | undefined;
  };
  readonly recipientConfig: { readonly recipient: string; readonly error: Error | undefined };
}

/** The transaction the simulator estimates, or why there is none to estimate yet. */
export function makeSimulatedSendTx(
  account: {
    makeSendTokenTx(amount: string, currency: AppCurrency, recipient: string): MakeTxResponse;
  },
  { amountConfig, recipientConfig }: SimulatedSendForm,
): MakeTxResponse {
  const currency = amountConfig.sendCurrency;
  if (!currency) throw new Error("Send currency not set");
  if (amountConfig.error || recipientConfig.error) throw new Error("Not ready to simulate tx");
  if (isSecret20(currency)) throw new Error("Simulating secret wasm not supported");
  return account.makeSendTokenTx(amountConfig.amount, currency, recipientConfig.recipient);
}
