/*
 * Checks the secp256k1 key classes against independent implementations: CosmJS for Cosmos-style
 * paths, addresses and signatures, ethers for the Ethereum address and recoverable signatures. One
 * mnemonic is stretched into SEED at load, and every path row derives its private key from that
 * seed while the CosmJS wallets start again from the phrase, so a mismatch can be traced to the
 * first step that differs. Signatures can be compared byte for byte because both sides use
 * deterministic nonces and low S. The remaining blocks pin what the constructors refuse, what
 * verification rejects and that key bytes are copied out.
 */
import {
  makeCosmoshubPath,
  Secp256k1HdWallet,
  serializeSignDoc,
  type StdSignDoc,
} from "@cosmjs/amino";
import {
  Bip39,
  EnglishMnemonic,
  Secp256k1,
  Secp256k1Signature,
  sha256,
  Slip10,
  Slip10Curve,
  stringToPath,
} from "@cosmjs/crypto";
import { toBase64, toBech32 } from "@cosmjs/encoding";
import { DirectSecp256k1HdWallet, makeSignBytes } from "@cosmjs/proto-signing";
import { HDNodeWallet, keccak256, SigningKey } from "ethers";

import { Hash } from "./hash";
import { PrivKeySecp256k1, PubKeySecp256k1 } from "./key";
import { Mnemonic } from "./mnemonic";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
/**
 * The 0x prefix has to go first: Buffer's hex decoder stops at the first character that is not
 * hex, so "0x01" would decode to no bytes at all.
 */
const fromHex = (h: string) => Uint8Array.from(Buffer.from(h.replace(/^0x/, ""), "hex"));
const enc = (s: string) => new TextEncoder().encode(s);

const MNEMONIC =
  "surround miss nominee dream gap cross assault thank captain prosper drop duty group candy wealth weather scale put";
const SEED = Mnemonic.generateMasterSeedFromMnemonic(MNEMONIC);

// Coin types of the Cosmos Hub, Terra and Secret, at a non-zero account and address index.
const PATHS = [
  { coinType: 118, prefix: "cosmos", account: 0, index: 0 },
  { coinType: 118, prefix: "cosmos", account: 2, index: 7 },
  { coinType: 330, prefix: "terra", account: 1, index: 3 },
  { coinType: 529, prefix: "secret", account: 3, index: 1 },
].map((p) => ({ ...p, path: `m/44'/${p.coinType}'/${p.account}'/0/${p.index}` }));

/**
 * Key order in this literal does not matter, since the canonical JSON sorts keys: the fee's
 * denom-then-amount is signed as amount-then-denom.
 */
const AMINO_DOC: StdSignDoc = {
  chain_id: "cosmoshub-4",
  account_number: "42",
  sequence: "7",
  fee: { amount: [{ denom: "uatom", amount: "2500" }], gas: "100000" },
  msgs: [{ type: "cosmos-sdk/MsgSend", value: { amount: [{ amount: "1", denom: "uatom" }] } }],
  memo: "<a & b>",
};

describe("keys against CosmJS", () => {
  test.each(PATHS)("$path", async ({ coinType, prefix, account, index, path }) => {
    const priv = Mnemonic.generatePrivateKeyFromMasterSeed(SEED, path);
    const key = new PrivKeySecp256k1(priv);
    const pub = key.getPubKey();

    const cosmSeed = await Bip39.mnemonicToSeed(new EnglishMnemonic(MNEMONIC));
    // CosmJS walks the path with its own BIP-39 and SLIP-10 code, so a wrong hardened flag or
    // index in our derivation shows up here, before any address or signature is compared.
    const { privkey } = Slip10.derivePath(Slip10Curve.Secp256k1, cosmSeed, stringToPath(path));
    expect(hex(priv)).toBe(hex(privkey));

    // makeCosmoshubPath is CosmJS's own spelling of the Hub's path; the others go through text.
    const hdPath =
      coinType === 118 && account === 0 ? makeCosmoshubPath(index) : stringToPath(path);
    const wallet = await Secp256k1HdWallet.fromMnemonic(MNEMONIC, {
      hdPaths: [hdPath],
      prefix,
    });
    const [cosmAccount] = await wallet.getAccounts();
    expect(hex(pub.toBytes())).toBe(hex(cosmAccount.pubkey));
    // getAddress answers raw bytes without a prefix; the bech32 text is built here because the
    // same key hash has a different address on each chain.
    expect(toBech32(prefix, pub.getAddress())).toBe(cosmAccount.address);

    // Amino: the wallet signs the SHA-256 of the canonical JSON.
    const signBytes = serializeSignDoc(AMINO_DOC);
    const amino = await wallet.signAmino(cosmAccount.address, AMINO_DOC);
    // sign hashes its input itself, so it gets the serialized bytes; passing their SHA-256 would
    // hash twice and give another signature.
    expect(toBase64(key.sign(signBytes))).toBe(amino.signature.signature);

    // Direct: the wallet signs the SHA-256 of the SignDoc bytes.
    const direct = await DirectSecp256k1HdWallet.fromMnemonic(MNEMONIC, {
      hdPaths: [stringToPath(path)],
      prefix,
    });
    // The body and auth info need not be real protobuf messages: signing only wraps these bytes in
    // a SignDoc and hashes the result.
    const signDoc = {
      bodyBytes: enc("body"),
      authInfoBytes: enc("auth info"),
      chainId: "cosmoshub-4",
      accountNumber: BigInt(42),
    };
    // The wallet looks the signer up by address. The Amino wallet's address works here because
    // both wallets use the same path and prefix.
    const directSig = await direct.signDirect(cosmAccount.address, signDoc);
    expect(toBase64(key.sign(makeSignBytes(signDoc)))).toBe(directSig.signature.signature);

    // Raw: equal to CosmJS's normalised signature, and each side verifies the other's.
    const msg = enc(`message for ${path}`);
    // The fixed-length form has 65 bytes, r || s and a recovery byte, hence the cut to 64 before
    // comparing or verifying.
    const cosmSig = (await Secp256k1.createSignature(sha256(msg), priv)).toFixedLength();
    const ours = key.sign(msg);
    expect(hex(ours)).toBe(hex(cosmSig.subarray(0, 64)));
    expect(
      await Secp256k1.verifySignature(
        Secp256k1Signature.fromFixedLength(ours),
        sha256(msg),
        pub.toBytes(),
      ),
    ).toBe(true);
    expect(pub.verify(msg, cosmSig.subarray(0, 64))).toBe(true);
  });
});

describe("keys against ethers", () => {
  const ABANDON =
    "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";

  test("the m/44'/60'/0'/0/0 address", () => {
    const priv = Mnemonic.generatePrivateKeyFromMasterSeed(
      Mnemonic.generateMasterSeedFromMnemonic(ABANDON),
      "m/44'/60'/0'/0/0",
    );
    const wallet = HDNodeWallet.fromPhrase(ABANDON, undefined, "m/44'/60'/0'/0/0");
    // ethers writes keys and hashes with a leading 0x, which slice(2) removes to match the bare
    // hex of the helper.
    expect(hex(priv)).toBe(wallet.privateKey.slice(2));
    const pub = new PrivKeySecp256k1(priv).getPubKey();
    // wallet.address mixes upper and lower case as a checksum, so it is lowered before it meets
    // plain hex.
    expect("0x" + hex(pub.getEthAddress())).toBe(wallet.address.toLowerCase());
    expect("0x" + hex(pub.toUncompressed())).toBe(wallet.signingKey.publicKey);
  });

  // 300 bytes need three of Keccak-256's 136-byte blocks, while the empty and short texts fit in
  // one that is mostly padding.
  test.each([
    ["empty", ""],
    ["short", "hello"],
    ["multi-block", "a".repeat(300)],
  ])("signDigest32(keccak256(%s text)) equals SigningKey.sign", (_, text) => {
    // The key is new on every run; the equalities below must hold for any valid key, so no fixed
    // expectation is stored.
    const key = PrivKeySecp256k1.generateRandomKey();
    const digest = Hash.keccak256(enc(text));
    expect(hex(digest)).toBe(keccak256(enc(text)).slice(2));
    const expected = new SigningKey(key.toBytes()).sign(digest);

    const sig = key.signDigest32(digest);
    expect("0x" + hex(sig.subarray(0, 32))).toBe(expected.r);
    expect("0x" + hex(sig.subarray(32))).toBe(expected.s);

    const { r, s, v } = key.signDigest32Recoverable(digest);
    // Both halves are fixed at 32 bytes, so joining their hex keeps leading zeros and must
    // reproduce the compact signature exactly.
    expect(hex(r) + hex(s)).toBe(hex(sig));
    expect(v).toBe(expected.yParity);
    expect(key.getPubKey().verifyDigest32(digest, sig)).toBe(true);
  });
});

describe("PubKeySecp256k1", () => {
  const key = new PrivKeySecp256k1(fromHex("01".repeat(32)));
  const pub = key.getPubKey();

  test("takes the uncompressed form and answers the compressed one", () => {
    const again = new PubKeySecp256k1(pub.toUncompressed());
    expect(hex(again.toBytes())).toBe(hex(pub.toBytes()));
    expect(again.toBytes()).toHaveLength(33);
    expect(again.toUncompressed()).toHaveLength(65);
  });

  // The first row fails the constructor's length check. The other two are 33 bytes long and get
  // past it, so the curve library has to refuse them: an x of all 0xff exceeds the field prime,
  // and compressed keys start with 2 or 3.
  test.each([
    ["32 bytes", new Uint8Array(32).fill(2)],
    ["a point off the curve", Uint8Array.from([2, ...new Uint8Array(32).fill(0xff)])],
    ["an unknown prefix", Uint8Array.from([5, ...pub.toBytes().subarray(1)])],
  ])("refuses %s", (_, bytes) => {
    expect(() => new PubKeySecp256k1(bytes)).toThrow();
  });

  test("verify refuses a changed message, another key, a high-S twin and a bad length", () => {
    const msg = enc("text");
    const sig = key.sign(msg);
    expect(pub.verify(msg, sig)).toBe(true);
    expect(pub.verify(enc("text!"), sig)).toBe(false);
    expect(PrivKeySecp256k1.generateRandomKey().getPubKey().verify(msg, sig)).toBe(false);

    // s' = n - s is also a valid ECDSA signature; Cosmos chains refuse it, so must we.
    const n = BigInt("0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141");
    const s = BigInt("0x" + hex(sig.subarray(32)));
    // toString(16) drops leading zeros, so without the padding a small n - s would give fewer than
    // 32 bytes and the signature would fail for its length, not for its high S.
    const highS = Uint8Array.from([
      ...sig.subarray(0, 32),
      ...fromHex((n - s).toString(16).padStart(64, "0")),
    ]);
    expect(pub.verify(msg, highS)).toBe(false);
    // A wrong length answers false rather than throwing, so callers have one failure result to
    // handle.
    expect(pub.verify(msg, sig.subarray(0, 63))).toBe(false);
  });
});

describe("PrivKeySecp256k1", () => {
  // Valid keys run from 1 to n - 1. The zero key and n sit just outside that range, and 31 bytes
  // fails on length before the range is looked at.
  test.each([
    ["31 bytes", new Uint8Array(31).fill(1)],
    ["zero", new Uint8Array(32)],
    [
      "the group order",
      fromHex("fffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141"),
    ],
  ])("refuses %s", (_, bytes) => {
    expect(() => new PrivKeySecp256k1(bytes)).toThrow("Invalid secp256k1 private key");
  });

  test("signatures are deterministic (RFC 6979) and signDigest32 wants 32 bytes", () => {
    const key = PrivKeySecp256k1.generateRandomKey();
    expect(hex(key.sign(enc("x")))).toBe(hex(key.sign(enc("x"))));
    expect(hex(key.sign(enc("x")))).toBe(hex(key.signDigest32(Hash.sha256(enc("x")))));
    // Signing throws on a short digest, unlike verifyDigest32, which answers false for one.
    expect(() => key.signDigest32(new Uint8Array(31))).toThrow("Digest must be 32 bytes");
  });

  test("toBytes hands out a copy", () => {
    const key = new PrivKeySecp256k1(fromHex("02".repeat(32)));
    // If toBytes returned the stored array, this fill would wipe the key inside the object and the
    // next line would read zeros.
    key.toBytes().fill(0);
    expect(hex(key.toBytes())).toBe("02".repeat(32));
  });
});
