// The form configurations over the real chain and query stores and the loopback network:
// balances, delegations, Terra Classic's treasury and the simulate endpoint as nodes send them.
import { MsgSend } from "cosmjs-types/cosmos/bank/v1beta1/tx";
import { TxBody, TxRaw } from "cosmjs-types/cosmos/tx/v1beta1/tx";

import type { AppCurrency } from "../../lib/chain-info";
import { MemoryKVStore } from "../../lib/kv-store";
import { createHttpClient } from "../../lib/query";
import {
  AmountConfig,
  FeeConfig,
  GasConfig,
  GasSimulator,
  InsufficientAmountError,
  InsufficientFeeError,
  MemoConfig,
  NotLoadedFeeError,
  RecipientConfig,
  type SimulatableTx,
} from "../../lib/tx-config";
import {
  delegationResponse,
  LoopbackChain,
  type LoopbackNode,
  testAddress,
} from "../../testing/loopback-chain";
import { observeUntil, settle } from "../../testing/observe";
import { currency, makeQueries } from "../queries/test-setup";

// Jest lifts this call above the imports, so the stores and the tests load the same mobx entry,
// the package's dist/index.js. It is still the real library: with an automatic mock, nothing
// observable would react and the waits below would not end.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

/**
 * Started once for the whole run and shared by the tests. What changes between tests is the state
 * of the nodes, so a test that alters a node must leave it fit for the next one.
 */
let net: LoopbackChain;
let hub: LoopbackNode;
let terra: LoopbackNode;
let old: LoopbackNode;
const me = testAddress("cosmos", 11);
const friend = testAddress("cosmos", 12);
const valA = testAddress("cosmosvaloper", 101);
const terraMe = testAddress("terra", 11);
const USD: AppCurrency = currency("uusd", { coinDenom: "USTC" });
let stores: ReturnType<typeof makeQueries>;

// The chains are added before the stores are built, because the chain infos refer to the same ids.
// columbus-5 gets two fee currencies and the terra-classic-fee feature; old-1 keeps the defaults.
beforeAll(async () => {
  net = await LoopbackChain.start();
  hub = net.addChain("cosmoshub-4");
  terra = net.addChain("columbus-5", { prefix: "terra", stakeDenom: "uluna" });
  old = net.addChain("old-1", { prefix: "cosmos", stakeDenom: "uold" });
  stores = makeQueries(net, [
    net.chainInfo("cosmoshub-4", { currencies: [currency("uatom"), currency("uosmo")] }),
    net.chainInfo("columbus-5", {
      currencies: [currency("uluna", { coinDenom: "LUNC" }), USD],
      feeCurrencies: [currency("uluna", { coinDenom: "LUNC" }), USD],
      features: ["terra-classic-fee"],
    }),
    net.chainInfo("old-1"),
  ]);
});
afterAll(() => net.stop());
// Balances are put back before each test, in the smallest unit. With six decimals, 10000000 uatom
// is the 10 that the form shows.
beforeEach(() => {
  hub.state.balances = {
    [me]: [
      { denom: "uatom", amount: "10000000" },
      { denom: "uosmo", amount: "3000000" },
    ],
  };
  // Smaller than the balance on purpose: 5 delegated against 10 held lets the undelegation test
  // tell which of the two limits was applied.
  hub.state.delegations = { [me]: [delegationResponse(me, valA, "uatom", "5000000")] };
  terra.state.balances = {
    [terraMe]: [
      { denom: "uluna", amount: "100000000" },
      { denom: "uusd", amount: "2000000000" },
    ],
  };
});

/**
 * Builds the set of configs a send screen holds. The options go to FeeConfig alone, and gas starts
 * at 100000, which makes the average fee 2500 uatom or uluna, or 0.025 per unit of gas.
 */
function sendForm(chainId: string, sender: string, options = {}) {
  const { chainStore, queriesStore } = stores;
  const amountConfig = new AmountConfig(chainStore, queriesStore, chainId, sender);
  const gasConfig = new GasConfig(chainStore, chainId, 100000);
  const feeConfig = new FeeConfig(
    chainStore,
    queriesStore,
    chainId,
    sender,
    amountConfig,
    gasConfig,
    options,
  );
  // The amount and the fee need each other: the fee is checked together with the amount, and
  // sending the maximum must leave room for the fee. FeeConfig takes the amount in its
  // constructor, so the link back can be made only now. Without it, setFraction(1) would have no
  // fee to subtract.
  amountConfig.setFeeConfig(feeConfig);
  const recipientConfig = new RecipientConfig(chainStore, chainId);
  const memoConfig = new MemoConfig(chainStore, chainId);
  return { amountConfig, gasConfig, feeConfig, recipientConfig, memoConfig };
}

describe("a send form over the chain's balances", () => {
  it("waits for the balance, then checks the amount and the fee against it", async () => {
    const form = sendForm("cosmoshub-4", me);
    form.feeConfig.setFeeType("average"); // 2500 uatom for gas 100000
    // Exactly the boundary: 9997500 + 2500 = 10000000 uatom, the whole balance, which must still
    // pass.
    form.amountConfig.setAmount("9.9975");
    // Read before the balance has arrived. The form has to say that it is not loaded yet, not that
    // the funds are short.
    expect(form.feeConfig.error).toBeInstanceOf(NotLoadedFeeError);
    await observeUntil(
      () => form.feeConfig.error,
      (e) => e === undefined,
    );
    expect(form.amountConfig.error).toBeUndefined();

    // One uatom more: 9997501 fits the balance by itself, but with the fee it makes 10000001. The
    // amount therefore stays valid and the fee config carries the error.
    form.amountConfig.setAmount("9.997501");
    expect(form.amountConfig.error).toBeUndefined();
    expect(form.feeConfig.error).toBeInstanceOf(InsufficientFeeError);
    // Here the amount alone, 10000001 uatom, is over the balance, so the error moves to the amount
    // config.
    form.amountConfig.setAmount("10.000001");
    expect(form.amountConfig.error).toBeInstanceOf(InsufficientAmountError);

    // The maximum is the balance less the fee: 10000000 - 2500 = 9997500 uatom, shown as 9.9975.
    form.amountConfig.setFraction(1);
    expect(form.amountConfig.amount).toBe("9.9975");
    expect(form.feeConfig.toStdFee()).toEqual({
      amount: [{ denom: "uatom", amount: "2500" }],
      gas: "100000",
    });
  });

  it("caps an undelegation by the delegation to the validator", async () => {
    const { chainStore, queriesStore } = stores;
    // The last two arguments replace the balance with the delegation to valA as the limit. No fee
    // config is linked, so nothing is held back for a fee.
    const amount = new AmountConfig(
      chainStore,
      queriesStore,
      "cosmoshub-4",
      me,
      "undelegate",
      valA,
    );
    amount.setAmount("5");
    await observeUntil(
      () => amount.error,
      (e) => e === undefined,
    );
    // 5.000001 would fit the balance of 10, so this error can come only from the delegation of 5.
    amount.setAmount("5.000001");
    expect(amount.error).toBeInstanceOf(InsufficientAmountError);
    // The whole delegation comes back as 5, with no fee taken off, unlike the maximum of a send.
    amount.setFraction(1);
    expect(amount.amount).toBe("5");
  });
});

describe("the Terra Classic tax", () => {
  // Columns: name, the caps the node serves, the currency sent, the amount typed, the fee coins
  // expected. 100 USTC is 100000000 uusd, and 0.005 of it is 500000, under the cap. 1000 USTC
  // would owe 5000000, so the cap of 1000000 applies; with no caps the full 5000000 stands. For 10
  // LUNC the tax is 50000 uluna, in the coin the fee is paid in, so both merge into one entry of
  // 52500.
  const cases: [string, Record<string, string> | undefined, AppCurrency, string, object[]][] = [
    // rate 0.005; fee "average" for gas 100000 = 2500 uluna
    [
      "under the cap",
      { uusd: "1000000" },
      USD,
      "100",
      [
        { denom: "uluna", amount: "2500" },
        { denom: "uusd", amount: "500000" },
      ],
    ],
    [
      "over the cap",
      { uusd: "1000000" },
      USD,
      "1000",
      [
        { denom: "uluna", amount: "2500" },
        { denom: "uusd", amount: "1000000" },
      ],
    ],
    [
      "no cap kept for the denomination",
      { uusd: "1000000" },
      currency("uluna"),
      "10",
      [{ denom: "uluna", amount: "52500" }],
    ],
    [
      "a chain without caps",
      undefined,
      USD,
      "1000",
      [
        { denom: "uluna", amount: "2500" },
        { denom: "uusd", amount: "5000000" },
      ],
    ],
  ];

  it.each(cases)("%s", async (_name, taxCaps, sendCurrency, text, coins) => {
    // The stores outlive a row while the treasury changes, so the last row comes out right only if
    // the caps are asked for again and not remembered from earlier rows.
    terra.state.treasury = { taxRate: "0.005000000000000000", taxCaps };
    const form = sendForm("columbus-5", terraMe, { computeTerraClassicTax: true });
    form.feeConfig.setFeeType("average");
    form.amountConfig.setSendCurrency(sendCurrency);
    form.amountConfig.setAmount(text);
    // Waits for loading to end, not for the error to vanish, so that any other error reaches the
    // expectation below instead of ending in a timeout.
    const error = await observeUntil(
      () => form.feeConfig.error,
      (e) => !(e instanceof NotLoadedFeeError),
    );
    expect(error).toBeUndefined();
    expect(form.feeConfig.toStdFee().amount).toEqual(coins);
  });

  // Same rate and amount as the row without caps, which owed 5000000 uusd. The chain still has its
  // terra-classic-fee feature, so the tax depends on the option as well.
  it("adds nothing where the option is off", async () => {
    terra.state.treasury = { taxRate: "0.005000000000000000", taxCaps: undefined };
    const form = sendForm("columbus-5", terraMe);
    form.feeConfig.setFeeType("average");
    form.amountConfig.setSendCurrency(USD);
    form.amountConfig.setAmount("1000");
    await observeUntil(
      () => form.feeConfig.error,
      (e) => e === undefined,
    );
    expect(form.feeConfig.toStdFee().amount).toEqual([{ denom: "uluna", amount: "2500" }]);
  });
});

// The transaction a send screen simulates: a MsgSend in a TxRaw, posted as nodes take it.
function sendTx(
  rest: string,
  from: string,
  to: string,
  amount: string,
  memo: string,
): SimulatableTx {
  return {
    simulate: async () => {
      const msg = MsgSend.fromPartial({
        fromAddress: from,
        toAddress: to,
        amount: [{ denom: "uatom", amount }],
      });
      // Messages travel as a type URL with the encoded bytes, so the MsgSend is encoded first,
      // then the body, then the TxRaw around it.
      const body = TxBody.fromPartial({
        messages: [
          { typeUrl: "/cosmos.bank.v1beta1.MsgSend", value: MsgSend.encode(msg).finish() },
        ],
        memo,
      });
      // Nothing is signed here. The 64 bytes give the transaction the length of one signature,
      // which counts where gas depends on size.
      const raw = TxRaw.fromPartial({
        bodyBytes: TxBody.encode(body).finish(),
        authInfoBytes: new Uint8Array(),
        signatures: [new Uint8Array(64)],
      });
      // The endpoint takes the encoded transaction as base64 inside JSON and sends 64-bit numbers
      // back as strings, hence the Number call below.
      const res = await createHttpClient(rest).post<{ gas_info: { gas_used: string } }>(
        "/cosmos/tx/v1beta1/simulate",
        { tx_bytes: Buffer.from(TxRaw.encode(raw).finish()).toString("base64") },
      );
      return { gasUsed: Number(res.data.gas_info.gas_used) };
    },
  };
}

describe("the gas simulator against a node", () => {
  it("sets the gas from the node's estimate and asks again for a new memo", async () => {
    // Gas that grows with the transaction's size, as a node's does.
    hub.override("/cosmos/tx/v1beta1/simulate", (req) => {
      // Measures the decoded bytes, not the base64 text, so that each added byte costs exactly 10
      // gas: a transaction of 200 bytes reports 62000.
      const bytes = Buffer.from((JSON.parse(req.body) as { tx_bytes: string }).tx_bytes, "base64");
      return {
        status: 200,
        body: { gas_info: { gas_wanted: "0", gas_used: String(60000 + 10 * bytes.length) } },
      };
    });
    const form = sendForm("cosmoshub-4", me);
    form.recipientConfig.setRawRecipient(friend);
    form.amountConfig.setAmount("1");
    const rest = stores.chainStore.getChain("cosmoshub-4").rest;
    const simulator = new GasSimulator(
      new MemoryKVStore("gas-simulator.screen.send/send"),
      stores.chainStore,
      "cosmoshub-4",
      form.gasConfig,
      form.feeConfig,
      "native",
      () => {
        // Throwing tells the simulator that there is no transaction to estimate yet. The errors,
        // recipient, amount and memo are read from the configs inside this callback, so a later
        // change to the form gives a different transaction.
        if (form.amountConfig.error || form.recipientConfig.error)
          throw new Error("Not ready to simulate tx");
        return sendTx(
          rest,
          me,
          form.recipientConfig.recipient,
          form.amountConfig.spending[0].amount,
          form.memoConfig.memo,
        );
      },
      form.memoConfig,
    );
    simulator.start();
    try {
      const first = await observeUntil(
        () => simulator.gasEstimated,
        (g) => g !== undefined,
      );
      // The gas set is the estimate with a margin of 30 percent, rounded up: 62001 would give
      // 80601.3 and so 80602.
      expect(form.gasConfig.gas).toBe(Math.ceil(first! * 1.3));
      form.memoConfig.setMemo("a memo that makes the transaction longer");
      // The first estimate may still be in place just after the memo changes, so the wait has to
      // exclude it.
      const second = await observeUntil(
        () => simulator.gasEstimated,
        (g) => g !== undefined && g !== first,
      );
      // An empty memo is left out of the encoding. A memo of 40 characters adds its text, a field
      // tag and a length byte: 42 bytes, or 420 gas. The sum holds only while the length prefix of
      // the body keeps its own width.
      expect(second! - first!).toBe(10 * ("a memo that makes the transaction longer".length + 2));
      expect(simulator.outdatedCosmosSdk).toBe(false);
    } finally {
      // Runs even when an expectation fails: a live simulator could go on asking, and the override
      // sits on a node that other tests share.
      simulator.dispose();
      hub.clearOverrides();
    }
  });

  it("reports a node without the simulate endpoint as outdated", async () => {
    // The loopback node answers 501 for a route it lacks, as the gateway of an old SDK does.
    const gasConfig = new GasConfig(stores.chainStore, "old-1", 100000);
    const rest = stores.chainStore.getChain("old-1").rest;
    // Made without a fee config or a memo config; the simulator works with just the gas config and
    // the callback.
    const simulator = new GasSimulator(
      new MemoryKVStore("gas-simulator.screen.send/send"),
      stores.chainStore,
      "old-1",
      gasConfig,
      undefined,
      "native",
      () => sendTx(rest, me, friend, "1", ""),
    );
    simulator.start();
    try {
      await observeUntil(
        () => simulator.outdatedCosmosSdk,
        (o) => o,
      );
      // Gives a repeated request time to go out. Without this pause, a count of 1 would not show
      // that the simulator stopped asking.
      await settle();
      // With no estimate to apply, the gas stays at the value given to the constructor.
      expect(gasConfig.gas).toBe(100000);
      expect(old.count("/cosmos/tx/v1beta1/simulate")).toBe(1);
    } finally {
      simulator.dispose();
    }
  });
});
