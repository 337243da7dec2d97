/*
 * Drives the wallet's transaction road end to end: the account store builds messages, the
 * background signs them after a scripted approval, and a loopback node checks, delivers and
 * records the result. One network and one app start in beforeAll and are shared by the tests, so
 * deliveries and request counts keep growing; assertions therefore compare with counts taken
 * beforehand or read the latest delivery. The usual path is to send, wait through settled until
 * the in-progress mark clears, then look at what the node received. Later groups replace one part
 * of that path: simulated gas, approval, an account answer, block production or the socket.
 */
import { hex } from "@scure/base";
import { decodeTxRaw } from "@cosmjs/proto-signing";
import { when } from "mobx";
import WebSocket from "ws";

import { TendermintTxTracer, type TracerSocketMaker } from "../../lib/account";
import type { AppCurrency } from "../../lib/chain-info";
import {
  baseAccount,
  ethAccount,
  LoopbackChain,
  testAddress,
  type DeliveredTx,
} from "../../testing/loopback-chain";
import { startAccountRoad, type AccountRoad } from "./testing/account-road";

const HUB = "cosmoshub-4";
const OSMO = "osmosis-1";
const EVMOS = "evmos_9001-2";
const STAKE: AppCurrency = { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6 };
const VAL = [1, 2, 3].map((i) => testAddress("cosmosvaloper", i));
const FEE = { amount: [{ denom: "uatom", amount: "500" }], gas: "200000" };
const CW20_ADDRESS = testAddress("cosmos", 90, 32);
/**
 * Listed among the hub's currencies beside STAKE. Sending it goes through the same makeSendTokenTx
 * call but yields a contract execution instead of a bank send.
 */
const CW20 = {
  type: "cw20",
  contractAddress: CW20_ADDRESS,
  coinDenom: "TKN",
  coinMinimalDenom: `cw20:${CW20_ADDRESS}:TKN`,
  coinDecimals: 6,
} as AppCurrency;

describe("the transaction road over the real background and a loopback chain", () => {
  let net: LoopbackChain;
  let app: AccountRoad;
  let own: string;
  // Shared log of handler calls, in call order. It is emptied by setting its length to 0, because
  // the handlers given to the app keep pushing to this same array.
  const hooks: string[] = [];
  // A function, not a value: app does not exist until beforeAll has run, while the describe bodies
  // and test tables are evaluated before that.
  const account = () => app.accountStore.getAccount(HUB);
  const cosmos = () => account().cosmos;
  const txNode = () => net.txNode(HUB);
  // A Map iterates in insertion order, so the last element is the latest delivery.
  const delivered = (): DeliveredTx[] => [...txNode().delivered.values()];
  const lastDelivered = () => delivered()[delivered().length - 1];
  // Resolves when the trace ends and clears the mark. With an empty mark it resolves at once, so
  // it only means something after a send has returned.
  const settled = () => when(() => account().isSendingMsg === "");

  // The chains must exist before the app starts. The wallet's address is known only once the
  // account is loaded, so its chain record (account number 12, sequence 0) and its 100 ATOM are
  // written last. Osmosis gets no transaction node: it serves only as the far end of an IBC
  // transfer.
  beforeAll(async () => {
    net = await LoopbackChain.start();
    net.addChain(HUB);
    net.addChain(OSMO, { prefix: "osmo", stakeDenom: "uosmo" });
    net.addChain(EVMOS, { prefix: "evmos", stakeDenom: "aevmos" });
    net.enableTx(HUB);
    net.enableTx(EVMOS);
    app = await startAccountRoad(net, {
      chains: (n) => [
        n.chainInfo(HUB, { currencies: [STAKE, CW20] }),
        n.chainInfo(OSMO),
        n.chainInfo(EVMOS, {
          bip44: { coinType: 60 },
          features: ["eth-address-gen", "eth-key-sign"],
        }),
      ],
      preTxEvents: {
        onBroadcastFailed: (chainId) => hooks.push("pre failed " + chainId),
        onBroadcasted: (chainId) => hooks.push("pre broadcasted " + chainId),
        onFulfill: (chainId) => hooks.push("pre fulfilled " + chainId),
      },
    });
    own = (await app.loadedAccount(HUB)).bech32Address;
    net.chain(HUB).state.accounts[own] = baseAccount(own, 12, 0);
    net.chain(HUB).state.balances[own] = [{ denom: "uatom", amount: "100000000" }];
  });

  // Undoes what a test may have scripted. The chain state is not reset: the account's sequence and
  // the delivered transactions carry over.
  beforeEach(() => {
    hooks.length = 0;
    txNode().simulateGasUsed = undefined;
    // Returning the sign document unchanged approves the request as it was asked.
    app.approver = (data) => data.data.signDoc;
  });

  afterAll(async () => {
    app.close();
    await net.stop();
  });

  describe("every kind is signed, broadcast and verified by the chain", () => {
    const channel = { portId: "transfer", channelId: "channel-0", counterpartyChainId: OSMO };
    // Each row holds the expected mark, the send and the message types the chain should see. The
    // sends are wrapped in functions because the table is built before the app starts. Two rows
    // share the mark "send": the native coin and the CW20 token differ only in the message
    // produced.
    test.each<[string, () => Promise<void>, string[]]>([
      [
        "send",
        () => account().makeSendTokenTx("1", STAKE, testAddress("cosmos", 3)).send(FEE),
        ["/cosmos.bank.v1beta1.MsgSend"],
      ],
      [
        "ibcTransfer",
        () => cosmos().makeIBCTransferTx(channel, "1", STAKE, testAddress("osmo", 3)).send(FEE),
        ["/ibc.applications.transfer.v1.MsgTransfer"],
      ],
      [
        "delegate",
        () => cosmos().makeDelegateTx("1", VAL[0]).send(FEE),
        ["/cosmos.staking.v1beta1.MsgDelegate"],
      ],
      [
        "undelegate",
        () => cosmos().makeUndelegateTx("1", VAL[0]).send(FEE),
        ["/cosmos.staking.v1beta1.MsgUndelegate"],
      ],
      [
        "redelegate",
        () => cosmos().makeBeginRedelegateTx("1", VAL[0], VAL[1]).send(FEE),
        ["/cosmos.staking.v1beta1.MsgBeginRedelegate"],
      ],
      [
        "withdrawRewards",
        () => cosmos().makeWithdrawDelegationRewardTx(VAL).send(FEE),
        Array(3).fill("/cosmos.distribution.v1beta1.MsgWithdrawDelegatorReward"),
      ],
      [
        "govVote",
        () => cosmos().makeGovVoteTx("4", "NoWithVeto").send(FEE),
        ["/cosmos.gov.v1beta1.MsgVote"],
      ],
      [
        "govV1Vote",
        () => cosmos().makeGovV1VoteTx("4", "Abstain").send(FEE),
        ["/cosmos.gov.v1.MsgVote"],
      ],
      [
        "send",
        () => account().makeSendTokenTx("2.5", CW20, testAddress("cosmos", 3)).send(FEE),
        ["/cosmwasm.wasm.v1.MsgExecuteContract"],
      ],
    ])("%s", async (kind, send, typeUrls) => {
      const before = delivered().length;
      await send();
      // send resolves after the broadcast while the trace still runs in the background, so the
      // kind can still be read here.
      expect(account().isSendingMsg).toBe(kind);
      await settled();
      // One transaction is delivered whatever the number of messages: withdrawing from three
      // validators gives three type URLs but adds 1 here.
      expect(delivered()).toHaveLength(before + 1);
      expect(lastDelivered().typeUrls).toEqual(typeUrls);
      expect(lastDelivered().road).toBe("amino");
      expect(txNode().broadcasts.at(-1)).toEqual({ code: 0, log: "" });
    });
  });

  describe("after a success, the queries the kind changed are asked again", () => {
    // The third column is a function of the address, since own is still unset when the table is
    // built.
    test.each<[string, () => Promise<void>, (a: string) => string[]]>([
      [
        "delegate",
        () => cosmos().makeDelegateTx("1", VAL[0]).send(FEE),
        (a) => [
          "/cosmos/staking/v1beta1/validators?status=BOND_STATUS_BONDED&pagination.limit=1000",
          `/cosmos/staking/v1beta1/delegations/${a}`,
          `/cosmos/distribution/v1beta1/delegators/${a}/rewards`,
        ],
      ],
      [
        "undelegate",
        () => cosmos().makeUndelegateTx("1", VAL[0]).send(FEE),
        (a) => [
          "/cosmos/staking/v1beta1/validators?status=BOND_STATUS_BONDED&pagination.limit=1000",
          `/cosmos/staking/v1beta1/delegations/${a}`,
          `/cosmos/staking/v1beta1/delegators/${a}/unbonding_delegations`,
          `/cosmos/distribution/v1beta1/delegators/${a}/rewards`,
        ],
      ],
      [
        "withdrawRewards",
        () => cosmos().makeWithdrawDelegationRewardTx(VAL).send(FEE),
        (a) => [`/cosmos/distribution/v1beta1/delegators/${a}/rewards`],
      ],
      [
        "govVote",
        () => cosmos().makeGovVoteTx("4", "Yes").send(FEE),
        (a) => [`/cosmos/gov/v1beta1/proposals/4/votes/${a}`],
      ],
      [
        "govV1Vote",
        () => cosmos().makeGovV1VoteTx("4", "Yes").send(FEE),
        (a) => [`/cosmos/gov/v1/proposals/4/votes/${a}`],
      ],
    ])("%s", async (_kind, send, paths) => {
      const node = net.chain(HUB);
      // Counts a request if its path matches with or without the query string. The validators
      // entry needs the full form; the others match on the path alone, whatever parameters follow.
      const asked = (path: string) =>
        node.requests().filter((r) => r.path + r.search === path || r.path === path).length;
      const expected = paths(own);
      const before = expected.map(asked);
      await send();
      await settled();
      // A condition that never holds makes when reject after 30 ms, and the catch turns that into
      // a plain pause. It is needed because the mark clears before the fulfilment handlers start
      // their requests, so settled alone would count too early.
      await when(() => false, { timeout: 30 }).catch(() => {});
      // Exactly one more request per path: this fails on a missing refetch and on a doubled one.
      expect(expected.map(asked)).toEqual(before.map((n) => n + 1));

      // A transaction that fails in its block asks nothing again.
      txNode().nextDeliverCode = 11;
      // Counted afresh, since the successful send above has already raised the numbers.
      const failed = expected.map(asked);
      // This still resolves: the broadcast is accepted, and code 11 comes back only through the
      // trace.
      await send();
      await settled();
      await when(() => false, { timeout: 30 }).catch(() => {});
      expect(lastDelivered().result.code).toBe(11);
      expect(expected.map(asked)).toEqual(failed);
    });
  });

  test("an unknown vote option reaches the chain, which refuses it; the caller hears it", async () => {
    await expect(cosmos().makeGovVoteTx("4", "Maybe").send(FEE)).rejects.toThrow(
      "invalid vote option",
    );
    // No settled is needed, because sendMsgs clears the mark before it rethrows.
    expect(account().isSendingMsg).toBe("");
  });

  test("the senders use the kinds' default gas; rewards take it once per validator", async () => {
    await cosmos().sendWithdrawDelegationRewardMsgs(VAL);
    await settled();
    // Three validators at 140000 each give 420000. With no fee given, the amount stays empty.
    expect(lastDelivered().signDoc.fee).toEqual({ amount: [], gas: "420000" });
    await cosmos().sendDelegateMsg("1", VAL[0], "", { amount: FEE.amount });
    await settled();
    // The caller's fee coins are kept and only the missing gas is filled in from the default.
    expect(lastDelivered().signDoc.fee).toEqual({ amount: FEE.amount, gas: "250000" });
    await account().sendToken("1", CW20, testAddress("cosmos", 8), "", {});
    await settled();
    expect(lastDelivered().signDoc.fee.gas).toBe("150000");
    expect(lastDelivered().typeUrls).toEqual(["/cosmwasm.wasm.v1.MsgExecuteContract"]);
  });

  describe("fees and gas", () => {
    // 400 × 0.025 is exactly 10, while 399 × 0.025 is 9.975 and drops to 9. The pair pins
    // truncation, as rounding would give 10 for both.
    test.each<[number, string]>([
      [400, "10"],
      [399, "9"],
    ])("gas %p at 0.025 uatom pays %p uatom", async (gas, amount) => {
      await cosmos()
        .makeDelegateTx("1", VAL[0])
        .sendWithGasPrice({ gas, gasPrice: { denom: "uatom", amount: "0.025" } });
      await settled();
      expect(lastDelivered().signDoc.fee).toEqual({
        amount: [{ denom: "uatom", amount }],
        gas: String(gas),
      });
    });

    test("gas 0 fails before anything is marked or sent", async () => {
      const sent = txNode().broadcasts.length;
      // The gas check comes before sendMsgs, so no mark is set and no broadcast is recorded.
      await expect(
        cosmos().makeDelegateTx("1", VAL[0]).sendWithGasPrice({ gas: 0 }),
      ).rejects.toThrow("Gas is zero or negative");
      expect(txNode().broadcasts).toHaveLength(sent);
    });

    test("simulateAndSend: 1.3 × 101 sends gas 131", async () => {
      txNode().simulateGasUsed = "101";
      const tx = cosmos().makeDelegateTx("1", VAL[0]);
      await tx.simulateAndSend({ gasAdjustment: 1.3 });
      await settled();
      // 1.3 × 101 is 131.3, floored to 131. No gas price was passed, so the fee has no coins.
      expect(lastDelivered().signDoc.fee).toEqual({ amount: [], gas: "131" });
    });

    // A number is the expected result, a string the expected error. Leading digits are enough
    // ("12abc" reads as 12), but an answer without any is refused rather than taken as 0.
    test.each<[string, number | string]>([
      ["12abc", 12],
      ["77", 77],
      ["abc", "Invalid integer gas: abc"],
      ["", "Invalid integer gas: "],
    ])("a simulated gas_used of %p", async (answer, expected) => {
      txNode().simulateGasUsed = answer;
      const simulating = cosmos().makeDelegateTx("1", VAL[0]).simulate();
      if (typeof expected === "number") {
        await expect(simulating).resolves.toEqual({ gasUsed: expected });
      } else {
        await expect(simulating).rejects.toThrow(expected);
      }
    });

    test("an estimate of zero fails simulateAndSend and clears the mark", async () => {
      txNode().simulateGasUsed = "0";
      const sending = cosmos().makeDelegateTx("1", VAL[0]).simulateAndSend({ gasAdjustment: 1.5 });
      // The mark is set before the first await inside simulateAndSend, so it is visible without
      // awaiting anything.
      expect(account().isSendingMsg).toBe("delegate");
      await expect(sending).rejects.toThrow("Gas estimated is zero or negative");
      expect(account().isSendingMsg).toBe("");
    });

    test("the simulation sends the messages, the fee coins and the memo, unsigned", async () => {
      let body = "";
      // The override only copies the request body. Returning undefined leaves the answer to the
      // chain, which simulate needs in order to resolve.
      net.chain(HUB).override("/cosmos/tx/v1beta1/simulate", (req) => {
        body = req.body;
        return undefined;
      });
      await cosmos().makeDelegateTx("1", VAL[0]).simulate({ amount: FEE.amount }, "memo");
      const tx = decodeTxRaw(Buffer.from(JSON.parse(body).tx_bytes, "base64"));
      expect(tx.body.memo).toBe("memo");
      // One signature of 64 zero bytes and no public key: the simulation fills the signature's
      // place without signing, so no approval is asked for.
      expect(tx.signatures).toEqual([new Uint8Array(64)]);
      expect(tx.authInfo.signerInfos[0].publicKey).toBeUndefined();
      expect(tx.authInfo.fee?.amount).toEqual(FEE.amount);
      expect(tx.authInfo.fee?.gasLimit).toBe(0n);
    });
  });

  describe("the road's checks", () => {
    // Fails both message checks, being empty on one side and unequal in length (1 against 0), so
    // the error it gets shows which check runs first.
    const oneAminoNoProto = {
      aminoMsgs: [{ type: "cosmos-sdk/MsgSend", value: {} }],
      protoMsgs: [],
    };

    test("an account that is not loaded fails first; an empty record before any request", async () => {
      const requests = net.chain(HUB).count();
      // Disconnecting sets the wallet status to NotInit. The same record is then sent before and
      // after init, which shows that the status is checked ahead of the messages.
      account().disconnect();
      await expect(cosmos().broadcastMsgs(oneAminoNoProto, FEE)).rejects.toThrow(
        "Wallet is not loaded: NotInit",
      );
      await account().init();
      await expect(cosmos().broadcastMsgs(oneAminoNoProto, FEE)).rejects.toThrow(
        "There is no msg to send",
      );
      // A valid record with its amino message doubled: 2 against 1, neither list empty, so only
      // the length check can refuse it.
      const delegate = await cosmos().makeDelegateTx("1", VAL[0]).msgs();
      await expect(
        cosmos().broadcastMsgs(
          { ...delegate, aminoMsgs: [...delegate.aminoMsgs, delegate.aminoMsgs[0]] },
          FEE,
        ),
      ).rejects.toThrow("The length of aminoMsgs and protoMsgs are different");
      // The count was taken before the first attempt, so none of the three refusals reached the
      // chain, not even to read the account.
      expect(net.chain(HUB).count()).toBe(requests);
    });

    test("an empty reward list fails when sent", async () => {
      // Building a transaction from an empty list does not throw; the refusal comes from
      // broadcastMsgs and passes through sendMsgs, which clears the mark.
      await expect(cosmos().makeWithdrawDelegationRewardTx([]).send(FEE)).rejects.toThrow(
        "There is no msg to send",
      );
      expect(account().isSendingMsg).toBe("");
    });

    test("a rejected approval passes on the key ring's error and clears the mark", async () => {
      // The rejection goes through the interaction store as a user's would, and undefined means
      // there is no document to approve.
      app.approver = () => {
        void app.road.signInteractionStore.reject();
        return undefined;
      };
      await expect(cosmos().makeDelegateTx("1", VAL[0]).send(FEE)).rejects.toThrow(
        "Request rejected",
      );
      expect(account().isSendingMsg).toBe("");
    });
  });

  describe("memo", () => {
    test('"a<b&c>" is signed escaped, and the body carries the escaped text', async () => {
      await cosmos().makeDelegateTx("1", VAL[0]).send(FEE, "a<b&c>");
      await settled();
      expect(lastDelivered().memo).toBe("a\\u003cb\\u0026c\\u003e");
    });

    test("a memo changed in the sign modal is the one broadcast", async () => {
      // The approval returns a different document from the one requested. The transaction is
      // encoded from the signed document, so this memo has to win.
      app.approver = (data) => ({ ...data.data.signDoc!, memo: "changed" });
      await cosmos().makeDelegateTx("1", VAL[0]).send(FEE, "typed");
      await settled();
      expect(app.signRequests.at(-1)?.signDoc?.memo).toBe("typed");
      expect(lastDelivered().memo).toBe("changed");
    });
  });

  describe("events", () => {
    test("a function of messages runs once for simulate and the send after it", async () => {
      const delegate = await cosmos().makeDelegateTx("1", VAL[0]).msgs();
      let calls = 0;
      // simulate resolves the function and keeps its record, and send then reuses it. A second
      // call would raise calls to 2.
      const tx = cosmos().makeTx("delegate", async () => {
        calls++;
        return delegate;
      });
      await tx.simulate();
      await tx.send(FEE);
      await settled();
      expect(calls).toBe(1);
    });

    test("a plain function is onFulfill, called once after the builder's refetch", async () => {
      const order: string[] = [];
      const balance = app.queriesStore
        .get(HUB)
        .queryBalances.getQueryBech32Address(own)
        .balances.find((b) => b.currency.coinMinimalDenom === "uatom")!;
      // Replaces the request with a log entry, so the order against the handler can be read
      // without waiting for the network.
      const fetch = jest.spyOn(balance, "fetch").mockImplementation(async () => {
        order.push("refetch");
      });
      // The fee has no coins here, so the road's own fee refetch touches nothing and the single
      // "refetch" entry must come from the builder's handler.
      try {
        await account()
          .makeSendTokenTx("1", STAKE, testAddress("cosmos", 3))
          .send({ amount: [], gas: "100000" }, "", {}, (tx) => {
            order.push(`fulfilled ${tx.code ?? 0} ${tx.hash}`);
          });
        await settled();
        expect(order).toEqual(["refetch", `fulfilled 0 ${lastDelivered().hash.toLowerCase()}`]);
        // The app's hooks hear of the broadcast first and of the fulfilment after the trace.
        expect(hooks).toEqual([`pre broadcasted ${HUB}`, `pre fulfilled ${HUB}`]);
      } finally {
        // The balance object lives in the shared store, so the mock would otherwise leak into
        // later tests.
        fetch.mockRestore();
      }
    });

    test("a failed broadcast calls the app's onBroadcastFailed first, then the caller's", async () => {
      // The wallet reads a sequence the chain no longer has.
      const stale = net.chain(HUB).override(`/cosmos/auth/v1beta1/accounts/${own}`, {
        body: { account: baseAccount(own, 12, 999) },
      });
      try {
        await expect(
          cosmos()
            .makeDelegateTx("1", VAL[0])
            .send(FEE, "", {}, { onBroadcastFailed: () => hooks.push("caller failed") }),
        ).rejects.toThrow(/account sequence mismatch, expected \d+, got 999/);
        // The builder's events merged with the caller's carry no onBroadcastFailed: only
        // sendMsgs given the caller's own record calls it.
        expect(hooks).toEqual([`pre failed ${HUB}`]);
        // Starts the log afresh for the second attempt, which goes through sendMsgs directly with
        // the caller's record.
        hooks.length = 0;
        const msgs = await cosmos().makeDelegateTx("1", VAL[0]).msgs();
        await expect(
          cosmos().sendMsgs(
            "delegate",
            msgs,
            "",
            FEE,
            {},
            {
              onBroadcastFailed: () => hooks.push("caller failed"),
            },
          ),
        ).rejects.toThrow(/account sequence mismatch/);
        expect(hooks).toEqual([`pre failed ${HUB}`, "caller failed"]);
        expect(account().isSendingMsg).toBe("");
      } finally {
        // Removes the override. Later tests would otherwise sign with sequence 999 and be refused.
        stale();
      }
    });
  });

  // The chain has the eth-key-sign feature but the wallet is no Ledger, so broadcastMsgs takes
  // signAmino and not the EIP-712 branch.
  test("a software key on an Ethermint chain signs amino with an ethsecp256k1 key", async () => {
    const evmos = await app.loadedAccount(EVMOS);
    expect(evmos.isNanoLedger).toBe(false);
    const address = evmos.bech32Address;
    net.chain(EVMOS).state.accounts[address] = ethAccount(address, 3, 0);
    const evmosStake = { coinDenom: "EVMOS", coinMinimalDenom: "aevmos", coinDecimals: 18 };
    await evmos.makeSendTokenTx("0.5", evmosStake, address).send({ amount: [], gas: "200000" });
    // settled watches the hub's account only, so this one waits on the Evmos account's own mark.
    await when(() => evmos.isSendingMsg === "");
    const tx = [...net.txNode(EVMOS).delivered.values()].at(-1)!;
    expect(tx.road).toBe("amino");
    const raw = decodeTxRaw(Buffer.from(tx.tx, "base64"));
    expect(raw.authInfo.signerInfos[0].publicKey?.typeUrl).toBe(
      "/ethermint.crypto.v1.ethsecp256k1.PubKey",
    );
    // 64 bytes are r and s alone, without a recovery byte.
    expect(raw.signatures[0]).toHaveLength(64);
    expect(raw.body.extensionOptions).toEqual([]);
    // 0.5 at 18 decimals is 5 × 10^17 of the minimal denomination.
    expect(tx.signDoc.msgs[0].value.amount).toEqual([
      { denom: "aevmos", amount: "500000000000000000" },
    ]);
  });

  describe("the tracer against the chain's node", () => {
    const ws = WebSocket as unknown as TracerSocketMaker;
    const rpc = () => net.chain(HUB).rpcUrl;

    // Broadcasts without sendMsgs, so the road starts no trace of its own and sets no mark. The
    // tracer made in each test is then the one listening for this hash.
    async function broadcastOne(): Promise<Uint8Array> {
      const msgs = await cosmos().makeDelegateTx("1", VAL[0]).msgs();
      const { txHash } = await cosmos().broadcastMsgs(msgs, FEE, "", {}, "sync");
      return txHash;
    }

    // Other tests rely on blocks being produced by themselves, so manual production must not
    // outlast a test.
    afterEach(() => {
      txNode().autoBlocks = true;
    });

    test("answers by the Tx event once the transaction is in a block", async () => {
      txNode().autoBlocks = false;
      const hash = await broadcastOne();
      const tracer = new TendermintTxTracer(rpc(), "/websocket", { wsObject: ws });
      const tracing = tracer.traceTx(hash);
      // Leaves time for the socket to open and subscribe before the block appears, so that the
      // event can carry the answer.
      await when(() => false, { timeout: 50 }).catch(() => {});
      expect(txNode().openSockets).toBe(1);
      txNode().produceBlock();
      const result = await tracing;
      tracer.close();
      expect(result.code).toBe(0);
      expect(result.height).toBe(String(net.chain(HUB).state.blockHeight));
    });

    test("answers by /tx when the transaction was in a block before the subscription", async () => {
      txNode().autoBlocks = false;
      const hash = await broadcastOne();
      // The block comes before the tracer exists, so its event has already passed and only a query
      // can find the transaction.
      txNode().produceBlock();
      const tracer = new TendermintTxTracer(rpc(), "/websocket", { wsObject: ws });
      const result = await tracer.traceTx(hash);
      tracer.close();
      expect(result).toMatchObject({ code: 0, height: String(net.chain(HUB).state.blockHeight) });
      // Counts the RPC query by its exact form: 0x followed by the hash in upper-case hex.
      expect(net.chain(HUB).count(`/tx?hash=0x${hex.encode(hash).toUpperCase()}`, "rpc")).toBe(1);
    });

    test("no answer within 60 s: the mark clears, the fee balance is refetched, nobody is told", async () => {
      txNode().autoBlocks = false;
      const balance = app.queriesStore
        .get(HUB)
        .queryBalances.getQueryBech32Address(own)
        .balances.find((b) => b.currency.coinMinimalDenom === "uatom")!;
      const fetch = jest.spyOn(balance, "fetch").mockImplementation(async () => {});
      const fulfilled = jest.fn();
      // Fakes setTimeout and its kin but leaves nextTick, setImmediate and microtasks real, so the
      // HTTP requests and the socket keep moving while the clock stands still.
      jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
      try {
        await cosmos().makeDelegateTx("1", VAL[0]).send(FEE, "", {}, fulfilled);
        expect(account().isSendingMsg).toBe("delegate");
        await jest.advanceTimersByTimeAsync(59_000);
        // 59 s are not enough; the next second reaches the limit of 60 s. Checking both sides pins
        // the length of the wait.
        expect(account().isSendingMsg).toBe("delegate");
        await jest.advanceTimersByTimeAsync(1_000);
        expect(account().isSendingMsg).toBe("");
        // FEE pays in uatom, so the uatom balance is the one refetched although the outcome is
        // unknown.
        expect(fetch).toHaveBeenCalled();
        expect(fulfilled).not.toHaveBeenCalled();
      } finally {
        jest.useRealTimers();
        fetch.mockRestore();
        // Takes the waiting transaction into a block, so it is not left pending for the next test.
        txNode().produceBlock();
      }
    });

    test("after the socket drops, asks /tx on its interval", async () => {
      txNode().autoBlocks = false;
      const hash = await broadcastOne();
      // A 20 ms interval keeps the test short.
      const tracer = new TendermintTxTracer(rpc(), "/websocket", {
        wsObject: ws,
        pollIntervalMs: 20,
      });
      const tracing = tracer.traceTx(hash);
      await when(() => false, { timeout: 50 }).catch(() => {});
      txNode().dropSockets();
      // 80 ms leave room for about four polls while no block holds the transaction, so they must
      // go on after an empty answer.
      await when(() => false, { timeout: 80 }).catch(() => {});
      txNode().produceBlock();
      const result = await tracing;
      tracer.close();
      expect(result.code).toBe(0);
      const path = `/tx?hash=0x${hex.encode(hash).toUpperCase()}`;
      // More than two queries show repeated polling, not a single fallback request.
      expect(net.chain(HUB).count(path, "rpc")).toBeGreaterThan(2);
    });
  });
});
