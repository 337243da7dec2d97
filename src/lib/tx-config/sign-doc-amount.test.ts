/*
 * Checks that SignDocAmountConfig adds up, per denomination, what the signer spends in the
 * messages of a document to be signed. The same is asked of amino and direct documents, which name
 * their messages and fields differently. The last test passes the configuration to FeeConfig as
 * its amount source, so the balance has to cover the fee and the document's spending together.
 */
import { InsufficientFeeError } from "./errors";
import { FeeConfig } from "./fee";
import { ZeroAllowedGasConfig } from "./gas";
import { SignDocAmountConfig } from "./sign-doc-amount";
import { accountStore, address, chainStore, FakeQueriesStore } from "./testing/fakes";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

const chains = chainStore();
const signer = address("cosmos", 1);
const other = address("cosmos", 2);
const validator = address("cosmosvaloper", 3);
const coin = (amount: string, denom = "uatom") => ({ denom, amount });

/**
 * For the signer the uatom counted are 100 sent, 20 delegated and 3 transferred, 123 in all, plus
 * 7 uosmo. The 999 leave the other account, and the undelegated 5000 are not spent.
 */
const amino = {
  chain_id: "cosmoshub-4",
  msgs: [
    {
      type: "cosmos-sdk/MsgSend",
      value: { from_address: signer, to_address: other, amount: [coin("100"), coin("7", "uosmo")] },
    },
    {
      type: "cosmos-sdk/MsgSend",
      value: { from_address: other, to_address: signer, amount: [coin("999")] },
    },
    {
      type: "cosmos-sdk/MsgDelegate",
      value: { delegator_address: signer, validator_address: validator, amount: coin("20") },
    },
    {
      type: "cosmos-sdk/MsgTransfer",
      value: { sender: signer, receiver: "osmo1x", token: coin("3") },
    },
    {
      type: "cosmos-sdk/MsgUndelegate",
      value: { delegator_address: signer, validator_address: validator, amount: coin("5000") },
    },
  ],
};

const direct = {
  txBody: {
    messages: [
      {
        typeUrl: "/cosmos.bank.v1beta1.MsgSend",
        value: { fromAddress: signer, toAddress: other, amount: [coin("40")] },
      },
      {
        "@type": "/cosmos.staking.v1beta1.MsgDelegate",
        delegator_address: signer,
        validator_address: validator,
        amount: coin("2"),
      },
      { typeUrl: "/cosmos.gov.v1beta1.MsgVote", value: { voter: signer } },
    ],
  },
};

describe("SignDocAmountConfig", () => {
  const cases: [string, unknown, { denom: string; amount: string }[]][] = [
    ["no document", undefined, []],
    [
      "amino: the signer's sends, delegations and transfers",
      amino,
      [coin("123"), coin("7", "uosmo")],
    ],
    ["direct: the same messages as JSON", direct, [coin("42")]],
    ["a document with no messages", { msgs: [] }, []],
  ];

  it.each(cases)("%s", (_name, doc, spent) => {
    const config = new SignDocAmountConfig(chains, accountStore, "cosmoshub-4", signer);
    config.setSignDocHelper({ signDocJson: doc });
    expect(config.spending).toEqual(spent);
    expect(config.error).toBeUndefined();
  });

  // The other account sends only the 999. An empty signer matches no message.
  it("counts nothing for another signer", () => {
    const config = new SignDocAmountConfig(chains, accountStore, "cosmoshub-4", other);
    config.setSignDocHelper({ signDocJson: amino });
    expect(config.spending).toEqual([coin("999")]);
    config.setSigner("");
    expect(config.spending).toEqual([]);
  });

  it("makes the sign modal's fee check include what the document spends", () => {
    const queries = new FakeQueriesStore(chains);
    queries.setBalance("cosmoshub-4", signer, "uatom", "5000");
    const amount = new SignDocAmountConfig(chains, accountStore, "cosmoshub-4", signer);
    const gas = new ZeroAllowedGasConfig(chains, "cosmoshub-4", 0);
    gas.setGas(100000);
    const fee = new FeeConfig(chains, queries, "cosmoshub-4", signer, amount, gas);
    fee.setFeeType("average"); // 2500 uatom
    expect(fee.error).toBeUndefined();
    amount.setSignDocHelper({ signDocJson: amino }); // 123 more: 2623 of 5000
    expect(fee.error).toBeUndefined();
    // One less than the 2623 needed. It would still cover the fee of 2500 alone, so the error
    // appears only if the document's 123 are counted.
    queries.setBalance("cosmoshub-4", signer, "uatom", "2622");
    expect(fee.error?.constructor).toBe(InsufficientFeeError);
  });
});
