/*
 * Sends transactions from a Ledger key on two Ethermint chains, through the real account store and
 * background, to a loopback chain, and checks what was signed and delivered. Setup must restore
 * the key ring, create the Ledger key and open the Ethereum app before the accounts are loaded.
 * The tests share one network and one app, so delivered transactions and sign requests pile up,
 * and helpers read the latest entry of each. For two plain sends the typed data is rebuilt
 * independently and the signer's address recovered from the signature.
 */
import { fromBase64, toHex } from "@cosmjs/encoding";
import { keccak256, Secp256k1 } from "@cosmjs/crypto";
import { decodeTxRaw } from "@cosmjs/proto-signing";
import {
  recoverTypedSignature,
  SignTypedDataVersion,
  TypedDataUtils,
  type MessageTypes,
  type TypedMessage,
} from "@metamask/eth-sig-util";
import { MsgTransfer } from "cosmjs-types/ibc/applications/transfer/v1/tx";
import { when } from "mobx";

import {
  CreateLedgerKeyMsg,
  InitNonDefaultLedgerAppMsg,
  RestoreKeyRingMsg,
} from "../../background";
import { FakeLedgerDevice } from "../../lib/ledger/testing/fake-device";
import type { AppCurrency } from "../../lib/chain-info";
import { Mnemonic } from "../../lib/crypto";
import { BACKGROUND_PORT } from "../../lib/router";
import { ethAccount, LoopbackChain, testAddress } from "../../testing/loopback-chain";
import { MNEMONIC, PASSWORD, PATH } from "../testing/approval-road";
import { startAccountRoad, type AccountRoad } from "./testing/account-road";

const EVMOS = "evmos_9001-2";
const INJ = "injective-1";
const HUB = "cosmoshub-4";
const ETH_FEATURES = ["eth-address-gen", "eth-key-sign"];
const FEE = { amount: [{ denom: "aevmos", amount: "4000000000000000" }], gas: "200000" };

describe("a Ledger key on Ethermint chains signs EIP-712", () => {
  let net: LoopbackChain;
  let app: AccountRoad;
  // The fake device derives its keys from the test mnemonic, so its addresses and signatures are
  // the same on each run.
  const device = new FakeLedgerDevice({ seed: Mnemonic.generateMasterSeedFromMnemonic(MNEMONIC) });

  beforeAll(async () => {
    net = await LoopbackChain.start();
    net.addChain(EVMOS, { prefix: "evmos", stakeDenom: "aevmos" });
    net.addChain(INJ, { prefix: "inj", stakeDenom: "inj" });
    // The hub gets no transaction node because nothing is sent from it; it serves only as the
    // counterparty of the IBC transfers.
    net.addChain(HUB);
    net.enableTx(EVMOS);
    net.enableTx(INJ);
    app = await startAccountRoad(net, {
      chains: (n) => [
        n.chainInfo(EVMOS, { bip44: { coinType: 60 }, features: ETH_FEATURES }),
        n.chainInfo(INJ, { bip44: { coinType: 60 }, features: ETH_FEATURES }),
        n.chainInfo(HUB),
      ],
      wallet: false,
      boot: {
        ledgerOptions: { defaultMode: "ble", transportIniters: { ble: async () => device } },
      },
    });
    // The order matters: the key ring is restored first, the key is created on it, and the
    // Ethereum app is then set up for that key.
    await app.road.app.sendMessage(BACKGROUND_PORT, new RestoreKeyRingMsg());
    await app.road.app.sendMessage(
      BACKGROUND_PORT,
      new CreateLedgerKeyMsg("scrypt", PASSWORD, { name: "nano" }, PATH),
    );
    await app.road.app.sendMessage(BACKGROUND_PORT, new InitNonDefaultLedgerAppMsg("ethereum"));
    for (const chainId of [EVMOS, INJ]) {
      const account = await app.loadedAccount(chainId);
      expect(account.isNanoLedger).toBe(true);
      // The address is known only once the account has loaded, so the chain's account record is
      // added afterwards. It has to be in place before the first send.
      net.chain(chainId).state.accounts[account.bech32Address] = ethAccount(
        account.bech32Address,
        5,
        2,
      );
    }
  });

  afterAll(async () => {
    app.close();
    await net.stop();
  });

  /** The key's Ethereum address, from the public key the account holds. */
  const ethAddressOf = (pubKey: Uint8Array) =>
    "0x" + toHex(keccak256(Secp256k1.uncompressPubkey(pubKey).slice(1)).slice(-20));

  // The send may resolve at the broadcast, before the result, so the helper also waits for
  // isSendingMsg to clear. A Map keeps insertion order, which makes the last delivered value the
  // transaction just sent.
  async function sendAndDeliver(chainId: string, send: () => Promise<void>) {
    const account = app.accountStore.getAccount(chainId);
    await send();
    await when(() => account.isSendingMsg === "");
    const tx = [...net.txNode(chainId).delivered.values()].at(-1)!;
    const request = app.signRequests.at(-1)!;
    return { account, tx, raw: decodeTxRaw(fromBase64(tx.tx)), request };
  }

  // It reads the newest delivered transaction itself, so call it straight after the send whose
  // signature is passed in.
  function checkTypedData(chainId: string, signature: Uint8Array, pubKey: Uint8Array) {
    const account = app.accountStore.getAccount(chainId);
    const tx = [...net.txNode(chainId).delivered.values()].at(-1)!;
    // The frame is requested without message types. Those of a bank send are added by hand below,
    // so this helper fits only transactions with MsgSend messages.
    const frame = account.cosmos.getEip712TypedDataBasedOnChainId(chainId, {
      rlpTypes: undefined,
    });
    const msgTypes = {
      MsgValue: [
        { name: "from_address", type: "string" },
        { name: "to_address", type: "string" },
        { name: "amount", type: "TypeAmount[]" },
      ],
      TypeAmount: [
        { name: "denom", type: "string" },
        { name: "amount", type: "string" },
      ],
    };
    const data = {
      ...frame,
      types: { ...frame.types, ...msgTypes },
      message: tx.signDoc,
    } as unknown as TypedMessage<MessageTypes>;
    // V4 hashing throws when a declared string field is missing from the message, so this catches
    // types that do not match the sign document before the signature is looked at.
    expect(() => TypedDataUtils.eip712Hash(data, SignTypedDataVersion.V4)).not.toThrow();
    // Recovery yields a lowercase 0x address, the same form that ethAddressOf builds from the hash
    // of the public key. A difference in types, domain or message would recover another address.
    expect(
      recoverTypedSignature({
        data,
        signature: "0x" + toHex(signature),
        version: SignTypedDataVersion.V4,
      }),
    ).toBe(ethAddressOf(pubKey));
  }

  test("Ethermint: fee payer in the document, the signature in the extension option", async () => {
    const own = app.accountStore.getAccount(EVMOS).bech32Address;
    const evmos: AppCurrency = { coinDenom: "EVMOS", coinMinimalDenom: "aevmos", coinDecimals: 18 };
    const { account, tx, raw, request } = await sendAndDeliver(EVMOS, () =>
      app.accountStore
        .getAccount(EVMOS)
        .makeSendTokenTx("0.25", evmos, testAddress("evmos", 1))
        .send(FEE),
    );
    expect(tx.road).toBe("eip712");
    expect(request.ethSignType).toBe("eip-712");
    // The fee payer is added to the caller's fee in the signed document, and it must match the
    // payer in the protobuf fee checked below.
    expect(request.signDoc?.fee).toEqual({ ...FEE, feePayer: own });
    expect(raw.authInfo.signerInfos[0].publicKey?.typeUrl).toBe(
      "/ethermint.crypto.v1.ethsecp256k1.PubKey",
    );
    expect(raw.authInfo.fee?.payer).toBe(own);
    // One empty entry still stands in the signatures list, matching the single signer info; the
    // real signature travels in the extension option.
    expect(raw.signatures).toEqual([new Uint8Array()]);
    expect(raw.body.extensionOptions.map((o) => o.typeUrl)).toEqual([
      "/ethermint.types.v1.ExtensionOptionsWeb3Tx",
    ]);
    // 1: 9001 as varint, 2: the fee payer, 3: the 65-byte signature.
    const ext = raw.body.extensionOptions[0].value;
    // 0x08 is the tag of field 1 as a varint. 9001 is 70 * 128 + 41, so the low seven bits come
    // first with the continuation bit set, 0x80 + 41 = 0xa9, followed by 70 = 0x46.
    expect(Array.from(ext.slice(0, 3))).toEqual([0x08, 0xa9, 0x46]);
    // The signature is the last field written, so the final 65 bytes are r (32), s (32) and the
    // recovery byte.
    const signature = ext.slice(ext.length - 65);
    checkTypedData(EVMOS, signature, account.pubKey);
  });

  test("Injective: timeout height 2^53 − 1, no fee payer, the signature in signatures", async () => {
    const inj: AppCurrency = { coinDenom: "INJ", coinMinimalDenom: "inj", coinDecimals: 18 };
    const { account, tx, raw, request } = await sendAndDeliver(INJ, () =>
      app.accountStore
        .getAccount(INJ)
        .makeSendTokenTx("1", inj, testAddress("inj", 1))
        .send({ amount: [{ denom: "inj", amount: "1000" }], gas: "150000" }),
    );
    expect(tx.road).toBe("eip712");
    // 2^53 − 1 is the largest integer below which a JavaScript number stays exact. The signed
    // document holds it as a string and the decoded body as a bigint, and both have to agree.
    expect(request.signDoc?.timeout_height).toBe("9007199254740991");
    expect(request.signDoc?.fee).not.toHaveProperty("feePayer");
    expect(raw.body.timeoutHeight).toBe(9007199254740991n);
    expect(raw.authInfo.signerInfos[0].publicKey?.typeUrl).toBe(
      "/injective.crypto.v1beta1.ethsecp256k1.PubKey",
    );
    expect(raw.authInfo.fee?.payer).toBe("");
    expect(raw.body.extensionOptions[0].typeUrl).toBe(
      "/injective.types.v1beta1.ExtensionOptionsWeb3Tx",
    );
    // The option holds field 1 with the value 1 and nothing after it, so neither a fee payer nor a
    // signature is in it.
    expect(Array.from(raw.body.extensionOptions[0].value)).toEqual([0x08, 0x01]);
    expect(raw.signatures[0]).toHaveLength(65);
    checkTypedData(INJ, raw.signatures[0], account.pubKey);
  });

  test("an IBC transfer carries the maximal timestamp in both forms", async () => {
    const own = app.accountStore.getAccount(EVMOS);
    // Calling msgs builds both forms without sending, so they can be compared directly.
    const msgs = await own.cosmos
      .makeIBCTransferTx(
        { portId: "transfer", channelId: "channel-3", counterpartyChainId: HUB },
        "1",
        { coinDenom: "EVMOS", coinMinimalDenom: "aevmos", coinDecimals: 18 },
        testAddress("cosmos", 2),
      )
      .msgs();
    // This is 2^64 − 1, the largest unsigned 64-bit value. It is beyond what a number holds
    // exactly, hence a string in amino and a bigint in protobuf.
    expect(msgs.aminoMsgs[0].value.timeout_timestamp).toBe("18446744073709551615");
    expect(MsgTransfer.decode(msgs.protoMsgs[0].value).timeoutTimestamp).toBe(
      18446744073709551615n,
    );
    // The same transfer is now sent for real, which shows that its message types are accepted by
    // the signing path.
    await sendAndDeliver(EVMOS, () =>
      own.cosmos
        .makeIBCTransferTx(
          { portId: "transfer", channelId: "channel-3", counterpartyChainId: HUB },
          "1",
          { coinDenom: "EVMOS", coinMinimalDenom: "aevmos", coinDecimals: 18 },
          testAddress("cosmos", 2),
        )
        .send(FEE),
    );
    expect([...net.txNode(EVMOS).delivered.values()].at(-1)!.typeUrls).toEqual([
      "/ibc.applications.transfer.v1.MsgTransfer",
    ]);
  });

  describe.each([
    [EVMOS, "evmos", "aevmos"],
    [INJ, "inj", "inj"],
  ])("every kind on %s verifies", (chainId, prefix, denom) => {
    const val = (i: number) => testAddress(prefix + "valoper", i);
    const fee = { amount: [{ denom, amount: "1000" }], gas: "300000" };
    // A function, not a value: Jest runs describe bodies while collecting tests, before beforeAll
    // has assigned app. The send callbacks in the table are deferred for the same reason.
    const cosmos = () => app.accountStore.getAccount(chainId).cosmos;
    test.each<[string, () => Promise<void>, string]>([
      ["delegate", () => cosmos().makeDelegateTx("1", val(1)).send(fee), "MsgDelegate"],
      ["undelegate", () => cosmos().makeUndelegateTx("1", val(1)).send(fee), "MsgUndelegate"],
      [
        "redelegate",
        () => cosmos().makeBeginRedelegateTx("1", val(1), val(2)).send(fee),
        "MsgBeginRedelegate",
      ],
      [
        "withdrawRewards",
        () =>
          cosmos()
            .makeWithdrawDelegationRewardTx([val(1), val(2), val(3)])
            .send(fee),
        "MsgWithdrawDelegatorReward",
      ],
      ["govVote", () => cosmos().makeGovVoteTx("3", "Yes").send(fee), "MsgVote"],
      ["govV1Vote", () => cosmos().makeGovV1VoteTx("3", "No").send(fee), "MsgVote"],
    ])("%s", async (_kind, send, typeName) => {
      // Earlier tests leave their transactions on the node, so the check counts the growth by one
      // instead of an absolute number.
      const before = net.txNode(chainId).delivered.size;
      const { tx } = await sendAndDeliver(chainId, send);
      expect(net.txNode(chainId).delivered.size).toBe(before + 1);
      expect(tx.road).toBe("eip712");
      // Only the message name after the last dot is compared, so both vote kinds expect MsgVote
      // although their packages differ.
      expect(tx.typeUrls[0].endsWith("." + typeName)).toBe(true);
    });
  });

  test("senders carry no EIP-712 types and fail before signing", async () => {
    const cosmos = app.accountStore.getAccount(EVMOS).cosmos;
    const signed = app.signRequests.length;
    // The direct sender passes no EIP-712 types, unlike the make methods used above, so a Ledger
    // key on this chain cannot sign its message.
    await expect(
      cosmos.sendDelegateMsg("1", testAddress("evmosvaloper", 1), "", FEE),
    ).rejects.toThrow(
      "RLP types information is needed for signing tx for ethermint chain with ledger",
    );
    // No request reached the signer, and the sending flag is cleared again, so the failure does
    // not leave the account busy.
    expect(app.signRequests).toHaveLength(signed);
    expect(app.accountStore.getAccount(EVMOS).isSendingMsg).toBe("");
  });
});
