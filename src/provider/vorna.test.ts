/*
 * Exercises the provider, its messages and the offline signers without a background. A scripted
 * requester stands at the message boundary: it validates, records and answers, so a test can check
 * both what would be sent and how the answer is converted. An empty record after a rejected call
 * proves that the failure came before sending. The second suite calls validateBasic directly on
 * messages, and the third follows the order of checks in the signers.
 */
import { captureLogs } from "../lib/logger";
import type { Message, MessageRequester } from "../lib/router";
import {
  GetTxEncryptionKeyMsg,
  RequestDecryptMsg,
  RequestSignAminoMsg,
  RequestSignEIP712CosmosTxMsg_v0,
  SendTxMsg,
  Vorna,
  EnableAccessMsg,
  GetAnalyticsIdMsg,
} from "./index";

/** Records what would leave and answers from a script, validating like a real requester. */
class ScriptedRequester implements MessageRequester {
  /**
   * Holds the messages that passed validation, in call order; a refused one is not added, because
   * validateBasic throws first.
   */
  readonly sent: Message<unknown>[] = [];
  /**
   * Without a script the answer is undefined, which is enough for tests that look at what was sent
   * or refused.
   */
  constructor(private readonly answer: (msg: Message<unknown>) => unknown = () => undefined) {}
  async sendMessage<M extends Message<unknown>>(_port: string, msg: M) {
    msg.validateBasic();
    this.sent.push(msg);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the scripted answer stands for any message's result
    return this.answer(msg) as any;
  }
}

/**
 * The algo differs from secp256k1, which lets the getAccounts test show that the signer does not
 * copy it.
 */
const key = (address: string, isNanoLedger = false) => ({
  name: "k",
  algo: "ethsecp256k1",
  pubKey: new Uint8Array([2, 1]),
  address: new Uint8Array([1]),
  bech32Address: address,
  isNanoLedger,
});

/**
 * An ordinary one-message transaction. Its message type keeps isADR36Doc false, so chain_id must
 * match the requested chain.
 */
const aminoDoc = (chainId: string) => ({
  chain_id: chainId,
  account_number: "1",
  sequence: "0",
  fee: { gas: "200000", amount: [] },
  msgs: [{ type: "cosmos-sdk/MsgSend", value: {} }],
  memo: "",
});

describe("Vorna provider", () => {
  test("enable sends a list; an empty list fails before sending", async () => {
    const r = new ScriptedRequester();
    const v = new Vorna("", "core", r);
    await v.enable("cosmoshub-4");
    expect((r.sent[0] as EnableAccessMsg).chainIds).toEqual(["cosmoshub-4"]);
    // The throw inside validateBasic becomes a rejection because enable is async; the record still
    // holds the one message from the first call.
    await expect(v.enable([])).rejects.toThrow("chain id not set");
    expect(r.sent).toHaveLength(1);
  });

  // The text case expects the UTF-8 bytes of "hello" in base64 with the flag true; the bytes 104
  // and 105 spell "hi", which is aGk= in base64, with the flag false.
  test.each([
    ["a text", "hello", true, "aGVsbG8="],
    ["bytes", new Uint8Array([104, 105]), false, "aGk="],
  ])("signArbitrary with %s builds the ADR-36 document", async (_n, data, flag, b64) => {
    const signature = { pub_key: { type: "t", value: "v" }, signature: "c2ln" };
    const r = new ScriptedRequester(() => ({ signed: {}, signature }));
    const v = new Vorna("", "core", r);
    await expect(v.signArbitrary("cosmoshub-4", "cosmos1abc", data)).resolves.toEqual(signature);
    const msg = r.sent[0] as RequestSignAminoMsg;
    expect(msg.signOptions).toEqual({ isADR36WithString: flag });
    expect(msg.signDoc).toEqual({
      chain_id: "",
      account_number: "0",
      sequence: "0",
      fee: { gas: "0", amount: [] },
      msgs: [{ type: "sign/MsgSignData", value: { signer: "cosmos1abc", data: b64 } }],
      memo: "",
    });
  });

  // Both inputs encode to empty base64, the value signEthereum refuses, and the zero count shows
  // that no request was made.
  test.each([
    ["empty text", ""],
    ["zero bytes", new Uint8Array()],
  ])("signEthereum with %s fails before sending", async (_n, data) => {
    const r = new ScriptedRequester();
    await expect(
      new Vorna("", "core", r).signEthereum("evmos_9001-2", "evmos1x", data, "message" as never),
    ).rejects.toThrow("Signing empty data is not supported.");
    expect(r.sent).toHaveLength(0);
  });

  test("signEthereum answers raw signature bytes", async () => {
    // AQID is base64 for the bytes 1, 2, 3.
    const r = new ScriptedRequester(() => ({ signed: {}, signature: { signature: "AQID" } }));
    const sig = await new Vorna("", "core", r).signEthereum("c", "s", "x", "message" as never);
    expect(Array.from(sig)).toEqual([1, 2, 3]);
    expect((r.sent[0] as RequestSignAminoMsg).signOptions).toEqual({
      isADR36WithString: true,
      ethSignType: "message",
    });
  });

  test("signDirect sends the account number as text (or null) and answers a bigint", async () => {
    // Echoes the sent document but swaps in "123", so the bigint expected below can come only from
    // the answer's text.
    const r = new ScriptedRequester((m) => ({
      signed: { ...(m as unknown as { signDoc: object }).signDoc, accountNumber: "123" },
      signature: {},
    }));
    const v = new Vorna("", "core", r);
    const doc = {
      bodyBytes: new Uint8Array([1]),
      authInfoBytes: new Uint8Array([2]),
      chainId: "c",
    };
    // The extra field must not reach the message, since signDirect copies four named fields. The
    // absent account number goes out as null rather than undefined.
    const res = await v.signDirect("c", "s", { ...doc, extra: 1 } as typeof doc);
    expect((r.sent[0] as unknown as { signDoc: object }).signDoc).toEqual({
      ...doc,
      accountNumber: null,
    });
    expect(res.signed.accountNumber).toBe(123n);
    // This is 2^64 - 1, far above the largest integer a JavaScript number holds exactly, so a
    // detour through Number would change the digits.
    await v.signDirect("c", "s", { ...doc, accountNumber: 18446744073709551615n });
    expect(
      (r.sent[1] as unknown as { signDoc: { accountNumber: string } }).signDoc.accountNumber,
    ).toBe("18446744073709551615");
  });

  test("default sign options lie under the caller's, and neither input changes", async () => {
    const r = new ScriptedRequester(() => ({}));
    const v = new Vorna("", "core", r);
    const defaults = { preferNoSetFee: true };
    v.defaultOptions = { sign: defaults };
    const mine = { preferNoSetMemo: true };
    // The two records set different fields, so the expected result is their union.
    await v.signAmino("c", "s", aminoDoc("c"), mine);
    expect((r.sent[0] as RequestSignAminoMsg).signOptions).toEqual({
      preferNoSetFee: true,
      preferNoSetMemo: true,
    });
    // An explicit false must win over the default true; a merge that skipped falsy values would
    // fail here.
    await v.signAmino("c", "s", aminoDoc("c"), { preferNoSetFee: false });
    expect((r.sent[1] as RequestSignAminoMsg).signOptions).toEqual({ preferNoSetFee: false });
    // Merging must build a new record: writing into defaults would carry one call's options into
    // the next.
    expect(defaults).toEqual({ preferNoSetFee: true });
    expect(mine).toEqual({ preferNoSetMemo: true });
  });

  test("enigmaDecrypt of an empty ciphertext answers empty bytes and sends nothing", async () => {
    // This requester would answer undefined, so the empty array expected below can come only from
    // the provider's early return.
    const r = new ScriptedRequester();
    const out = await new Vorna("", "core", r).enigmaDecrypt(
      "secret-4",
      new Uint8Array(),
      new Uint8Array([1]),
    );
    expect(out).toEqual(new Uint8Array());
    expect(r.sent).toHaveLength(0);
  });

  test("getEnigmaUtils caches one object per chain", () => {
    const v = new Vorna("", "core", new ScriptedRequester());
    // toBe compares identity, so equal but separate helpers would fail.
    expect(v.getEnigmaUtils("a")).toBe(v.getEnigmaUtils("a"));
    expect(v.getEnigmaUtils("a")).not.toBe(v.getEnigmaUtils("b"));
  });

  test("a top-level gasPriceStep moves under fee currencies that have none", async () => {
    const r = new ScriptedRequester();
    const logs = captureLogs();
    // Currency B brings its own step and A has none, so A alone takes the top-level 0.1, 0.2 and
    // 0.3.
    const own = { low: 1, average: 2, high: 3 };
    const info = {
      chainId: "x-1",
      gasPriceStep: { low: 0.1, average: 0.2, high: 0.3 },
      feeCurrencies: [
        { coinDenom: "A", coinMinimalDenom: "ua", coinDecimals: 6 },
        { coinDenom: "B", coinMinimalDenom: "ub", coinDecimals: 6, gasPriceStep: own },
      ],
    };
    await new Vorna("", "core", r).experimentalSuggestChain(info as never);
    // The field is removed from the caller's own object, not from a copy.
    expect("gasPriceStep" in info).toBe(false);
    const sent = (r.sent[0] as unknown as { chainInfo: typeof info }).chainInfo;
    expect(sent.feeCurrencies[0].gasPriceStep).toEqual({ low: 0.1, average: 0.2, high: 0.3 });
    // Identity again: a currency with its own step passes through as the same object.
    expect(sent.feeCurrencies[1].gasPriceStep).toBe(own);
    // The move logs one warning per call, whatever the number of currencies.
    expect(logs.records.filter((r) => r.level === "warn")).toHaveLength(1);
    logs.restore();
  });

  test("getOfflineSignerAuto picks the amino-only signer for a Ledger key", async () => {
    const ledger = new Vorna("", "core", new ScriptedRequester(() => key("a", true)));
    const soft = new Vorna("", "core", new ScriptedRequester(() => key("a", false)));
    // signDirect sits on the subclass's prototype and the in operator follows the prototype chain,
    // so its presence tells the two signer classes apart.
    expect("signDirect" in (await ledger.getOfflineSignerAuto("c"))).toBe(false);
    expect("signDirect" in (await soft.getOfflineSignerAuto("c"))).toBe(true);
  });
});

describe("provider messages", () => {
  const adr36 = {
    ...aminoDoc(""),
    msgs: [{ type: "sign/MsgSignData", value: { signer: "s", data: "YQ==" } }],
  };
  // Two messages, so the ADR-36 exemption no longer applies.
  const twoAdr36 = { ...adr36, msgs: [adr36.msgs[0], adr36.msgs[0]] };

  // A null in the last column means the message must validate; otherwise it is text the error must
  // contain. The middle column is a function, so a message is built inside its own test.
  test.each([
    [
      "an ADR-36 document under any chain id",
      () => new RequestSignAminoMsg("osmosis-1", "s", adr36),
      null,
    ],
    [
      "two sign/MsgSignData messages and another chain id",
      () => new RequestSignAminoMsg("osmosis-1", "s", twoAdr36),
      "Chain id in the message is not matched with the requested chain id",
    ],
    [
      "EIP-712 applies the chain-id test to ADR-36 documents too",
      () => new RequestSignEIP712CosmosTxMsg_v0("evmos_9001-2", "s", {} as never, adr36),
      "Chain id in the message is not matched with the requested chain id",
    ],
    ["tx mode sync", () => new SendTxMsg("c", new Uint8Array(), "sync"), null],
    ["tx mode block", () => new SendTxMsg("c", new Uint8Array(), "block"), null],
    [
      "an unknown tx mode",
      () => new SendTxMsg("c", new Uint8Array([1]), "fast" as never),
      "invalid mode",
    ],
    [
      "an absent tx mode",
      () => new SendTxMsg("c", new Uint8Array([1]), undefined as never),
      "invalid mode",
    ],
    [
      "decrypt with an empty nonce",
      () => new RequestDecryptMsg("c", new Uint8Array([1]), new Uint8Array()),
      "nonce not set",
    ],
    ["an empty encryption-key nonce", () => new GetTxEncryptionKeyMsg("c", new Uint8Array()), null],
    [
      "an absent encryption-key nonce",
      () => new GetTxEncryptionKeyMsg("c", undefined as never),
      "nonce is null",
    ],
    ["the analytics id", () => new GetAnalyticsIdMsg(), null],
  ])("%s", (_n, make, error) => {
    const msg = make();
    if (error) expect(() => msg.validateBasic()).toThrow(error);
    else expect(() => msg.validateBasic()).not.toThrow();
  });
});

describe("offline signers", () => {
  test("a document of another chain fails before any key lookup", async () => {
    const r = new ScriptedRequester(() => key("cosmos1me"));
    const signer = new Vorna("", "core", r).getOfflineSigner("cosmoshub-4");
    await expect(signer.signAmino("cosmos1me", aminoDoc("osmosis-1"))).rejects.toThrow(
      "Unmatched chain id with the offline signer",
    );
    // The empty record shows that the chain comparison runs before getKey.
    expect(r.sent).toHaveLength(0);
  });

  test("an address that is not the key's fails after one key lookup", async () => {
    const r = new ScriptedRequester(() => key("cosmos1me"));
    const signer = new Vorna("", "core", r).getOfflineSigner("cosmoshub-4");
    await expect(signer.signAmino("cosmos1other", aminoDoc("cosmoshub-4"))).rejects.toThrow(
      "Unknown signer address",
    );
    // The single get-key shows that the address was compared with the looked-up key and that no
    // signing request followed.
    expect(r.sent.map((m) => m.type())).toEqual(["get-key"]);
  });

  test("getAccounts reports secp256k1 whatever the key's algorithm", async () => {
    const signer = new Vorna(
      "",
      "core",
      new ScriptedRequester(() => key("evmos1me")),
    ).getOfflineSigner("evmos_9001-2");
    // CosmJS's field is pubkey in lower case, filled from the key's pubKey.
    expect(await signer.getAccounts()).toEqual([
      { address: "evmos1me", algo: "secp256k1", pubkey: new Uint8Array([2, 1]) },
    ]);
  });
});
