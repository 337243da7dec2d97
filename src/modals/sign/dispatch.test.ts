/*
 * Checks the two dispatchers that turn a sign request's messages into a title and content: one for
 * amino messages, matched by the type names of the account, and one for protobuf messages, matched
 * by type URL. The helpers `amino` and `direct` put a message through the dispatcher, and the
 * tests then compare the title, the joined text or the nodes themselves. One table of amino values
 * and one of encoded protobuf messages are shared by several tests. The failure cases also count
 * the log entries, which tells a message that could not be read from one that no renderer claims.
 */
import { base64, bech32 } from "@scure/base";
import { MsgSend } from "cosmjs-types/cosmos/bank/v1beta1/tx";
import { MsgWithdrawDelegatorReward } from "cosmjs-types/cosmos/distribution/v1beta1/tx";
import { MsgVote as MsgVoteV1 } from "cosmjs-types/cosmos/gov/v1/tx";
import { MsgVote } from "cosmjs-types/cosmos/gov/v1beta1/tx";
import {
  MsgBeginRedelegate,
  MsgDelegate,
  MsgUndelegate,
} from "cosmjs-types/cosmos/staking/v1beta1/tx";
import { MsgExecuteContract } from "cosmjs-types/cosmwasm/wasm/v1/tx";
import { MsgTransfer } from "cosmjs-types/ibc/applications/transfer/v1/tx";

import { Bech32Address } from "../../lib/cosmos";
import { captureLogs } from "../../lib/logger";
import {
  defaultProtoCodec,
  MsgProvision,
  MsgWalletSpendAction,
  type AnyWithUnpacked,
} from "../../sign-doc";
import { renderAminoMessage, renderDirectMessage } from "./dispatch";
import { clearDecimals } from "./format";
import { CURRENCIES, fakeAccount } from "./testing/fakes";
import { boldTexts, contentText } from "./testing/runs";

const ADDR = "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu";
const VAL = "cosmosvaloper1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5avs2m7";
/**
 * The default denom has six decimals in the expected texts, so "1500000" reads as 1.5 ATOM and "1"
 * as 0.000001 ATOM.
 */
const coin = (amount: string, denom = "uatom") => ({ denom, amount });
const short = Bech32Address.shortenAddress;

/**
 * The chain id is used twice: it picks the fake account, whose message options name the amino
 * types, and it goes to the dispatcher, which copies it into the content nodes.
 */
function amino(chainId: string, type: string, value: unknown) {
  return renderAminoMessage(fakeAccount(chainId), { type, value }, CURRENCIES, chainId);
}

/**
 * Messages enter as encoded bytes and pass through the codec first, so these tests depend on the
 * shapes the codec produces. The chain and the prefix are fixed to Agoric even for Cosmos
 * messages, whose addresses are already text and do not use the prefix.
 */
function direct(typeUrl: string, bytes: Uint8Array) {
  const msg: AnyWithUnpacked = defaultProtoCodec.unpackAny({ typeUrl, value: bytes });
  return renderDirectMessage(msg, CURRENCIES, "agoric-3", "agoric");
}

describe("clearDecimals", () => {
  it.each([
    ["1.500000", "1.5"],
    ["2.000", "2"],
    ["100", "100"],
    ["0.000100", "0.0001"],
  ])("%s reads %s", (given, want) => expect(clearDecimals(given)).toBe(want));
});

describe("renderAminoMessage", () => {
  // Values are keyed by shape rather than by type: staking and unstaking read the same two fields
  // and share `delegate`, and both vote types share `vote`.
  const values: Record<string, unknown> = {
    send: { amount: [coin("1500000")], to_address: ADDR },
    transfer: { token: coin("2000000"), receiver: ADDR, source_channel: "channel-0" },
    redelegate: { amount: coin("1"), validator_src_address: VAL, validator_dst_address: VAL },
    delegate: { amount: coin("1"), validator_address: VAL },
    withdraw: { validator_address: VAL },
    vote: { proposal_id: "12", option: 1 },
    wasm: { contract: ADDR, msg: { swap: {} } },
  };
  // [type, value, title on cosmoshub-4, title on columbus-5]
  const rows: [string, string, string, string][] = [
    ["cosmos-sdk/MsgSend", "send", "Send", "Custom"],
    ["bank/MsgSend", "send", "Custom", "Send"],
    ["cosmos-sdk/MsgTransfer", "transfer", "IBC Transfer", "IBC Transfer"],
    ["cosmos-sdk/MsgBeginRedelegate", "redelegate", "Switch Validator", "Custom"],
    ["staking/MsgBeginRedelegate", "redelegate", "Custom", "Switch Validator"],
    ["cosmos-sdk/MsgUndelegate", "delegate", "Unstake", "Custom"],
    ["staking/MsgUndelegate", "delegate", "Custom", "Unstake"],
    ["cosmos-sdk/MsgDelegate", "delegate", "Stake", "Custom"],
    ["staking/MsgDelegate", "delegate", "Custom", "Stake"],
    ["cosmos-sdk/MsgWithdrawDelegationReward", "withdraw", "Claim Staking Reward", "Custom"],
    ["distribution/MsgWithdrawDelegationReward", "withdraw", "Custom", "Claim Staking Reward"],
    ["cosmos-sdk/MsgVote", "vote", "Vote", "Vote"],
    ["cosmos-sdk/v1/MsgVote", "vote", "Vote", "Vote"],
    ["wasm/MsgExecuteContract", "wasm", "Execute Wasm Contract", "Execute Wasm Contract"],
    ["osmosis/gamm/swap-exact-amount-in", "send", "Custom", "Custom"],
  ];
  // Each row runs on both chains, because the same type can be known on one and not on the other:
  // "bank/MsgSend" gives Custom on cosmoshub-4 and Send on columbus-5. The last row carries a
  // well-formed send value under a type that no row names, so the type alone decides.
  it.each(rows)("%s (%s): %s, on a legacy chain %s", (type, value, normal, legacy) => {
    expect(amino("cosmoshub-4", type, values[value]).title).toBe(normal);
    expect(amino("columbus-5", type, values[value]).title).toBe(legacy);
  });

  it("reads each sentence as the table gives it", () => {
    const read = (type: string, value: string) =>
      contentText(amino("cosmoshub-4", type, values[value]).content);
    // 1500000 uatom divided by 10^6 is 1.500000, and dropping the trailing zeros leaves 1.5.
    expect(read("cosmos-sdk/MsgSend", "send")).toBe(short(ADDR, 20) + " will receive 1.5 ATOM");
    expect(read("cosmos-sdk/MsgTransfer", "transfer")).toBe(
      `Send 2 ATOM to ${short(ADDR, 20)} on channel-0`,
    );
    // The "\n" stands for the `lineBreak` of the last run. The expected text has no soft hyphens,
    // although the run itself carries them, as the next test shows.
    expect(read("cosmos-sdk/MsgUndelegate", "delegate")).toBe(
      `Unstake 0.000001 ATOM from ${short(VAL, 24)}\nAsset will be liquid after unbonding period`,
    );
    expect(read("cosmos-sdk/MsgWithdrawDelegationReward", "withdraw")).toBe(
      "Claim pending staking reward from " + short(VAL, 34),
    );
    expect(read("cosmos-sdk/MsgVote", "vote")).toBe("Vote Yes on Proposal 12");
  });

  it("joins two coins with a bare comma and hyphenates only long words", () => {
    const r = amino("cosmoshub-4", "cosmos-sdk/MsgSend", {
      amount: [coin("1500000"), coin("7", "ibc/27394FB092D2ECCD")],
      to_address: ADDR,
    });
    // Index 1 is the coin list, since the recipient's address is the first bold run. The second
    // coin has no known currency here, so its amount and denom appear unconverted.
    expect(boldTexts(r.content)[1]).toBe("1.5 ATOM,7 ibc/27394FB092D2ECCD");
    const unstake = amino("cosmoshub-4", "cosmos-sdk/MsgUndelegate", values.delegate);
    expect(unstake.content.at(-1)).toMatchObject({ kind: "text", lineBreak: true });
    // U+00AD is the soft hyphen: it stays invisible unless the line breaks at it, so the check has
    // to read the run's raw text.
    expect((unstake.content.at(-1) as { text: string }).text).toContain("\u00AD");
  });

  // Numbers go through the name table, where 7 has no entry and becomes "Unspecified"; an option
  // that is already text is shown unchanged.
  it.each([
    [1, "Yes"],
    [4, "No with veto"],
    [7, "Unspecified"],
    ["VOTE_OPTION_YES", "VOTE_OPTION_YES"],
  ])("vote option %p reads %s", (option, text) => {
    const r = amino("cosmoshub-4", "cosmos-sdk/MsgVote", { proposal_id: "3", option });
    expect(boldTexts(r.content)[0]).toBe(text);
  });

  it("sends funds to a contract only when there are some", () => {
    // This value has no `funds` field at all, which the dispatcher reads as an empty list instead
    // of an error. `contentText` writes a node that is not text as its kind in brackets.
    const without = amino("cosmoshub-4", "wasm/MsgExecuteContract", values.wasm).content;
    expect(contentText(without)).toBe(`Execute contract ${short(ADDR, 26)}[wasm-msg]`);
    expect(contentText(without)).not.toContain(" by sending ");
    const funded = amino("cosmoshub-4", "wasm/MsgExecuteContract", {
      ...(values.wasm as object),
      funds: [coin("2000000"), coin("5", "uosmo")],
    });
    expect(contentText(funded.content)).toContain(" by sending 2 ATOM,5 uosmo");
    // The contract message stays an object in the node, and the node follows the whole sentence.
    expect(funded.content.at(-1)).toEqual({
      kind: "wasm-msg",
      chainId: "cosmoshub-4",
      msg: { swap: {} },
    });
  });

  it("shows the Agoric smart-wallet messages", () => {
    expect(amino("agoric-3", "swingset/Provision", { address: "agoric1abc" }).title).toBe(
      "Provision Smart Wallet",
    );
    // The spend action stays the text it arrived as; nothing at this stage parses it, so "{}"
    // comes back as the same string.
    const spend = amino("agoric-3", "swingset/WalletSpendAction", { spend_action: "{}" });
    expect(spend).toEqual({
      title: "Wallet Spend Action",
      content: [{ kind: "spend-action", chainId: "agoric-3", spendAction: "{}" }],
    });
  });

  // The cases fail at different depths. The missing list and the number 5 are refused by the field
  // readers, and null by the check that the value is a record. "1.5" passes the coin reader, which
  // only wants text, and fails later when the amount is formatted, so the fallback has to cover
  // the renderers too.
  it.each([
    ["a missing field", "cosmos-sdk/MsgSend", { to_address: ADDR }],
    ["a coin that is not one", "cosmos-sdk/MsgDelegate", { amount: 5, validator_address: VAL }],
    [
      "an amount that is not an integer",
      "cosmos-sdk/MsgSend",
      {
        amount: [coin("1.5")],
        to_address: ADDR,
      },
    ],
    ["no value at all", "cosmos-sdk/MsgSend", null],
  ])("falls back to Custom on %s", (_, type, value) => {
    const cap = captureLogs();
    const r = amino("cosmoshub-4", type, value);
    // Logging is restored before the expectations, so that a failing one does not leave the
    // capture in place for later tests.
    cap.restore();
    expect(r).toEqual({
      title: "Custom",
      content: [{ kind: "unknown-msg", msg: { type, value } }],
      scrollViewHorizontal: true,
    });
    // One entry shows that the fallback came from a caught error; a type without a row reaches the
    // same view without logging.
    expect(cap.messages().length).toBe(1);
  });
});

describe("renderDirectMessage", () => {
  const c = coin("1500000");
  const agoricAddress = new Uint8Array(20).fill(9);
  // Each row is a name, a type URL, the encoded message and the expected title. Later tests pick
  // rows by position (0, 8, 9 and 12), so a new row belongs at the end, or those indexes must move
  // with it. The rows without amount or token encode a message whose coin is absent.
  const rows: [string, string, Uint8Array, string][] = [
    [
      "a send",
      MsgSend.typeUrl,
      MsgSend.encode(MsgSend.fromPartial({ amount: [c], toAddress: ADDR })).finish(),
      "Send",
    ],
    [
      "a delegation",
      MsgDelegate.typeUrl,
      MsgDelegate.encode({ delegatorAddress: ADDR, validatorAddress: VAL, amount: c }).finish(),
      "Stake",
    ],
    [
      "a delegation without amount",
      MsgDelegate.typeUrl,
      MsgDelegate.encode(MsgDelegate.fromPartial({ validatorAddress: VAL })).finish(),
      "Custom",
    ],
    [
      "a redelegation",
      MsgBeginRedelegate.typeUrl,
      MsgBeginRedelegate.encode(
        MsgBeginRedelegate.fromPartial({
          validatorSrcAddress: VAL,
          validatorDstAddress: VAL,
          amount: c,
        }),
      ).finish(),
      "Switch Validator",
    ],
    [
      "an undelegation without amount",
      MsgUndelegate.typeUrl,
      MsgUndelegate.encode(MsgUndelegate.fromPartial({ validatorAddress: VAL })).finish(),
      "Custom",
    ],
    [
      "an undelegation",
      MsgUndelegate.typeUrl,
      MsgUndelegate.encode(
        MsgUndelegate.fromPartial({ validatorAddress: VAL, amount: c }),
      ).finish(),
      "Unstake",
    ],
    [
      "a contract execution",
      MsgExecuteContract.typeUrl,
      MsgExecuteContract.encode(
        MsgExecuteContract.fromPartial({
          contract: ADDR,
          msg: new TextEncoder().encode('{"a":1}'),
        }),
      ).finish(),
      "Execute Wasm Contract",
    ],
    [
      "a reward claim",
      MsgWithdrawDelegatorReward.typeUrl,
      MsgWithdrawDelegatorReward.encode(
        MsgWithdrawDelegatorReward.fromPartial({ validatorAddress: VAL }),
      ).finish(),
      "Claim Staking Reward",
    ],
    [
      "a v1beta1 vote",
      MsgVote.typeUrl,
      MsgVote.encode(MsgVote.fromPartial({ proposalId: 5n, option: 3 })).finish(),
      "Vote",
    ],
    [
      "a v1 vote",
      MsgVoteV1.typeUrl,
      MsgVoteV1.encode(MsgVoteV1.fromPartial({ proposalId: 5n, option: 1 })).finish(),
      "Custom",
    ],
    [
      "an IBC transfer",
      MsgTransfer.typeUrl,
      MsgTransfer.encode(
        MsgTransfer.fromPartial({ token: c, receiver: ADDR, sourceChannel: "channel-1" }),
      ).finish(),
      "IBC Transfer",
    ],
    [
      "an IBC transfer without token",
      MsgTransfer.typeUrl,
      MsgTransfer.encode(MsgTransfer.fromPartial({ receiver: ADDR })).finish(),
      "Custom",
    ],
    [
      "a smart-wallet provision",
      MsgProvision.typeUrl,
      MsgProvision.encode(
        MsgProvision.fromPartial({ address: agoricAddress, powerFlags: ["SMART_WALLET"] }),
      ).finish(),
      "Provision Smart Wallet",
    ],
    [
      "a provision without the smart-wallet flag",
      MsgProvision.typeUrl,
      MsgProvision.encode(MsgProvision.fromPartial({ address: agoricAddress })).finish(),
      "Custom",
    ],
    [
      "a spend action",
      MsgWalletSpendAction.typeUrl,
      MsgWalletSpendAction.encode(MsgWalletSpendAction.fromPartial({ spendAction: "{}" })).finish(),
      "Wallet Spend Action",
    ],
    [
      "a type URL without decoder",
      "/osmosis.gamm.v1beta1.MsgSwap",
      new Uint8Array([1, 2]),
      "Custom",
    ],
  ];
  it.each(rows)("%s: %s", (_, typeUrl, bytes, title) => {
    expect(direct(typeUrl, bytes).title).toBe(title);
  });

  it("reads amounts and the provision's address as bech32 text", () => {
    const send = direct(rows[0][1], rows[0][2]);
    expect(contentText(send.content)).toBe(short(ADDR, 20) + " will receive 1.5 ATOM");
    // Row 12 is the provision with the smart-wallet flag. Its address is twenty raw bytes, so the
    // expected text is built separately with the prefix that `direct` passes.
    const provision = direct(MsgProvision.typeUrl, rows[12][2]);
    const expected = bech32.encode("agoric", bech32.toWords(agoricAddress));
    expect(contentText(provision.content)).toBe(
      "Provision a smart wallet for address " + short(expected, 20),
    );
    // Row 8 votes with option 3, which the table names "No", and its bigint id 5n prints as 5.
    const vote = direct(MsgVote.typeUrl, rows[8][2]);
    expect(contentText(vote.content)).toBe("Vote No on Proposal 5");
  });

  it("shows an unshown message as its JSON, and an unknown one as its bytes", () => {
    // Row 9 is a v1 vote, which the codec decodes but no renderer takes. Its JSON has the type URL
    // inside the value as well, the id as text and the option 1 as its enum name.
    const v1 = direct(MsgVoteV1.typeUrl, rows[9][2]);
    expect(v1.content).toEqual([
      {
        kind: "unknown-msg",
        msg: {
          typeUrl: MsgVoteV1.typeUrl,
          value: {
            typeUrl: MsgVoteV1.typeUrl,
            value: expect.objectContaining({ proposalId: "5", option: "VOTE_OPTION_YES" }),
          },
        },
      },
    ]);
    // Without a decoder the inner value is the base64 of the bytes: 1 and 2 give "AQI=".
    const unknown = direct("/osmosis.gamm.v1beta1.MsgSwap", new Uint8Array([1, 2]));
    expect(unknown.content[0]).toEqual({
      kind: "unknown-msg",
      msg: {
        typeUrl: "/osmosis.gamm.v1beta1.MsgSwap",
        value: { typeUrl: "/osmosis.gamm.v1beta1.MsgSwap", value: "AQI=" },
      },
    });
  });

  it("logs and shows the raw bytes in base64 when a decoded message cannot be read", () => {
    // The protobuf layer accepts any bytes in `msg`, so encoding and decoding succeed and only the
    // later JSON parse throws.
    const bytes = MsgExecuteContract.encode(
      MsgExecuteContract.fromPartial({ contract: ADDR, msg: new TextEncoder().encode("not json") }),
    ).finish();
    const cap = captureLogs();
    const r = direct(MsgExecuteContract.typeUrl, bytes);
    cap.restore();
    // Here the value is directly the base64 of the entire encoded message, not a nested object as
    // in the test above and not just the inner `msg`.
    expect(r.content).toEqual([
      {
        kind: "unknown-msg",
        msg: { typeUrl: MsgExecuteContract.typeUrl, value: base64.encode(bytes) },
      },
    ]);
    expect(cap.messages()).toHaveLength(1);
  });
});
