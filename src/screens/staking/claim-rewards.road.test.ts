// The claim over the real account road against the loopback chain: messages, gas and the
// approved document the chain checks.
import { baseAccount, LoopbackChain, testAddress } from "../../testing/loopback-chain";
import { startAccountRoad, type AccountRoad } from "../../stores/account/testing/account-road";
import { claimStakingRewards } from "./claim-rewards";

const HUB = "cosmoshub-4";
/**
 * Addresses are numbered from 1 but the array from 0, so VALS[9] is the tenth validator. Two more
 * than the claim limit of eight, so the cut-off can be seen.
 */
const VALS = Array.from({ length: 10 }, (_, i) => testAddress("cosmosvaloper", i + 1));

describe("claimStakingRewards on the account road", () => {
  let net: LoopbackChain;
  let app: AccountRoad;
  let own: string;

  // Order matters: the chain must exist and accept transactions before the app starts on it, and
  // the account must be loaded before its address can key the seeded account and rewards.
  beforeAll(async () => {
    net = await LoopbackChain.start();
    net.addChain(HUB);
    net.enableTx(HUB);
    app = await startAccountRoad(net, { chains: (n) => [n.chainInfo(HUB)] });
    own = (await app.loadedAccount(HUB)).bech32Address;
    net.chain(HUB).state.accounts[own] = baseAccount(own, 12, 0);
    // The SDK's DecCoins: decimals; v10 holds the most.
    net.chain(HUB).state.rewards[own] = VALS.map((validator, i) => ({
      validator,
      amount: `${(i + 1) * 1000}.456000000000000000`,
    }));
    // As the sign modal does: the document's gas read as an integer.
    app.approver = (data) => {
      const doc = data.data.signDoc!;
      // Copies the document with only the gas changed: parseInt turns "151.5" into 151, which is
      // the value that gets signed.
      return { ...doc, fee: { ...doc.fee, gas: String(parseInt(doc.fee.gas, 10)) } } as typeof doc;
    };
  });

  afterAll(async () => {
    app.close();
    await net.stop();
  });

  test("8 largest first, gas 1.5 × 101 handed to send, the approved integer gas broadcast", async () => {
    const tx = net.txNode(HUB);
    // An odd number on purpose of the check: 101 × 1.5 is 151.5, so the fraction shows whether the
    // gas was rounded before send.
    tx.simulateGasUsed = "101";
    const account = app.accountStore.getAccount(HUB);
    const rewards = app.queriesStore.get(HUB).cosmos.queryRewards.getQueryBech32Address(own);
    // The claim reads the validator list synchronously, so the rewards have to be loaded before it
    // starts.
    await rewards.waitFreshResponse();
    const fees: unknown[] = [];
    // Bound because it is called below as a plain function, which would otherwise lose its
    // receiver.
    const realMake = account.cosmos.makeWithdrawDelegationRewardTx.bind(account.cosmos);
    // Stands in for the account but delegates to the real one: simulate passes straight through,
    // and send notes its fee argument before forwarding everything.
    const spied = {
      cosmos: {
        msgOpts: account.cosmos.msgOpts,
        makeWithdrawDelegationRewardTx: (validators: string[]) => {
          const made = realMake(validators);
          return {
            simulate: made.simulate.bind(made),
            send: (fee: Parameters<typeof made.send>[0], ...rest: unknown[]) => {
              fees.push(fee);
              return made.send(fee, ...(rest as []));
            },
          };
        },
      },
    };
    const flags: boolean[] = [];
    const pushed: unknown[] = [];
    await claimStakingRewards({
      chain: { chainId: HUB, chainName: "Cosmos Hub" },
      account: spied,
      rewards,
      analytics: { logEvent: () => {} },
      smartNavigation: {
        // Both navigation methods write to one list, and navigateSmart marks its entries, so the
        // final check also proves that no other navigation took place.
        pushSmart: (...args: unknown[]) => void pushed.push(args),
        navigateSmart: (...args: unknown[]) => void pushed.push(["navigate", ...args]),
      } as never,
      setClaiming: (on) => void flags.push(on),
    });
    // The fee as the claim handed it over, before the approver made the gas an integer.
    expect(fees).toEqual([{ amount: [], gas: "151.5" }]);
    expect(flags).toEqual([true, false]);
    // The transaction may still be waiting or already be in a block by now, so both places are
    // searched and the first hit is taken.
    const [delivered] = [...tx.mempool, ...tx.delivered.values()];
    expect(delivered.typeUrls).toEqual(
      Array(8).fill("/cosmos.distribution.v1beta1.MsgWithdrawDelegatorReward"),
    );
    // Rewards grow with the index, from 1000.456 to 10000.456, so the largest eight are indexes 9
    // down to 2. VALS[1] and VALS[0] are left out.
    expect(delivered.signDoc.msgs.map((m) => m.value.validator_address)).toEqual(
      [9, 8, 7, 6, 5, 4, 3, 2].map((i) => VALS[i]),
    );
    expect(delivered.signDoc.fee.gas).toBe("151");
    // The screen receives lowercase hex, hence the conversion of the chain's hash before
    // comparing.
    expect(pushed).toEqual([["TxPendingResult", { txHash: delivered.hash.toLowerCase() }]]);
  });
});
