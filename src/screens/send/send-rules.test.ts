/*
 * Checks the two pure rules behind the send screen's gas simulator without rendering anything. One
 * table maps currencies to simulator keys; the other lists form states that must throw, with their
 * messages. The fake account returns one fixed transaction object, so the last test can prove by
 * identity that the result is passed through untouched.
 */
import type { MakeTxResponse } from "../../lib/account";
import type { AppCurrency } from "../../lib/chain-info";
import { gasSimulatorKey, makeSimulatedSendTx } from "./send-rules";

const CW20 = "juno1cw20contract";
/**
 * Only the minimal denom varies, because the rules decide on nothing else in the currency.
 */
const currency = (coinMinimalDenom: string): AppCurrency => ({
  coinDenom: "X",
  coinMinimalDenom,
  coinDecimals: 6,
});

describe("gasSimulatorKey", () => {
  // The cw20 key keeps the contract but drops the token name after it, while the Secret-20 key is
  // the bare type without a contract.
  it.each([
    [undefined, "native"],
    [currency("uatom"), "native"],
    [currency("ibc/27394FB092D2ECCD56123C74F36E4C1F926001CEADA9CA97EA622B25F41E5EB2"), "native"],
    [currency(`cw20:${CW20}:Token`), `cw20/${CW20}`],
    [currency("secret20:secret1abc:sSCRT"), "secret20"],
  ])("%j → %s", (c, key) => {
    expect(gasSimulatorKey(c)).toBe(key);
  });
});

describe("makeSimulatedSendTx", () => {
  const tx = {} as MakeTxResponse;
  const account = { makeSendTokenTx: jest.fn(() => tx) };
  const form = (
    sendCurrency: AppCurrency | undefined,
    amountError?: Error,
    recipientError?: Error,
  ) => ({
    amountConfig: { amount: "1.5", sendCurrency, error: amountError },
    recipientConfig: { recipient: "cosmos1to", error: recipientError },
  });

  it.each([
    ["no currency", form(undefined), "Send currency not set"],
    ["an amount error", form(currency("uatom"), new Error("x")), "Not ready to simulate tx"],
    [
      "a recipient error",
      form(currency("uatom"), undefined, new Error("x")),
      "Not ready to simulate tx",
    ],
    [
      "a Secret-20 token",
      form(currency("secret20:secret1abc:s")),
      "Simulating secret wasm not supported",
    ],
  ])("fails on %s", (_name, f, message) => {
    expect(() => makeSimulatedSendTx(account, f)).toThrow(message);
  });

  it("otherwise builds the send of the form's amount, currency and recipient", () => {
    const uatom = currency("uatom");
    expect(makeSimulatedSendTx(account, form(uatom))).toBe(tx);
    expect(account.makeSendTokenTx).toHaveBeenCalledWith("1.5", uatom, "cosmos1to");
  });
});
