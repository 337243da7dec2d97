/*
 * Checks how FeeConfig prices a tier from gas, picks the fee currency, replaces a tier with a
 * manual fee and back, and builds the fee a transaction carries. It also checks the order of
 * errors: the gas's own first, then a balance without an answer, then one too small for the fee
 * plus the amount spent in the same denomination. setup links the amount, gas and fee configs and
 * funds the sender in both currencies. No options are passed, so the Terra Classic tax stays off
 * throughout.
 */
import { AmountConfig } from "./amount";
import { InsufficientFeeError, InvalidGasError, NotLoadedFeeError } from "./errors";
import { FeeConfig } from "./fee";
import { GasConfig, ZeroAllowedGasConfig } from "./gas";
import { address, ATOM, chainInfo, chainStore, FakeQueriesStore, OSMO } from "./testing/fakes";
import type { FeeType } from "./types";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

/**
 * Its steps differ from the first currency's, so pricing a tier with the wrong currency's steps
 * would show up in the expected amounts.
 */
const OSMO_FEE = { ...OSMO, gasPriceStep: { low: 0.0025, average: 0.03, high: 0.035 } };
/**
 * The second chain lists no fee currencies, which makes feeCurrency undefined there.
 */
const chains = chainStore(
  chainInfo("cosmoshub-4", "cosmos", [ATOM, OSMO], { feeCurrencies: [ATOM, OSMO_FEE] }),
  chainInfo("nofee-1", "nofee", [ATOM], { feeCurrencies: [] }),
);
const sender = address("cosmos", 1);

function setup(gas: number | string = 123456, chainId = "cosmoshub-4") {
  const queries = new FakeQueriesStore(chains);
  queries.setBalance(chainId, sender, "uatom", "10000000");
  queries.setBalance(chainId, sender, "uosmo", "10000000");
  const amount = new AmountConfig(chains, queries, chainId, sender);
  const gasConfig = new GasConfig(chains, chainId, 1);
  // Gas goes through setGas, the same path as the later "abc" input, instead of the constructor.
  gasConfig.setGas(gas);
  const fee = new FeeConfig(chains, queries, chainId, sender, amount, gasConfig);
  amount.setFeeConfig(fee);
  return { queries, amount, gasConfig, fee };
}

describe("FeeConfig: tiers for gas 123456", () => {
  // ceil(step × 123456): 0.01 → 1234.56, 0.025 → 3086.4, 0.04 → 4938.24;
  // the second currency's own steps 0.0025 → 308.64, 0.03 → 3703.68, 0.035 → 4320.96.
  const cases: [FeeType, string, string][] = [
    ["low", "1235", "309"],
    ["average", "3087", "3704"],
    ["high", "4939", "4321"],
  ];

  it.each(cases)("%s", (type, atom, osmo) => {
    const { fee } = setup();
    expect(fee.getFeeTypePretty(type).toCoin()).toEqual({ denom: "uatom", amount: atom });
    expect(fee.getFeeTypePrettyForFeeCurrency(OSMO_FEE, type).toCoin()).toEqual({
      denom: "uosmo",
      amount: osmo,
    });
    fee.setFeeType(type);
    expect(fee.feeType).toBe(type);
    expect(fee.isManual).toBe(false);
    expect(fee.fee?.toCoin()).toEqual({ denom: "uatom", amount: atom });
    expect(fee.toStdFee()).toEqual({ amount: [{ denom: "uatom", amount: atom }], gas: "123456" });
    // Changing the currency keeps the tier and prices it again: average goes from 3087 uatom to
    // 3704 uosmo.
    fee.setAutoFeeCoinMinimalDenom("uosmo");
    expect(fee.feeCurrency).toBe(OSMO_FEE);
    expect(fee.toStdFee()).toEqual({ amount: [{ denom: "uosmo", amount: osmo }], gas: "123456" });
    expect(fee.error).toBeUndefined();
  });

  it("lists the chain's fee currencies, the first by default", () => {
    const { fee } = setup();
    expect(fee.chainId).toBe("cosmoshub-4");
    expect(fee.chainInfo.chainId).toBe("cosmoshub-4");
    expect(fee.sender).toBe(sender);
    expect(fee.feeCurrencies).toEqual([ATOM, OSMO_FEE]);
    expect(fee.feeCurrency).toBe(ATOM);
    // A denomination outside the chain's list is ignored when feeCurrency is read, and the first
    // currency applies.
    fee.setAutoFeeCoinMinimalDenom("unknown");
    expect(fee.feeCurrency).toBe(ATOM);
  });
});

describe("FeeConfig: manual and empty fees", () => {
  // A tier and a manual fee exclude each other: each setter clears the other's value, so the last
  // call decides.
  it("takes a fee by hand and drops it for a tier", () => {
    const { fee } = setup();
    fee.setFeeType("high");
    fee.setManualFee({ denom: "uatom", amount: "5000" });
    expect(fee.isManual).toBe(true);
    expect(fee.feeType).toBeUndefined();
    expect(fee.fee?.toString()).toBe("0.005000 ATOM");
    expect(fee.toStdFee()).toEqual({ amount: [{ denom: "uatom", amount: "5000" }], gas: "123456" });
    fee.setFeeType("average");
    expect(fee.isManual).toBe(false);
    expect(fee.toStdFee().amount).toEqual([{ denom: "uatom", amount: "3087" }]);
  });

  it("keeps a manual fee in a denomination the chain does not list", () => {
    const { fee, queries } = setup();
    // This 1 is far below the fee of 5000; had it been read, the error below would be
    // InsufficientFeeError.
    queries.setBalance("cosmoshub-4", sender, "ufoo", "1");
    fee.setManualFee({ denom: "ufoo", amount: "5000" });
    // The chain info does not know ufoo, so the config builds a currency with zero decimals, named
    // after the denomination.
    expect(fee.feeCurrency?.coinMinimalDenom).toBe("ufoo");
    expect(fee.toStdFee().amount).toEqual([{ denom: "ufoo", amount: "5000" }]);
    // No query reads that denomination; the chain judges the fee itself.
    expect(fee.error).toBeUndefined();
  });

  // The shown fee keeps a coin of 0, while the map behind toStdFee skips zero amounts. The same
  // map feeds the balance check, so an empty one ends it before any balance is read.
  it("puts no coin in a zero fee", () => {
    const queries = new FakeQueriesStore(chains);
    const gasConfig = new ZeroAllowedGasConfig(chains, "cosmoshub-4", 0);
    const fee = new FeeConfig(chains, queries, "cosmoshub-4", sender, undefined, gasConfig);
    fee.setFeeType("average");
    expect(fee.fee?.toCoin()).toEqual({ denom: "uatom", amount: "0" });
    expect(fee.toStdFee()).toEqual({ amount: [], gas: "0" });
    // Nothing to pay, so no balance is needed (none has an answer here).
    expect(fee.error).toBeUndefined();
    fee.setManualFee({ denom: "uatom", amount: "0" });
    expect(fee.toStdFee()).toEqual({ amount: [], gas: "0" });
  });

  it("has no fee before a tier is chosen", () => {
    const { fee } = setup();
    expect(fee.fee).toBeUndefined();
    expect(fee.toStdFee()).toEqual({ amount: [], gas: "123456" });
    expect(fee.error).toBeUndefined();
  });

  it("has no fee currency on a chain without one", () => {
    const { fee } = setup(123456, "nofee-1");
    // The tier is stored even though nothing can price it. The fee getter checks for a currency
    // first and gives undefined, whereas getFeeTypePretty, called directly, throws.
    fee.setFeeType("average");
    expect(fee.feeCurrency).toBeUndefined();
    expect(fee.fee).toBeUndefined();
    expect(() => fee.getFeeTypePretty("low")).toThrow("Fee currency not set");
    expect(fee.toStdFee()).toEqual({ amount: [], gas: "123456" });
  });
});

describe("FeeConfig: errors", () => {
  it("waits for the fee currency's balance", () => {
    const { fee, queries } = setup();
    queries.setBalance("cosmoshub-4", sender, "uatom", undefined);
    fee.setFeeType("average");
    expect(fee.error).toBeInstanceOf(NotLoadedFeeError);
    // Average needs 3087 uatom: a balance equal to the need passes, and 3086 is one unit short.
    queries.setBalance("cosmoshub-4", sender, "uatom", "3087");
    expect(fee.error).toBeUndefined();
    queries.setBalance("cosmoshub-4", sender, "uatom", "3086");
    expect(fee.error?.constructor).toBe(InsufficientFeeError);
  });

  it("adds the amount when it is paid in the fee's currency", () => {
    const { fee, amount } = setup();
    fee.setFeeType("average");
    amount.setAmount("9.996913"); // 9996913 + 3087 = 10000000: exactly the balance
    expect(amount.error).toBeUndefined();
    expect(fee.error).toBeUndefined();
    amount.setAmount("9.996914");
    // 9996914 + 3087 = 10000001, one unit over the balance. The amount alone still fits, so its
    // own error stays clear and only the fee config, which adds the two, reports the shortage.
    expect(amount.error).toBeUndefined();
    expect(fee.error?.constructor).toBe(InsufficientFeeError);
    // The amount is now spent in uosmo, and only denominations present in the fee are checked
    // here, so uatom has to cover just the 3087.
    amount.setSendCurrency(OSMO);
    expect(fee.error).toBeUndefined();
  });

  // The gas error is returned before any balance is looked at, so the gas field's mistake is not
  // hidden behind a fee error.
  it("reports the gas's own error", () => {
    const { fee, gasConfig } = setup();
    fee.setFeeType("average");
    gasConfig.setGas("abc");
    expect(fee.error?.constructor).toBe(InvalidGasError);
  });

  it("follows the sender", () => {
    const { fee, queries } = setup();
    fee.setFeeType("average");
    const other = address("cosmos", 9);
    // Only the fee config changes sender; the amount is empty and adds nothing to the need. The
    // new address has no balance answer at first, then 1 uatom against a need of 3087.
    fee.setSender(other);
    expect(fee.error).toBeInstanceOf(NotLoadedFeeError);
    queries.setBalance("cosmoshub-4", other, "uatom", "1");
    expect(fee.error).toBeInstanceOf(InsufficientFeeError);
  });
});
