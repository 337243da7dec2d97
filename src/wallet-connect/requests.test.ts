/*
 * Runs callSessionMethod against a recording provider and checks both directions: which provider
 * call a request turns into, and what the peer gets back. One table covers the successful methods,
 * a separate test follows the largest 64-bit account number through, and a last table feeds
 * requests that must fail before the provider is reached. The fixtures come in pairs, the peer's
 * JSON form with base64 and decimal text beside the provider's form with bytes and bigint.
 */
import { base64 } from "@scure/base";

import type { Vorna } from "../provider";
import { callSessionMethod } from "./requests";

const CHAIN = "cosmoshub-4";
/**
 * Key and address differ in bytes and length, so an answer that swaps the two fields cannot match.
 */
const PUB = new Uint8Array([2, 1, 2, 3]);
const ADDR = new Uint8Array([9, 8, 7]);
const KEY = {
  name: "main",
  algo: "secp256k1",
  pubKey: PUB,
  address: ADDR,
  bech32Address: "cosmos1example",
  isNanoLedger: false,
};
const SIG = { pub_key: { type: "tendermint/PubKeySecp256k1", value: "AQ==" }, signature: "c2ln" };
const AMINO = { chain_id: CHAIN, account_number: "1", sequence: "0", fee: {}, msgs: [], memo: "" };
const BODY = new Uint8Array([10, 2, 3]);
const AUTH = new Uint8Array([18, 0]);

/** A provider that records each call and answers as the background would. */
function fakeApi() {
  // Each entry is the provider method's name followed by its arguments in order, which is the
  // shape of the table's third column.
  const calls: unknown[][] = [];
  const api = {
    getKey: async (...args: unknown[]) => (calls.push(["getKey", ...args]), KEY),
    // "void" makes this resolve to undefined, so the {} expected for vorna_enable has to come from
    // the session method itself.
    enable: async (...args: unknown[]) => void calls.push(["enable", ...args]),
    signAmino: async (...args: unknown[]) => {
      calls.push(["signAmino", ...args]);
      // The memo differs from the requested one, which proves that the peer receives the document
      // as signed and not an echo of its own request.
      return { signed: { ...AMINO, memo: "set by the user" }, signature: SIG };
    },
    signDirect: async (...args: unknown[]) => {
      calls.push(["signDirect", ...args]);
      // The document is the third argument, after chain and signer. Its account number is handed
      // back as received, so the 64-bit test can follow the value in both directions.
      const doc = args[2] as { accountNumber: bigint };
      return {
        signed: {
          bodyBytes: BODY,
          authInfoBytes: AUTH,
          chainId: CHAIN,
          accountNumber: doc.accountNumber,
        },
        signature: SIG,
      };
    },
    signArbitrary: async (...args: unknown[]) => (calls.push(["signArbitrary", ...args]), SIG),
  };
  return { api: api as unknown as Vorna, calls };
}

/**
 * The document as the peer sends it: bytes in base64 and the account number as decimal text.
 */
const directDoc = {
  bodyBytes: base64.encode(BODY),
  authInfoBytes: base64.encode(AUTH),
  chainId: CHAIN,
  accountNumber: "12",
};
/**
 * The same document as the provider must receive it: decoded bytes, and "12" turned into 12n.
 */
const directCall = {
  bodyBytes: BODY,
  authInfoBytes: AUTH,
  chainId: CHAIN,
  accountNumber: 12n,
};
/**
 * The fake provider signs the document unchanged, so encoding its answer must give back the very
 * texts of the request.
 */
const directAnswer = {
  signature: SIG,
  signed: { ...directDoc },
};

describe("session methods", () => {
  // Columns are method, params, expected provider call and expected answer. The cosmos_ rows take
  // their chain from the request, CHAIN; several vorna_ rows name "osmosis-1" in their params to
  // show that this one wins over the request's chain.
  test.each<[string, Record<string, unknown> | undefined, unknown[], unknown]>([
    [
      "cosmos_getAccounts",
      undefined,
      ["getKey", CHAIN],
      [{ algo: "secp256k1", address: "cosmos1example", pubkey: base64.encode(PUB) }],
    ],
    [
      "cosmos_signAmino",
      { signerAddress: "cosmos1example", signDoc: AMINO },
      ["signAmino", CHAIN, "cosmos1example", AMINO, undefined],
      { signature: SIG, signed: { ...AMINO, memo: "set by the user" } },
    ],
    [
      "cosmos_signDirect",
      { signerAddress: "cosmos1example", signDoc: directDoc },
      ["signDirect", CHAIN, "cosmos1example", directCall],
      directAnswer,
    ],
    [
      "vorna_getKey",
      { chainId: "osmosis-1" },
      ["getKey", "osmosis-1"],
      {
        name: "main",
        algo: "secp256k1",
        pubKey: base64.encode(PUB),
        address: base64.encode(ADDR),
        bech32Address: "cosmos1example",
        isNanoLedger: false,
      },
    ],
    [
      "vorna_signAmino",
      {
        chainId: "osmosis-1",
        signer: "osmo1x",
        signDoc: AMINO,
        signOptions: { preferNoSetFee: true },
      },
      ["signAmino", "osmosis-1", "osmo1x", AMINO, { preferNoSetFee: true }],
      { signed: { ...AMINO, memo: "set by the user" }, signature: SIG },
    ],
    [
      "vorna_signDirect",
      { chainId: "osmosis-1", signer: "osmo1x", signDoc: directDoc },
      ["signDirect", "osmosis-1", "osmo1x", directCall],
      directAnswer,
    ],
    [
      "vorna_signArbitrary",
      { chainId: CHAIN, signer: "cosmos1example", type: "string", data: "abc" },
      ["signArbitrary", CHAIN, "cosmos1example", "abc"],
      SIG,
    ],
    [
      "vorna_signArbitrary",
      {
        chainId: CHAIN,
        signer: "cosmos1example",
        type: "bytes",
        data: base64.encode(new TextEncoder().encode("abc")),
      },
      ["signArbitrary", CHAIN, "cosmos1example", new TextEncoder().encode("abc")],
      SIG,
    ],
    ["vorna_enable", { chainId: "juno-1" }, ["enable", "juno-1"], {}],
  ])("%s %j", async (method, params, call, answer) => {
    const { api, calls } = fakeApi();
    await expect(callSessionMethod(api, CHAIN, method, params)).resolves.toEqual(answer);
    // Comparing the whole list also proves that the provider was called exactly once.
    expect(calls).toEqual([call]);
  });

  test("a direct document keeps a 64-bit account number exact", async () => {
    const { api, calls } = fakeApi();
    // This is 2^64 - 1, far above 2^53, up to which a JavaScript number is exact. A detour through
    // Number would round it to 18446744073709551616 and fail both checks below.
    const big = "18446744073709551615";
    const answer = (await callSessionMethod(api, CHAIN, "cosmos_signDirect", {
      signerAddress: "cosmos1example",
      signDoc: { ...directDoc, accountNumber: big },
    })) as { signed: { accountNumber: string } };
    expect((calls[0][3] as { accountNumber: bigint }).accountNumber).toBe(2n ** 64n - 1n);
    expect(answer.signed.accountNumber).toBe(big);
  });

  // Several rows leave out the signer or chain, since the malformed field has to stop the request
  // while the arguments are still being built.
  test.each<[string, string, unknown]>([
    ["an unknown method", "eth_sign", {}],
    ["an inherited name", "toString", {}],
    [
      "account number in hex",
      "cosmos_signDirect",
      { signDoc: { ...directDoc, accountNumber: "0x10" } },
    ],
    [
      "account number with a space",
      "cosmos_signDirect",
      { signDoc: { ...directDoc, accountNumber: " 12" } },
    ],
    [
      "account number past 64 bits",
      "vorna_signDirect",
      { signDoc: { ...directDoc, accountNumber: "18446744073709551616" } },
    ],
    [
      "account number as a number",
      "cosmos_signDirect",
      { signDoc: { ...directDoc, accountNumber: 12 } },
    ],
    ["body bytes not base64", "cosmos_signDirect", { signDoc: { ...directDoc, bodyBytes: "**" } }],
    [
      "auth info bytes not text",
      "vorna_signDirect",
      { signDoc: { ...directDoc, authInfoBytes: [1] } },
    ],
    ["arbitrary data not base64", "vorna_signArbitrary", { type: "bytes", data: "a" }],
    ["arbitrary data missing", "vorna_signArbitrary", { type: "bytes" }],
    ["arbitrary text not text", "vorna_signArbitrary", { type: "string", data: 5 }],
  ])("%s fails before any call", async (_what, method, params) => {
    const { api, calls } = fakeApi();
    // A rejection becomes its message. If the call wrongly succeeded, its object answer would land
    // here and fail the string check.
    const failure = await callSessionMethod(api, CHAIN, method, params).catch(
      (e: Error) => e.message,
    );
    expect(failure).toEqual(expect.any(String));
    // Only the two method-name rows have a fixed message; for the others it is enough that they
    // fail with some text.
    if (method === "eth_sign" || method === "toString")
      expect(failure).toBe("Unknown request method");
    // Nothing may have been recorded, so a malformed request never gets as far as asking for a
    // signature.
    expect(calls).toEqual([]);
  });
});
