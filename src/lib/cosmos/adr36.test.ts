import {
  makeCosmoshubPath,
  Secp256k1HdWallet,
  type StdSignDoc as CosmjsStdSignDoc,
} from "@cosmjs/amino";
import { fromBase64 } from "@cosmjs/encoding";

import {
  checkAndValidateADR36AminoSignDoc,
  encodeSecp256k1Pubkey,
  encodeSecp256k1Signature,
  makeADR36AminoSignDoc,
  verifyADR36AminoSignDoc,
  type StdSignDoc,
} from ".";

// Mnemonic of the BIP-39 reference vectors (trezor/python-mnemonic vectors.json, entry 3).
const MNEMONIC =
  "legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth title";

async function signedBy(prefix: string, doc: (signer: string) => StdSignDoc) {
  const wallet = await Secp256k1HdWallet.fromMnemonic(MNEMONIC, { prefix });
  const [account] = await wallet.getAccounts();
  const signDoc = doc(account.address);
  const { signature } = await wallet.signAmino(account.address, signDoc as CosmjsStdSignDoc);
  return {
    signer: account.address,
    signDoc,
    pubKey: account.pubkey,
    cosmjsSignature: signature,
    signature: fromBase64(signature.signature),
  };
}

describe("ADR-36", () => {
  test("makeADR36AminoSignDoc encodes texts as UTF-8 and bytes as they are", () => {
    expect(makeADR36AminoSignDoc("cosmos1x", "héllo")).toEqual({
      chain_id: "",
      account_number: "0",
      sequence: "0",
      fee: { gas: "0", amount: [] },
      msgs: [{ type: "sign/MsgSignData", value: { signer: "cosmos1x", data: "aMOpbGxv" } }],
      memo: "",
    });
    expect(makeADR36AminoSignDoc("cosmos1x", new Uint8Array([0, 255])).msgs[0].value.data).toBe(
      "AP8=",
    );
  });

  test("a CosmJS signature of the document verifies; a tampered one does not", async () => {
    const s = await signedBy("osmo", (signer) => makeADR36AminoSignDoc(signer, "<sign me & you>"));
    expect(verifyADR36AminoSignDoc("osmo", s.signDoc, s.pubKey, s.signature)).toBe(true);
    // Our amino signature record is CosmJS's.
    expect(encodeSecp256k1Signature(s.pubKey, s.signature)).toEqual(s.cosmjsSignature);
    expect(encodeSecp256k1Pubkey(s.pubKey)).toEqual(s.cosmjsSignature.pub_key);

    const tampered = makeADR36AminoSignDoc(s.signer, "<sign me & you!>");
    expect(verifyADR36AminoSignDoc("osmo", tampered, s.pubKey, s.signature)).toBe(false);

    const badSig = s.signature.slice();
    badSig[10] ^= 1;
    expect(verifyADR36AminoSignDoc("osmo", s.signDoc, s.pubKey, badSig)).toBe(false);
  });

  test("a signature by another key than the signer's does not verify", async () => {
    const a = await signedBy("cosmos", (signer) => makeADR36AminoSignDoc(signer, "data"));
    const other = await Secp256k1HdWallet.fromMnemonic(MNEMONIC, {
      prefix: "cosmos",
      hdPaths: [makeCosmoshubPath(1)],
    });
    const [otherAccount] = await other.getAccounts();
    const { signature } = await other.signAmino(
      otherAccount.address,
      a.signDoc as CosmjsStdSignDoc,
    );
    // Signed correctly, but the document names the first key's address.
    expect(
      verifyADR36AminoSignDoc(
        "cosmos",
        a.signDoc,
        otherAccount.pubkey,
        fromBase64(signature.signature),
      ),
    ).toBe(false);
  });

  test("verify refuses a prefix other than the signer's", async () => {
    const s = await signedBy("cosmos", (signer) => makeADR36AminoSignDoc(signer, "data"));
    expect(() => verifyADR36AminoSignDoc("osmo", s.signDoc, s.pubKey, s.signature)).toThrow();
  });

  const signer = "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu";
  const valid = makeADR36AminoSignDoc(signer, "data");
  const msg = valid.msgs[0];

  test.each<[string, StdSignDoc]>([
    [
      "an ordinary transaction",
      { ...valid, chain_id: "cosmoshub-4", msgs: [{ type: "cosmos-sdk/MsgSend", value: {} }] },
    ],
    ["two sign/MsgSignData messages", { ...valid, msgs: [msg, msg] }],
    ["no messages", { ...valid, msgs: [] }],
  ])("is false for %s", (_name, doc) => {
    expect(checkAndValidateADR36AminoSignDoc(doc)).toBe(false);
  });

  test("is true for the document, with or without the prefix", () => {
    expect(checkAndValidateADR36AminoSignDoc(valid)).toBe(true);
    expect(checkAndValidateADR36AminoSignDoc(valid, "cosmos")).toBe(true);
  });

  test.each<[string, StdSignDoc, string | undefined]>([
    ["a chain id", { ...valid, chain_id: "cosmoshub-4" }, undefined],
    ["a memo", { ...valid, memo: "x" }, undefined],
    ["an account number", { ...valid, account_number: "1" }, undefined],
    ["a sequence", { ...valid, sequence: "1" }, undefined],
    ["gas", { ...valid, fee: { gas: "1", amount: [] } }, undefined],
    [
      "a fee amount",
      { ...valid, fee: { gas: "0", amount: [{ denom: "uatom", amount: "1" }] } },
      undefined,
    ],
    ["no signer", { ...valid, msgs: [{ ...msg, value: { data: "ZGF0YQ==" } }] }, undefined],
    [
      "a malformed signer",
      { ...valid, msgs: [{ ...msg, value: { signer: "cosmos1abc", data: "ZGF0YQ==" } }] },
      undefined,
    ],
    ["a signer of another prefix", valid, "osmo"],
    ["empty data", { ...valid, msgs: [{ ...msg, value: { signer, data: "" } }] }, undefined],
    [
      "data that is not base64",
      { ...valid, msgs: [{ ...msg, value: { signer, data: "not base64!" } }] },
      undefined,
    ],
  ])("throws on %s", (_name, doc, prefix) => {
    expect(() => checkAndValidateADR36AminoSignDoc(doc, prefix)).toThrow();
  });

  test("the public key record refuses a key that is not compressed", () => {
    expect(() => encodeSecp256k1Pubkey(new Uint8Array(65).fill(4))).toThrow();
  });
});
