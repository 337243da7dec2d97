// A send form as the send screen wires it, rendered with its hooks over the real chain,
// query and account stores, the booted background and loopback chains with transactions:
// the simulator estimates through the account's own transaction, and the fee and gas the
// form settles on are what the chain receives.
import { act, renderHook } from "@testing-library/react-native";

import type { AppCurrency } from "../../lib/chain-info";
import { MemoryKVStore } from "../../lib/kv-store";
import { InsufficientFeeError, useGasSimulator, useSendTxConfig } from "../../lib/tx-config";
import { baseAccount, LoopbackChain, testAddress } from "../../testing/loopback-chain";
import { observeUntil } from "../../testing/observe";
import { type AccountRoad, startAccountRoad } from "../account/testing/account-road";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

const HUB = "cosmoshub-4";
const OLD = "old-1";
const STAKE: AppCurrency = { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6 };
const friend = testAddress("cosmos", 3);

let net: LoopbackChain;
let app: AccountRoad;

// Order matters: the chains must exist before the app starts on them, and the app's own addresses
// are known only once its accounts have loaded, so balances are filled in last.
beforeAll(async () => {
  net = await LoopbackChain.start();
  net.addChain(HUB);
  // No transactions on this one: its node answers 501 for the simulate route.
  net.addChain(OLD, { stakeDenom: "uatom" });
  net.enableTx(HUB);
  app = await startAccountRoad(net, {
    chains: (n) => [n.chainInfo(HUB, { currencies: [STAKE] }), n.chainInfo(OLD)],
  });
  for (const chainId of [HUB, OLD]) {
    const own = (await app.loadedAccount(chainId)).bech32Address;
    net.chain(chainId).state.accounts[own] = baseAccount(own, 12, 0);
    // 10,000,000 uatom is 10 ATOM, the sum the MAX test counts down from.
    net.chain(chainId).state.balances[own] = [{ denom: "uatom", amount: "10000000" }];
  }
});
afterAll(async () => {
  app.close();
  await net.stop();
});

/**
 * The tests read `result.current` once and go on using those objects after later updates, so they
 * rely on the hooks keeping the same configs between renders.
 */
function renderSendForm(chainId: string) {
  return renderHook(() => {
    const account = app.accountStore.getAccount(chainId);
    const configs = useSendTxConfig(
      app.chainStore,
      app.queriesStore,
      app.accountStore,
      chainId,
      account.bech32Address,
      { allowHexAddressOnEthermint: true, computeTerraClassicTax: true },
    );
    const { amountConfig, recipientConfig, memoConfig, gasConfig, feeConfig } = configs;
    const simulator = useGasSimulator(
      new MemoryKVStore("gas-simulator.screen.send/send"),
      app.chainStore,
      chainId,
      gasConfig,
      feeConfig,
      "native",
      () => {
        const currency = amountConfig.sendCurrency;
        if (!currency) throw new Error("Send currency not set");
        // Throws while the amount or recipient is invalid, so no half-filled transaction is
        // simulated. The fee's error is left out of this check: a fee problem does not stop an
        // estimate.
        if (amountConfig.error || recipientConfig.error)
          throw new Error("Not ready to simulate tx");
        return account.makeSendTokenTx(amountConfig.amount, currency, recipientConfig.recipient);
      },
      memoConfig,
    );
    return { account, configs, simulator };
  });
}

// The tests share the chains and the app. Just the first sends a transaction, and it does so on
// `HUB`, so the balance on `OLD` stays whole for the MAX test.
describe("a send form over the whole road", () => {
  it("estimates, prices and sends what the form shows", async () => {
    const { result, unmount } = renderSendForm(HUB);
    const { configs, simulator, account } = result.current;
    expect(configs.gasConfig.gas).toBe(80000); // the account's send gas, before an estimate
    act(() => {
      configs.recipientConfig.setRawRecipient(friend);
      configs.amountConfig.setAmount("1.5");
      configs.memoConfig.setMemo("rent");
      configs.feeConfig.setFeeType("average");
    });
    // The node answers 50,000 + 60,000 per message.
    await observeUntil(
      () => simulator.gasEstimated,
      (g) => g === 110000,
    );
    // The estimate is raised by a margin before use: 110,000 × 1.3 = 143,000.
    expect(configs.gasConfig.gas).toBe(143000);
    await observeUntil(
      () => configs.feeConfig.error,
      (e) => e === undefined,
    );
    const fee = configs.feeConfig.toStdFee();
    // 143,000 gas × 0.025 uatom = 3,575 uatom. The fee follows the raised gas, not the bare
    // estimate.
    expect(fee).toEqual({ amount: [{ denom: "uatom", amount: "3575" }], gas: "143000" });

    const txNode = net.txNode(HUB);
    // Counted just before sending, so the check below proves this send delivered exactly one
    // transaction.
    const before = txNode.delivered.size;
    await act(async () => {
      await account
        .makeSendTokenTx(
          configs.amountConfig.amount,
          configs.amountConfig.sendCurrency!,
          configs.recipientConfig.recipient,
        )
        .send(fee, configs.memoConfig.memo, { preferNoSetFee: true, preferNoSetMemo: true });
    });
    // The account clears its in-progress mark once the chain has the transaction in a block.
    await observeUntil(
      () => account.isSendingMsg,
      (kind) => kind === "",
    );
    expect(txNode.delivered.size).toBe(before + 1);
    // A Map keeps insertion order, so the last value is the newest transaction.
    const delivered = [...txNode.delivered.values()].at(-1)!;
    // The signed fee must equal the one the form showed; `preferNoSetFee` and `preferNoSetMemo`
    // were passed with the send for this.
    expect(delivered.signDoc.fee).toEqual(fee);
    expect(delivered.memo).toBe("rent");
    // 1.5 ATOM at 6 decimals is 1,500,000 uatom.
    expect(delivered.signDoc.msgs[0].value).toMatchObject({
      to_address: friend,
      amount: [{ denom: "uatom", amount: "1500000" }],
    });
    unmount();
  });

  it("leaves room for the fee under MAX, and no more", async () => {
    // `OLD` gives no estimate, so gas stays at 80,000 and the fee at 3,200 uatom. On `HUB` an
    // estimate would move both and change the sums below.
    const { result, unmount } = renderSendForm(OLD);
    const { configs } = result.current;
    act(() => {
      configs.recipientConfig.setRawRecipient(friend);
      configs.feeConfig.setFeeType("high"); // ceil(0.04 × 80000) = 3200 uatom
      configs.amountConfig.setFraction(1);
    });
    // The fee's error clears only once the balance is known and covers amount plus fee; reading
    // the MAX amount earlier could find no balance to take it from.
    await observeUntil(
      () => configs.feeConfig.error,
      (e) => e === undefined,
    );
    // 10 ATOM less the fee.
    expect(configs.amountConfig.amount).toBe("9.9968");
    expect(configs.amountConfig.error).toBeUndefined();
    // One uatom over MAX: 9,996,801 + 3,200 = 10,000,001, against a balance of 10,000,000. The
    // amount alone still fits, so the error belongs to the fee config and not to the amount
    // config.
    act(() => configs.amountConfig.setAmount("9.996801"));
    expect(configs.amountConfig.error).toBeUndefined();
    expect(configs.feeConfig.error).toBeInstanceOf(InsufficientFeeError);
    unmount();
  });

  it("marks a node without simulation as outdated and keeps the gas", async () => {
    const { result, unmount } = renderSendForm(OLD);
    const { configs, simulator } = result.current;
    // Both fields must be valid, or the simulate callback throws before a request reaches the node
    // and the 501 answer is never seen.
    act(() => {
      configs.recipientConfig.setRawRecipient(friend);
      configs.amountConfig.setAmount("1");
    });
    await observeUntil(
      () => simulator.outdatedCosmosSdk,
      (o) => o,
    );
    // The failed simulation leaves no estimate behind, so the form keeps the account's send gas of
    // 80,000 with no margin added.
    expect(simulator.gasEstimated).toBeUndefined();
    expect(configs.gasConfig.gas).toBe(80000);
    unmount();
  });
});
