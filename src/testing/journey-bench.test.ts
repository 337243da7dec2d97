// The journey bench against CosmJS and ethers: what it accepts is what a node accepts.
import {
  encodeSecp256k1Pubkey,
  makeSignDoc,
  Secp256k1HdWallet,
  serializeSignDoc,
  type StdFee,
} from "@cosmjs/amino";
import { keccak256 } from "@cosmjs/crypto";
import { fromBase64, toBase64 } from "@cosmjs/encoding";
import {
  DirectSecp256k1HdWallet,
  encodePubkey,
  makeAuthInfoBytes,
  makeSignDoc as makeDirectSignDoc,
  Registry,
  type EncodeObject,
} from "@cosmjs/proto-signing";
import { AminoTypes, createDefaultAminoConverters, defaultRegistryTypes } from "@cosmjs/stargate";
import { PubKey } from "cosmjs-types/cosmos/crypto/secp256k1/keys";
import { SignMode } from "cosmjs-types/cosmos/tx/signing/v1beta1/signing";
import { TxBody, TxRaw } from "cosmjs-types/cosmos/tx/v1beta1/tx";
import axios from "axios";
import { WebSocket } from "ws";
import { HDNodeWallet, SigningKey } from "ethers";

import { EmbedChainInfos } from "../config";
import { JourneyBench, TEST_MNEMONIC, testAccountAddress } from "./journey-bench";
import type { TxOutcome } from "./loopback-tx";

const HUB = "cosmoshub-4";
const EVMOS = "evmos_9001-2";
const RECIPIENT = "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu";
/**
 * The gas here becomes the sent limit of 200000, unless a test overrides it.
 */
const FEE: StdFee = { amount: [{ denom: "uatom", amount: "5000" }], gas: "200000" };
/**
 * The registry encodes messages to protobuf, while the converters below give their amino JSON
 * form; an amino send needs both forms of the same message.
 */
const registry = new Registry(defaultRegistryTypes);
const aminoTypes = new AminoTypes(createDefaultAminoConverters());

let bench: JourneyBench;
beforeAll(async () => {
  // One bench serves the whole file, so its state has to be reset before each test. Otherwise
  // sequences and balances would carry over.
  bench = await JourneyBench.start({
    chains: EmbedChainInfos.filter((c) => [HUB, EVMOS, "juno-1"].includes(c.chainId)),
    blockDelayMs: 20,
  });
});
afterAll(() => bench.stop());
beforeEach(() => bench.reset());

async function broadcast(chainId: string, bytes: Uint8Array) {
  // A sync broadcast answers with the check of the transaction, not with its result in a block.
  // Code 0 here says nothing yet about balances.
  const res = await axios.post(`${bench.origin}/rest/${chainId}/cosmos/tx/v1beta1/txs`, {
    tx_bytes: toBase64(bytes),
    mode: "BROADCAST_MODE_SYNC",
  });
  return res.data.tx_response as { code: number; raw_log: string; txhash: string };
}

function sendMsg(from: string, amount = "1500000"): EncodeObject {
  return {
    typeUrl: "/cosmos.bank.v1beta1.MsgSend",
    value: { fromAddress: from, toAddress: RECIPIENT, amount: [{ denom: "uatom", amount }] },
  };
}

/**
 * Builds the two byte strings a transaction carries besides its signatures. The sign mode goes
 * into the signer info, which tells the verifier which document to rebuild.
 */
function assemble(o: {
  pubkey: { typeUrl: string; value: Uint8Array };
  msgs: EncodeObject[];
  memo: string;
  fee: StdFee;
  sequence: number;
  mode: SignMode;
}) {
  const bodyBytes = registry.encodeTxBody({ messages: o.msgs, memo: o.memo });
  const authInfoBytes = makeAuthInfoBytes(
    [{ pubkey: o.pubkey, sequence: o.sequence }],
    o.fee.amount,
    Number(o.fee.gas),
    undefined,
    undefined,
    o.mode,
  );
  return { bodyBytes, authInfoBytes };
}

/** An amino-signed send; `signedGas` is the signed document's gas, `sentGas` the body's. */
async function aminoSend(
  opts: { sequence?: number; signedGas?: string; sentGas?: string; memo?: string } = {},
) {
  const wallet = await Secp256k1HdWallet.fromMnemonic(TEST_MNEMONIC);
  const [{ address, pubkey }] = await wallet.getAccounts();
  const msgs = [sendMsg(address)];
  const sequence = opts.sequence ?? 0;
  const memo = opts.memo ?? "amino";
  // Gas can differ between this signed document and the body sent below. The 7 is the account
  // number, the same one directSend uses by default; signing for 8 is refused.
  const doc = makeSignDoc(
    msgs.map((m) => aminoTypes.toAmino(m)),
    { ...FEE, gas: opts.signedGas ?? FEE.gas },
    HUB,
    memo,
    7,
    sequence,
  );
  const { signature } = await wallet.signAmino(address, doc);
  // In amino mode these bytes are not what was signed: the verifier rebuilds the JSON document
  // from them. Messages, memo, fee and sequence must therefore agree with the document above.
  const { bodyBytes, authInfoBytes } = assemble({
    pubkey: encodePubkey(encodeSecp256k1Pubkey(pubkey)),
    msgs,
    memo,
    fee: { ...FEE, gas: opts.sentGas ?? FEE.gas },
    sequence,
    mode: SignMode.SIGN_MODE_LEGACY_AMINO_JSON,
  });
  const raw = TxRaw.fromPartial({
    bodyBytes,
    authInfoBytes,
    signatures: [fromBase64(signature.signature)],
  });
  return { address, raw };
}

async function directSend(sequence = 0, accountNumber = 7) {
  const wallet = await DirectSecp256k1HdWallet.fromMnemonic(TEST_MNEMONIC);
  const [{ address, pubkey }] = await wallet.getAccounts();
  const { bodyBytes, authInfoBytes } = assemble({
    pubkey: encodePubkey(encodeSecp256k1Pubkey(pubkey)),
    msgs: [sendMsg(address)],
    memo: "direct",
    fee: FEE,
    sequence,
    mode: SignMode.SIGN_MODE_DIRECT,
  });
  // Direct mode signs the body and auth info bytes themselves, plus chain id and account number.
  // Those same bytes must go into the raw transaction; encoding them anew could break the
  // signature.
  const doc = makeDirectSignDoc(bodyBytes, authInfoBytes, HUB, accountNumber);
  const { signature } = await wallet.signDirect(address, doc);
  return TxRaw.fromPartial({
    bodyBytes,
    authInfoBytes,
    signatures: [fromBase64(signature.signature)],
  });
}

const encode = (raw: TxRaw) => TxRaw.encode(raw).finish();
/**
 * Works on a copy, so the given transaction keeps its good signature. One bit of byte 10 changes
 * and the length stays, so the refusal comes from verification and not from the format.
 */
const flipped = (raw: TxRaw) => {
  const sig = Uint8Array.from(raw.signatures[0]);
  sig[10] ^= 1;
  return { ...raw, signatures: [sig] };
};

describe("broadcasts signed by CosmJS", () => {
  test("an amino send is accepted, recorded decoded, and moves the balances once in a block", async () => {
    const { address, raw } = await aminoSend();
    const answer = await broadcast(HUB, encode(raw));
    expect(answer.code).toBe(0);
    expect(answer.txhash).toMatch(/^[0-9A-F]{64}$/);
    expect(bench.broadcasts()).toEqual([
      {
        chainId: HUB,
        signMode: "amino",
        messages: [
          {
            typeUrl: "/cosmos.bank.v1beta1.MsgSend",
            value: {
              fromAddress: address,
              toAddress: RECIPIENT,
              amount: [{ denom: "uatom", amount: "1500000" }],
            },
          },
        ],
        memo: "amino",
        fee: FEE.amount,
        gasLimit: "200000",
        accepted: true,
        code: 0,
        log: "",
        hash: answer.txhash,
      },
    ]);
    // No one subscribed: the fallback block comes after the bench's delay.
    await until(() => bench.state(HUB).balances[RECIPIENT] !== undefined);
    // The sender pays amount and fee: 12,500,000 - 1,500,000 - 5,000 = 10,995,000.
    expect(bench.state(HUB).balances[address]).toEqual([
      { denom: "uatom", amount: String(12_500_000 - 1_500_000 - 5000) },
    ]);
    // Exactly one credit of 1,500,000 shows that the transfer was applied once.
    expect(bench.state(HUB).balances[RECIPIENT]).toEqual([{ denom: "uatom", amount: "1500000" }]);
  });

  // Code 4 stands for a signature that does not verify, 32 for a wrong sequence; the account
  // starts at 0, so 3 and 2 both miss. In the gas row the signed text says 151.5 while the text
  // rebuilt from the body says 151, so the signature fails.
  test.each([
    ["a flipped signature byte", 4, async () => flipped((await aminoSend()).raw)],
    ["a stale sequence", 32, async () => (await aminoSend({ sequence: 3 })).raw],
    [
      "signed with gas 151.5, sent with a limit of 151",
      4,
      async () => (await aminoSend({ signedGas: "151.5", sentGas: "151" })).raw,
    ],
    ["direct, a flipped signature byte", 4, async () => flipped(await directSend())],
    ["direct, a stale sequence", 32, async () => directSend(2)],
    ["direct, signed for another account number", 4, async () => directSend(0, 8)],
  ])("%s is refused with code %s", async (_name, code, make) => {
    const answer = await broadcast(HUB, encode(await make()));
    expect(answer.code).toBe(code);
    expect(answer.raw_log).not.toBe("");
    // Refused transactions are recorded as well, so a test can tell a refusal from a broadcast
    // that never came.
    const [record] = bench.broadcasts();
    expect(record).toMatchObject({ accepted: false, code });
  });

  test("a direct send is accepted and bumps the sequence", async () => {
    expect((await broadcast(HUB, encode(await directSend()))).code).toBe(0);
    expect(bench.broadcasts()[0]).toMatchObject({
      signMode: "direct",
      memo: "direct",
      accepted: true,
    });
    // The same sequence again is stale now.
    expect((await broadcast(HUB, encode(await directSend()))).code).toBe(32);
    // The first send moved the account from 0 to 1, and the refused one left it there.
    expect((await broadcast(HUB, encode(await directSend(1)))).code).toBe(0);
  });

  test("an ethsecp256k1 signature from ethers' SigningKey verifies on an Ethermint chain", async () => {
    const evmos = EmbedChainInfos.find((c) => c.chainId === EVMOS)!;
    const address = await testAccountAddress(TEST_MNEMONIC, evmos);
    // Coin type 60 is Ethereum's derivation path, unlike the Cosmos default the wallets above use.
    const node = HDNodeWallet.fromPhrase(TEST_MNEMONIC, undefined, "m/44'/60'/0'/0/0");
    const key = new SigningKey(node.privateKey);
    // ethers returns hex with a leading 0x, which fromHex cannot take, hence the slice.
    const compressed = fromHex(key.compressedPublicKey.slice(2));
    const msg: EncodeObject = {
      typeUrl: "/cosmos.bank.v1beta1.MsgSend",
      value: {
        fromAddress: address,
        toAddress: address,
        amount: [{ denom: "aevmos", amount: "1" }],
      },
    };
    const fee: StdFee = { amount: [{ denom: "aevmos", amount: "1000" }], gas: "200000" };
    const doc = makeSignDoc([aminoTypes.toAmino(msg)], fee, EVMOS, "eth", 7, 0);
    // The signed text is the usual amino document, but Ethermint hashes it with Keccak-256 where
    // Cosmos keys use SHA-256.
    const sig = key.sign(keccak256(serializeSignDoc(doc)));
    // The signature is r followed by s, 64 bytes in all; ethers' recovery value is left out.
    const signature = fromHex(sig.r.slice(2) + sig.s.slice(2));
    // The key message has the same layout as the Cosmos one, so its encoder can be reused under
    // the Ethermint type URL.
    const pubkey = {
      typeUrl: "/ethermint.crypto.v1.ethsecp256k1.PubKey",
      value: PubKey.encode({ key: compressed }).finish(),
    };
    const { bodyBytes, authInfoBytes } = assemble({
      pubkey,
      msgs: [msg],
      memo: "eth",
      fee,
      sequence: 0,
      mode: SignMode.SIGN_MODE_LEGACY_AMINO_JSON,
    });
    const send = (signatures: Uint8Array[]) =>
      broadcast(EVMOS, encode(TxRaw.fromPartial({ bodyBytes, authInfoBytes, signatures })));
    const bad = Uint8Array.from(signature);
    bad[3] ^= 1;
    // The bad signature goes first on purpose: a refusal must not use up sequence 0, or the good
    // one after it would fail.
    expect((await send([bad])).code).toBe(4);
    expect((await send([signature])).code).toBe(0);
    expect(bench.broadcasts().map((r) => r.signMode)).toEqual(["amino", "amino"]);
  });
});

describe("bad input", () => {
  // Each row builds bytes that must fail at a different stage, and the pattern checks that the log
  // names that very reason.
  test.each([
    ["bytes that are no transaction", () => Uint8Array.from([1, 2, 3, 255]), /tx parse error/],
    [
      "an unknown message type",
      async () => {
        const { raw } = await aminoSend();
        const body = TxBody.decode(raw.bodyBytes);
        // The message is swapped after signing, so the signature no longer fits either; the log
        // must still name the unknown type.
        body.messages[0] = { typeUrl: "/vorna.unknown.MsgNothing", value: new Uint8Array([1]) };
        return encode({ ...raw, bodyBytes: TxBody.encode(body).finish() });
      },
      /unable to resolve type URL \/vorna\.unknown\.MsgNothing/,
    ],
    [
      "a signer that is not the sender",
      async () => {
        // The key belongs to the test account while the message names RECIPIENT as sender, so key
        // and signer address disagree.
        const wallet = await Secp256k1HdWallet.fromMnemonic(TEST_MNEMONIC);
        const [{ pubkey }] = await wallet.getAccounts();
        const { bodyBytes, authInfoBytes } = assemble({
          pubkey: encodePubkey(encodeSecp256k1Pubkey(pubkey)),
          msgs: [sendMsg(RECIPIENT)],
          memo: "",
          fee: FEE,
          sequence: 0,
          mode: SignMode.SIGN_MODE_LEGACY_AMINO_JSON,
        });
        return encode(
          TxRaw.fromPartial({ bodyBytes, authInfoBytes, signatures: [new Uint8Array(64)] }),
        );
      },
      /does not match signer address/,
    ],
  ])("%s gets a non-zero code and a log, recorded as refused", async (_name, make, log) => {
    const answer = await broadcast(HUB, await make());
    expect(answer.code).not.toBe(0);
    expect(answer.raw_log).toMatch(log);
    // The record must repeat the code and log of the answer, and there must be just one.
    expect(bench.broadcasts()).toEqual([
      expect.objectContaining({
        chainId: HUB,
        accepted: false,
        code: answer.code,
        log: answer.raw_log,
      }),
    ]);
  });
});

/**
 * Takes bare hex digits only. Node stops decoding at the first character that is not hex, so a
 * leading 0x would give an empty array and no error.
 */
function fromHex(hex: string): Uint8Array {
  return Uint8Array.from(Buffer.from(hex, "hex"));
}

/**
 * Looks every 10 ms and throws after about three seconds. The condition is tested before the
 * deadline, so one that already holds returns at once.
 */
async function until(ok: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error("timed out");
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe("transaction outcomes over the websocket", () => {
  const rpc = (path: string) => `${bench.origin}/rpc/${HUB}${path}`;

  async function sent(outcome?: TxOutcome, sequence = 0) {
    // The outcome has to be set before the broadcast, which is what uses it up.
    if (outcome) bench.txOutcome(outcome);
    // A second accepted send in the same test must pass sequence 1, as the first has moved the
    // account on.
    const { address, raw } = await aminoSend({ sequence });
    const answer = await broadcast(HUB, encode(raw));
    expect(answer.code).toBe(0);
    return { address, hash: answer.txhash };
  }

  /** Subscribes to the hash; answers the Tx event's result, "closed", or "silent". */
  function subscribe(hash: string, waitMs = 300) {
    // Whichever comes first settles the promise: the event, the timer or a close. Later calls to
    // resolve have no effect, so closing the socket here does not turn a result into "closed".
    return new Promise<Record<string, unknown> | "closed" | "silent">((resolve) => {
      const socket = new WebSocket(rpc("/websocket").replace(/^http/, "ws"));
      // Silence can only be judged by waiting. The 300 ms default is well above the bench's block
      // delay of 20 ms; tests that expect an event allow 2000.
      const timer = setTimeout(() => {
        socket.close();
        resolve("silent");
      }, waitMs);
      socket.on("open", () =>
        socket.send(
          JSON.stringify({
            jsonrpc: "2.0",
            id: "1",
            method: "subscribe",
            params: { query: `tm.event='Tx' AND tx.hash='${hash}'` },
          }),
        ),
      );
      socket.on("message", (data) => {
        const msg = JSON.parse(String(data));
        const result = msg.result?.data?.value?.TxResult?.result;
        // The reply to the subscribe request arrives as a message too but holds no transaction
        // result, so it is passed over.
        if (!result) return;
        clearTimeout(timer);
        socket.close();
        resolve(result);
      });
      socket.on("close", () => {
        clearTimeout(timer);
        resolve("closed");
      });
    });
  }

  // The RPC query takes the hash with a 0x prefix, the REST path without. Accepting any status
  // lets a test read a "not found" answer where axios would throw.
  const txQuery = async (hash: string) =>
    (await axios.get(rpc("/tx"), { params: { hash: "0x" + hash }, validateStatus: () => true }))
      .data;
  const restTx = async (hash: string) =>
    (
      await axios.get(`${bench.origin}/rest/${HUB}/cosmos/tx/v1beta1/txs/${hash}`, {
        validateStatus: () => true,
      })
    ).status;

  // In the middle row the result carries no code field at all, as in JSON that omits zero values;
  // clients have to read that as success.
  test.each([
    ["ok", { code: 0 }],
    ["absent-code", {}],
    ["code-5", { code: 5 }],
  ] as const)("%s: the subscriber hears the block's result", async (outcome, code) => {
    const { hash } = await sent(outcome);
    const result = await subscribe(hash, 2000);
    expect(result).toMatchObject({ ...code, gas_wanted: "200000" });
    // An empty expected object matches anything, so the missing field needs a check of its own.
    if (!("code" in code)) expect(result).not.toHaveProperty("code");
    const found = await txQuery(hash);
    expect(found.result.hash).toBe(hash);
    expect("code" in found.result.tx_result).toBe("code" in code);
    expect(await restTx(hash)).toBe(200);
  });

  test("code 5 leaves the balances as they were", async () => {
    const { address, hash } = await sent("code-5");
    // Waits for the result first; read too early, the balances would be unchanged simply because
    // no block had come.
    await subscribe(hash, 2000);
    // Not even the 5000 fee is taken from the balance in this case.
    expect(bench.state(HUB).balances[address]).toEqual([{ denom: "uatom", amount: "12500000" }]);
  });

  test("never: subscribed, nothing comes, and neither /tx nor the REST query finds it", async () => {
    const { hash } = await sent("never");
    expect(await subscribe(hash)).toBe("silent");
    // The error repeats the hash without the 0x of the query.
    expect((await txQuery(hash)).error.data).toBe(`tx (${hash}) not found`);
    expect(await restTx(hash)).toBe(404);
  });

  test("drop: the socket is dropped on subscription and the transaction never lands", async () => {
    const { hash } = await sent("drop");
    // "closed" and not "silent" shows that the server ended the connection before the timer ran
    // out.
    expect(await subscribe(hash)).toBe("closed");
    expect((await txQuery(hash)).error).toBeDefined();
  });

  test("early: committed before anyone subscribed, so only /tx finds it", async () => {
    const { hash } = await sent("early");
    // In a block before the broadcast was answered.
    expect((await txQuery(hash)).result.tx_result.code).toBe(0);
    // The event had passed before the subscription, and it is not sent again; a client that only
    // listens would wait forever.
    expect(await subscribe(hash)).toBe("silent");
  });

  test("an outcome set for any chain is used once, by the chain that broadcasts first", async () => {
    bench.txOutcome("never");
    const first = await sent();
    // The hub used the outcome, yet it must be gone from the other chain's queue as well, or a
    // later broadcast there would pick it up.
    expect(bench.net.txNode("juno-1").nextOutcomes).toEqual([]);
    // Sequence 1 is right although the first transaction never lands: it was accepted, and that
    // alone moved the sequence on.
    const second = await sent(undefined, 1);
    // With no outcome left, the second send falls back to ordinary success.
    expect(await subscribe(second.hash, 2000)).toMatchObject({ code: 0 });
    expect(await subscribe(first.hash)).toBe("silent");
  });
});
