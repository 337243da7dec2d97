/*
 * Runs the account store's Cosmos transaction builders against a loopback chain and checks the
 * messages they yield. A builder call checks its amounts and addresses at once and returns a
 * transaction object; its `msgs()` then gives the amino and protobuf forms of the same messages,
 * paired by index. The first group shares one network and one app, started before its tests, so a
 * status override made by one test has to be cleared before the next. The second group starts no
 * network and only inspects the REST client made from a hand-written chain record.
 */
import { Registry } from "@cosmjs/proto-signing";
import { AminoTypes, createDefaultAminoConverters, defaultRegistryTypes } from "@cosmjs/stargate";
import { VoteOption } from "cosmjs-types/cosmos/gov/v1beta1/gov";
import { MsgVote as MsgVoteV1 } from "cosmjs-types/cosmos/gov/v1/tx";
import { MsgExecuteContract } from "cosmjs-types/cosmwasm/wasm/v1/tx";
import type { Any } from "cosmjs-types/google/protobuf/any";

import type { AppCurrency } from "../../lib/chain-info";
import type { Msg } from "../../lib/cosmos";
import { baseAccount, LoopbackChain, rpcStatus, testAddress } from "../../testing/loopback-chain";
import { AccountSetBaseSuper } from "../../lib/account";
import { ChainStore } from "../../lib/query";
import { CosmosAccount } from "./cosmos-account";
import { AppEvents, startAccountRoad, type AccountRoad } from "./testing/account-road";

const HUB = "cosmoshub-4";
const OSMO = "osmosis-1";
/**
 * No "-number" at the end, unlike the two ids above, so the timeout test gets revision 0 from this
 * chain.
 */
const LOCAL = "localnet";
const STAKE: AppCurrency = { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6 };
const CW20_ADDRESS = testAddress("cosmos", 90, 32);
/**
 * The contract address stands both in its own field and inside the minimal denomination. A later
 * test removes `type` alone to show that the denomination's `cw20:` start is not enough.
 */
const CW20: AppCurrency = {
  type: "cw20",
  contractAddress: CW20_ADDRESS,
  coinDenom: "TKN",
  coinMinimalDenom: `cw20:${CW20_ADDRESS}:TKN`,
  coinDecimals: 6,
} as AppCurrency;
/**
 * Three distinct validators, so that a swapped or repeated address shows up in the redelegation
 * and reward checks.
 */
const VAL = [1, 2, 3].map((i) => testAddress("cosmosvaloper", i));

const registry = new Registry(defaultRegistryTypes);
const aminoTypes = new AminoTypes(createDefaultAminoConverters());

/** CosmJS's protobuf message from our amino one equals our protobuf message. */
function expectSameAsCosmJS(amino: Msg, proto: Any) {
  // Both sides are compared as decoded objects, not as bytes: a wrong field value fails here, a
  // different byte layout with the same meaning does not.
  expect(aminoTypes.fromAmino(amino)).toEqual({
    typeUrl: proto.typeUrl,
    value: registry.decode(proto),
  });
}

describe("message builders", () => {
  let net: LoopbackChain;
  let app: AccountRoad;
  let own: string;
  // A function, because the body of `describe` runs before `beforeAll` has assigned `app`; each
  // test looks the account up when it needs it.
  const cosmos = () => app.accountStore.getAccount(HUB).cosmos;

  beforeAll(async () => {
    net = await LoopbackChain.start();
    net.addChain(HUB);
    net.addChain(OSMO, { prefix: "osmo", stakeDenom: "uosmo" });
    net.addChain(LOCAL);
    // Fixed heights make the IBC timeouts predictable: 1000 + 150 = 1150 here and 77 + 150 = 227
    // for the next chain.
    net.chain(OSMO).state.blockHeight = 1000;
    net.chain(LOCAL).state.blockHeight = 77;
    net.enableTx(HUB);
    app = await startAccountRoad(net, {
      chains: (n) => [n.chainInfo(HUB), n.chainInfo(OSMO), n.chainInfo(LOCAL)],
    });
    // The address is known only once the account has loaded, so the chain's record for it has to
    // be written after the app has started.
    own = (await app.loadedAccount(HUB)).bech32Address;
    net.chain(HUB).state.accounts[own] = baseAccount(own, 12, 0);
  });

  afterAll(async () => {
    app.close();
    await net.stop();
  });

  // Only this chain's status is overridden in the group. Left in place, an override would give
  // later IBC transfers a foreign height or make them fail.
  afterEach(() => net.chain(OSMO).clearOverrides());

  test("every kind equals CosmJS's protobuf message of its amino message", async () => {
    const c = cosmos();
    // `Promise.all` keeps the order of its input, whichever finishes first, so index 4 below is
    // surely the reward withdrawal.
    const records = await Promise.all([
      c.processMakeSendTokenTx!("1.5", STAKE, own)!.msgs(),
      c.makeDelegateTx("2", VAL[0]).msgs(),
      c.makeUndelegateTx("0.000001", VAL[1]).msgs(),
      c.makeBeginRedelegateTx("3", VAL[0], VAL[2]).msgs(),
      c.makeWithdrawDelegationRewardTx(VAL).msgs(),
      c.makeGovVoteTx("12", "Yes").msgs(),
      c
        .makeIBCTransferTx(
          { portId: "transfer", channelId: "channel-0", counterpartyChainId: OSMO },
          "1",
          STAKE,
          testAddress("osmo", 4),
        )
        .msgs(),
      c
        .makeIBCTransferTx(
          { portId: "transfer", channelId: "channel-9", counterpartyChainId: LOCAL },
          "1",
          STAKE,
          testAddress("cosmos", 4),
        )
        .msgs(),
    ]);
    let count = 0;
    for (const r of records) {
      // Checked before the pairs, since the loop below walks the amino list and would not notice a
      // surplus protobuf message.
      expect(r.aminoMsgs).toHaveLength(r.protoMsgs.length);
      r.aminoMsgs.forEach((m, i) => expectSameAsCosmJS(m, r.protoMsgs[i]));
      count += r.aminoMsgs.length;
    }
    // Seven records of one message plus the withdrawal's three make 10. Without this count, empty
    // records would pass the loop unnoticed.
    expect(count).toBe(10);
    // Three validators, three messages, in order.
    expect(records[4].aminoMsgs.map((m) => m.value.validator_address)).toEqual(VAL);
  });

  test("amino field order follows the chain's own JSON", async () => {
    const send = await cosmos().processMakeSendTokenTx!("1", STAKE, own)!.msgs();
    // `toEqual` on the objects would ignore key order, so the key lists are compared instead. The
    // order is not simply alphabetical: `amount` comes last here.
    expect(Object.keys(send.aminoMsgs[0].value)).toEqual(["from_address", "to_address", "amount"]);
    const vote = await cosmos().makeGovVoteTx("1", "No").msgs();
    expect(Object.keys(vote.aminoMsgs[0].value)).toEqual(["option", "proposal_id", "voter"]);
  });

  test("IBC timeout: revision of the counterparty's network, its height + 150", async () => {
    const channel = (counterpartyChainId: string) => ({
      portId: "transfer",
      channelId: "channel-0",
      counterpartyChainId,
    });
    const osmo = await cosmos()
      .makeIBCTransferTx(channel(OSMO), "1", STAKE, testAddress("osmo", 4))
      .msgs();
    // Revision 1 comes from the end of "osmosis-1", and the height is the 1000 set at the start
    // plus 150.
    expect(osmo.aminoMsgs[0].value.timeout_height).toEqual({
      revision_number: "1",
      revision_height: "1150",
    });
    expect(osmo.aminoMsgs[0].value).not.toHaveProperty("timeout_timestamp");

    // The node now reports "osmosis-4" while the channel still names "osmosis-1". This is accepted
    // because the ids differ only in the version, and the revision follows the node's answer: 4,
    // with height 5000 + 150 = 5150.
    net.chain(OSMO).override("/status", { body: rpcStatus("osmosis-4", 5000) }, "rpc");
    const v4 = await cosmos()
      .makeIBCTransferTx(channel(OSMO), "1", STAKE, testAddress("osmo", 4))
      .msgs();
    expect(v4.aminoMsgs[0].value.timeout_height).toEqual({
      revision_number: "4",
      revision_height: "5150",
    });

    // Version 0: left out of amino, 0 in protobuf.
    const local = await cosmos()
      .makeIBCTransferTx(channel(LOCAL), "1", STAKE, testAddress("cosmos", 4))
      .msgs();
    // "localnet" has no version, so the key itself must be missing; a `revision_number` of "0"
    // would fail this comparison.
    expect(local.aminoMsgs[0].value.timeout_height).toEqual({ revision_height: "227" });
    const decoded = registry.decode(local.protoMsgs[0]);
    expect(decoded.timeoutHeight).toEqual({ revisionNumber: 0n, revisionHeight: 227n });
    expect(decoded.timeoutTimestamp).toBe(0n);
  });

  // Each row's status body breaks a different step: the network id is missing, its name differs
  // beyond the version, or the height is 0.
  test.each<[string, object, string]>([
    [
      "no network",
      { jsonrpc: "2.0", id: -1, result: { sync_info: { latest_block_height: "5" } } },
      "Failed to fetch the network chain id of osmosis-1",
    ],
    [
      "another network",
      rpcStatus("juno-1", 10),
      "Fetched the network chain id is different with counterparty chain id (juno-1, osmosis-1)",
    ],
    ["height 0", rpcStatus("osmosis-1", 0), "Failed to fetch the latest block of osmosis-1"],
  ])("an IBC counterparty with %s fails when the messages are built", async (_name, body, text) => {
    net.chain(OSMO).override("/status", { body }, "rpc");
    const channel = { portId: "transfer", channelId: "channel-0", counterpartyChainId: OSMO };
    // The builder itself succeeds: the counterparty is asked when the messages are needed.
    const tx = cosmos().makeIBCTransferTx(channel, "1", STAKE, testAddress("osmo", 4));
    // Simulating and sending both need the messages, so the same error has to come out of either
    // path.
    await expect(tx.simulate()).rejects.toThrow(text);
    await expect(
      cosmos().sendIBCTransferMsg(channel, "1", STAKE, testAddress("osmo", 4)),
    ).rejects.toThrow(text);
    // A failed send must not leave the account marked as busy with a message.
    expect(app.accountStore.getAccount(HUB).isSendingMsg).toBe("");
  });

  test("IBC: only native tokens; the receiver must be bech32 of the counterparty's prefix", async () => {
    const channel = { portId: "transfer", channelId: "channel-0", counterpartyChainId: OSMO };
    // Wrapped in a function because the builder throws synchronously, before any transaction
    // object exists or the counterparty is asked.
    expect(() => cosmos().makeIBCTransferTx(channel, "1", CW20, testAddress("osmo", 4))).toThrow(
      "Only native token can be sent via IBC",
    );
    // The account's own address is valid bech32 but starts with "cosmos", while this counterparty
    // expects "osmo".
    expect(() => cosmos().makeIBCTransferTx(channel, "1", STAKE, own)).toThrow("Unmatched prefix");
    expect(() => cosmos().makeIBCTransferTx(channel, "1", STAKE, "osmo1nope")).toThrow();
    // A counterparty the chain store does not know: any valid bech32 address.
    const unknown = { ...channel, counterpartyChainId: "juno-1" };
    expect(() => cosmos().makeIBCTransferTx(unknown, "1", STAKE, own)).not.toThrow();
    // The sender is asynchronous, so the check that throws from the builder arrives here as a
    // rejected promise.
    await expect(cosmos().sendIBCTransferMsg(channel, "1", STAKE, own)).rejects.toThrow(
      "Unmatched prefix",
    );
  });

  // Digits beyond the currency's six decimals are cut off, not rounded: 1.1234567 becomes 1123456,
  // where rounding would give 1123457. Exponents are accepted, and an amount below one minimal
  // unit becomes "0" without an error.
  test.each<[string, string | RegExp]>([
    ["1.5", "1500000"],
    ["1e-7", "0"],
    ["0.0000001", "0"],
    ["1.1234567", "1123456"],
    ["", /Amount is empty/],
    ["abc", /Invalid decimal/],
    ["-1", /Amount is negative/],
  ])("the amount %p at 6 decimals gives %p", async (amount, expected) => {
    const make = () => cosmos().makeDelegateTx(amount, VAL[0]);
    // A pattern means the builder itself must throw; a text is the amount expected in the finished
    // message.
    if (expected instanceof RegExp) {
      expect(make).toThrow(expected);
      return;
    }
    const r = await make().msgs();
    expect(r.aminoMsgs[0].value.amount).toEqual({ denom: "uatom", amount: expected });
  });

  test("addresses of another prefix or malformed throw at once, from builders and senders", async () => {
    const c = cosmos();
    const osmoAddr = testAddress("osmo", 1);
    expect(() => c.processMakeSendTokenTx!("1", STAKE, osmoAddr)).toThrow("Unmatched prefix");
    // Delegation wants a validator address, so even an account address of the same chain is
    // refused.
    expect(() => c.makeDelegateTx("1", own)).toThrow("Unmatched prefix");
    expect(() => c.makeBeginRedelegateTx("1", VAL[0], "cosmosvaloper1xyz")).toThrow();
    // One bad address refuses the whole list, although the first one is good.
    expect(() => c.makeWithdrawDelegationRewardTx([VAL[0], own])).toThrow("Unmatched prefix");
    await expect(c.processSendToken("1", STAKE, osmoAddr, "", {})).rejects.toThrow(
      "Unmatched prefix",
    );
    await expect(c.sendDelegateMsg("1", own)).rejects.toThrow("Unmatched prefix");
    // The check fails before the account is marked as sending, or the mark is taken back; either
    // way none remains.
    expect(app.accountStore.getAccount(HUB).isSendingMsg).toBe("");
  });

  // Names must match exactly, including case: "yes" is as unknown as "Maybe" and gives the
  // unspecified option.
  test.each<[string, number]>([
    ["Yes", VoteOption.VOTE_OPTION_YES],
    ["Abstain", VoteOption.VOTE_OPTION_ABSTAIN],
    ["No", VoteOption.VOTE_OPTION_NO],
    ["NoWithVeto", VoteOption.VOTE_OPTION_NO_WITH_VETO],
    ["Maybe", VoteOption.VOTE_OPTION_UNSPECIFIED],
    ["yes", VoteOption.VOTE_OPTION_UNSPECIFIED],
  ])("vote option %p is %p in both votes", async (option, number) => {
    const beta = await cosmos().makeGovVoteTx("7", option).msgs();
    const v1 = await cosmos().makeGovV1VoteTx("7", option).msgs();
    expect(beta.aminoMsgs[0].type).toBe("cosmos-sdk/MsgVote");
    expect(v1.aminoMsgs[0].type).toBe("cosmos-sdk/v1/MsgVote");
    if (number === VoteOption.VOTE_OPTION_UNSPECIFIED) {
      // The unspecified option is 0, which is left out of the amino JSON rather than written.
      expect(beta.aminoMsgs[0].value).not.toHaveProperty("option");
      expect(v1.aminoMsgs[0].value).not.toHaveProperty("option");
    } else {
      expect(beta.aminoMsgs[0].value.option).toBe(number);
      expect(v1.aminoMsgs[0].value.option).toBe(number);
      // Compared only when the amino message has an option, because CosmJS builds its side from
      // that field.
      expectSameAsCosmJS(beta.aminoMsgs[0], beta.protoMsgs[0]);
    }
    // CosmJS has no v1 converter: by hand.
    expect(v1.protoMsgs[0].typeUrl).toBe("/cosmos.gov.v1.MsgVote");
    // Protobuf has no missing scalar: for "Maybe" the decoded option is 0, though the amino value
    // has no such key.
    expect(MsgVoteV1.decode(v1.protoMsgs[0].value)).toEqual({
      proposalId: 7n,
      voter: own,
      option: number,
      metadata: "",
    });
    expect(v1.aminoMsgs[0].value.proposal_id).toBe("7");
    expect(v1.aminoMsgs[0].value.voter).toBe(own);
  });

  test("the base asks the native maker, then CosmWasm's; CW-20 bytes keep the caller's key order", async () => {
    // The account itself, not its `cosmos` part: here the currency decides which part builds the
    // transfer.
    const account = app.accountStore.getAccount(HUB);
    const recipient = testAddress("cosmos", 5);
    const native = await account.makeSendTokenTx("1", STAKE, recipient).msgs();
    expect(native.protoMsgs[0].typeUrl).toBe("/cosmos.bank.v1beta1.MsgSend");

    // 2.5 at 6 decimals is 2500000 minimal units. They travel inside the contract's `msg` as text,
    // and `funds` stays empty because no native coin is sent along.
    const cw20 = await account.makeSendTokenTx("2.5", CW20, recipient).msgs();
    expect(cw20.aminoMsgs).toEqual([
      {
        type: "wasm/MsgExecuteContract",
        value: {
          sender: own,
          contract: CW20_ADDRESS,
          msg: { transfer: { recipient, amount: "2500000" } },
          funds: [],
        },
      },
    ]);
    const proto = MsgExecuteContract.decode(cw20.protoMsgs[0].value);
    expect(cw20.protoMsgs[0].typeUrl).toBe("/cosmwasm.wasm.v1.MsgExecuteContract");
    // Compared as text, since comparing parsed JSON would hide a change in key order.
    expect(new TextDecoder().decode(proto.msg)).toBe(
      `{"transfer":{"recipient":"${recipient}","amount":"2500000"}}`,
    );
    expect(cw20.rlpTypes).toBeUndefined();

    // The denomination still starts with `cw20:`, so the currency gets as far as the CW-20 maker,
    // which then refuses it for lacking its `type`.
    const notTyped = { ...CW20, type: undefined } as unknown as AppCurrency;
    expect(() => account.makeSendTokenTx("1", notTyped, recipient)).toThrow("Currency is not cw20");
    expect(() => account.makeSendTokenTx("1", CW20, "cosmos1bad")).toThrow();
    // A Secret-20 denomination passes both to the Secret part, which wants a typed record.
    const secret = { ...STAKE, coinMinimalDenom: `secret20:${CW20_ADDRESS}:S` };
    expect(() => account.makeSendTokenTx("1", secret, recipient)).toThrow(
      "Currency is not secret20",
    );
  });

  test("message options: defaults, and a creator's overrides merged key by key", () => {
    const { msgOpts } = cosmos();
    expect(msgOpts.send.native).toEqual({ type: "cosmos-sdk/MsgSend", gas: 80000 });
    expect(msgOpts.govV1Vote).toEqual({ type: "cosmos-sdk/v1/MsgVote", gas: 250000 });
    // `send.cw20` has a gas amount but no type of its own; the CW-20 transfer in the test above
    // carries the `executeWasm` type.
    expect(app.accountStore.getAccount(HUB).cosmwasm.msgOpts).toEqual({
      send: { cw20: { gas: 150000 } },
      executeWasm: { type: "wasm/MsgExecuteContract" },
    });
  });
});

describe("the REST client of a chain", () => {
  test("always the chain's rest as base URL; only the allowed settings over it", () => {
    // `restConfig` mixes settings that must survive (the timeout and `x-api-key`) with ones that
    // must be dropped (`Host`, `baseURL` and `proxy`). The cast to `never` lets the forbidden keys
    // past the type checker.
    const info = {
      rpc: "https://rpc.example",
      rest: "https://rest.example",
      chainId: HUB,
      chainName: "hub",
      stakeCurrency: STAKE,
      bip44: { coinType: 118 },
      bech32Config: {
        bech32PrefixAccAddr: "cosmos",
        bech32PrefixAccPub: "cosmospub",
        bech32PrefixValAddr: "cosmosvaloper",
        bech32PrefixValPub: "cosmosvaloperpub",
        bech32PrefixConsAddr: "cosmosvalcons",
        bech32PrefixConsPub: "cosmosvalconspub",
      },
      currencies: [STAKE],
      feeCurrencies: [STAKE],
      // What a stored record from before the check might still hold.
      restConfig: {
        timeout: 7000,
        headers: { "x-api-key": "k", Host: "evil.example" },
        baseURL: "https://evil.example",
        proxy: { host: "evil.example", port: 8080 },
      } as never,
    };
    const chainStore = new ChainStore([info]);
    const base = new AccountSetBaseSuper(new AppEvents(), chainStore, HUB, {
      suggestChain: false,
      autoInit: false,
      getVorna: async () => undefined,
    });
    // `use` takes the options and returns a function that is applied to the base account by hand.
    // The queries store can be an empty stub because the test reads nothing but the REST client.
    const { cosmos } = CosmosAccount.use({ queriesStore: { get: () => ({}) as never } })(
      base,
      chainStore,
      HUB,
    );
    // Kept in a variable because each read of `instance` gives a new client, as the last check
    // confirms.
    const client = cosmos.instance;
    expect(client.defaults.baseURL).toBe("https://rest.example");
    expect(client.defaults.timeout).toBe(7000);
    expect(client.defaults.proxy).toBeUndefined();
    expect(client.defaults.headers.common["x-api-key"]).toBe("k");
    // Headers are filtered one by one: `Host` is gone while `x-api-key` from the same object is
    // still there.
    expect(client.defaults.headers.common.Host).toBeUndefined();
    expect(cosmos.instance).not.toBe(client);
  });
});
