// Keys and Cosmos signatures, checked against CosmJS's wallets as the independent oracle.
import {
  makeSignDoc as makeAminoSignDoc,
  Secp256k1HdWallet,
  Secp256k1Wallet,
  serializeSignDoc,
  type StdSignDoc,
} from "@cosmjs/amino";
import { stringToPath } from "@cosmjs/crypto";
import { fromBase64, toBech32 } from "@cosmjs/encoding";
import {
  DirectEthSecp256k1HdWallet,
  DirectSecp256k1HdWallet,
  makeSignBytes,
  makeSignDoc,
} from "@cosmjs/proto-signing";
import { hexToBytes } from "@noble/hashes/utils.js";
import { HDNodeWallet, Wallet } from "ethers";

import { Mnemonic, PubKeySecp256k1, type BIP44HDPath } from "../../lib/crypto";
import {
  DEFAULT_PATH,
  env,
  makeKeyRing,
  MNEMONIC,
  PASSWORD,
  installFakeCrypto,
} from "./testing/fakes";

// Needed once for the module, before any test creates, locks or unlocks a key ring.
installFakeCrypto();

const PRIV_KEY = hexToBytes("c85ef7d79691fe79573b1a7064c19c1a9819ebdbd1faaab1a8ec92344438aaf4");

/**
 * Writes the BIP-44 path in the form CosmJS parses. Account is hardened, while change and index
 * are not: coin type 118 with account 1, change 0 and index 3 gives m/44'/118'/1'/0/3. A misplaced
 * apostrophe would lead to a different key.
 */
const pathText = (coinType: number, p: BIP44HDPath) =>
  `m/44'/${coinType}'/${p.account}'/${p.change}/${p.addressIndex}`;

/**
 * Returns the store along with the key ring, so that tests can inspect or break its writes. The
 * path is fixed in the record at creation, while the coin type is chosen later, at each lookup.
 */
async function mnemonicKeyRing(path: BIP44HDPath = DEFAULT_PATH) {
  const made = makeKeyRing();
  await made.keyRing.restore();
  await made.keyRing.createMnemonicKey("scrypt", MNEMONIC, PASSWORD, {}, path);
  return made;
}

/**
 * The default memo holds <, > and &, which amino JSON writes as escapes, so the signed bytes cover
 * more than plain letters.
 */
const aminoDoc = (chainId: string, memo = "hello <b>&"): StdSignDoc =>
  makeAminoSignDoc(
    [{ type: "cosmos-sdk/MsgSend", value: { amount: [{ denom: "uatom", amount: "1" }] } }],
    { amount: [{ denom: "uatom", amount: "500" }], gas: "200000" },
    chainId,
    memo,
    "12",
    "3",
  );

describe("keys of a mnemonic record", () => {
  it.each<[number, BIP44HDPath, string]>([
    [118, DEFAULT_PATH, "cosmos"],
    [118, { account: 1, change: 0, addressIndex: 3 }, "cosmos"],
    [118, { account: 0, change: 1, addressIndex: 2 }, "osmo"],
    [529, DEFAULT_PATH, "secret"],
    [330, { account: 2, change: 0, addressIndex: 0 }, "terra"],
    [60, DEFAULT_PATH, "evmos"],
  ])("coin type %i at %j matches CosmJS", async (coinType, path, prefix) => {
    // One record serves several chains: the path is set here and the coin type from the row
    // completes it at lookup.
    const { keyRing } = await mnemonicKeyRing(path);
    const wallet = await Secp256k1HdWallet.fromMnemonic(MNEMONIC, {
      prefix,
      hdPaths: [stringToPath(pathText(coinType, path))],
    });
    const [account] = await wallet.getAccounts();

    // The false flag asks for a Cosmos-style address, even in the row with coin type 60; the coin
    // type alone does not switch the address format.
    const key = keyRing.getKeyFromCoinType(coinType, false);
    expect(key.algo).toBe("secp256k1");
    expect(key.isNanoLedger).toBe(false);
    expect(key.pubKey).toEqual(account.pubkey);
    // The key ring answers raw address bytes, so the row's prefix is applied here before comparing
    // with CosmJS's text.
    expect(toBech32(prefix, key.address)).toBe(account.address);
  });

  it.each([
    ["evmos_9001-2", "evmos"],
    ["injective-1", "inj"],
  ])("an Ethereum-style address on %s matches ethers and CosmJS", async (chainId, prefix) => {
    const { keyRing } = await mnemonicKeyRing();
    // The true flag changes the algo and the address rule, which takes the last 20 bytes of the
    // Keccak-256 hash of the public key.
    const key = keyRing.getKey(chainId, 60, true);
    expect(key.algo).toBe("ethsecp256k1");

    const ethWallet = HDNodeWallet.fromPhrase(MNEMONIC, undefined, "m/44'/60'/0'/0/0");
    expect(key.address).toEqual(hexToBytes(ethWallet.address.slice(2)));
    const cosmjs = await DirectEthSecp256k1HdWallet.fromMnemonic(MNEMONIC, {
      prefix,
      hdPaths: [stringToPath("m/44'/60'/0'/0/0")],
    });
    // The same 20 bytes as in the ethers address, now in bech32 form, which ties the hex and the
    // prefixed notation to one account.
    expect(toBech32(prefix, key.address)).toBe((await cosmjs.getAccounts())[0].address);
  });

  it("derives along 60 on a chain whose own coin type is 60, whatever is recorded", async () => {
    const { keyRing } = await mnemonicKeyRing();
    // Records 118 for the chain, a choice that the lookups below must not follow because 60 is
    // passed as the chain's own coin type.
    await keyRing.setKeyStoreCoinType("evmos_9001-2", 118);
    expect(keyRing.getKey("evmos_9001-2", 60, false)).toEqual(
      keyRing.getKeyFromCoinType(60, false),
    );
    // Shows that the keys for 60 and 118 really differ; without it the expectation above would
    // also hold if coin types were ignored.
    expect(keyRing.getKey("evmos_9001-2", 60, false)).not.toEqual(
      keyRing.getKeyFromCoinType(118, false),
    );
  });

  it("derives each path once per unlock", async () => {
    const { keyRing } = await mnemonicKeyRing();
    // The spy still runs the real derivation and just records the calls, so the keys stay genuine
    // while the count is checked.
    const derive = jest.spyOn(Mnemonic, "generatePrivateKeyFromMasterSeed");
    for (let i = 0; i < 3; i++) {
      keyRing.getKey("cosmoshub-4", 118, false);
      keyRing.getKey("cosmoshub-4", 118, true);
      keyRing.getKey("secret-4", 529, false);
      await keyRing.sign(env, "cosmoshub-4", 118, new Uint8Array([1]), false);
    }
    // Three rounds of four uses make twelve requests but two derivations, one per path. The
    // Ethereum flag adds none, since it changes the address and not the private key, and signing
    // uses the same cached key as lookups do.
    expect(derive.mock.calls.map(([, path]) => path)).toEqual([
      "m/44'/118'/0'/0/0",
      "m/44'/529'/0'/0/0",
    ]);

    keyRing.lock();
    await keyRing.unlock(PASSWORD);
    keyRing.getKey("cosmoshub-4", 118, false);
    // The count goes on from the two calls above. The third shows that locking dropped the cached
    // keys and that unlocking derives again on demand.
    expect(derive).toHaveBeenCalledTimes(3);
    // The spied method is static and shared by the whole module, so later tests would otherwise
    // keep running through the spy.
    derive.mockRestore();
  });

  it("answers copies, so a caller cannot change the cached key", async () => {
    const { keyRing } = await mnemonicKeyRing();
    const key = keyRing.getKeyFromCoinType(118, false);
    // A separate copy is needed because the answered array is zeroed next; comparing with that
    // array itself would prove nothing.
    const pubKey = Uint8Array.from(key.pubKey);
    key.pubKey.fill(0);
    key.address.fill(0);
    expect(keyRing.getKeyFromCoinType(118, false).pubKey).toEqual(pubKey);
  });

  it("needs an unlocked key ring", async () => {
    const { keyRing } = await mnemonicKeyRing();
    keyRing.lock();
    // getKey throws at once and so is wrapped in a function, whereas sign below fails through a
    // rejected promise. Both must report the same code while locked.
    expect(() => keyRing.getKey("cosmoshub-4", 118, false)).toThrow(
      expect.objectContaining({ code: 143 }),
    );
    await expect(keyRing.sign(env, "cosmoshub-4", 118, new Uint8Array(), false)).rejects.toEqual(
      expect.objectContaining({ code: 143 }),
    );
  });
});

describe("keys of a private-key record", () => {
  // A raw private key has no path to derive along, so coin types 118, 529 and 60 all lead to the
  // one stored key.
  it("are the same for every coin type; only algo and address follow the Ethereum flag", async () => {
    const { keyRing } = makeKeyRing();
    await keyRing.restore();
    await keyRing.createPrivateKey("scrypt", PRIV_KEY, PASSWORD, {});
    const cosmjs = await Secp256k1Wallet.fromKey(PRIV_KEY, "cosmos");
    const [account] = await cosmjs.getAccounts();

    for (const coinType of [118, 529, 60]) {
      const key = keyRing.getKeyFromCoinType(coinType, false);
      expect(key.pubKey).toEqual(account.pubkey);
      expect(toBech32("cosmos", key.address)).toBe(account.address);
    }
    // The coin type stays at 118 here, so the changed algo and address can come from the flag
    // alone.
    const eth = keyRing.getKeyFromCoinType(118, true);
    expect(eth.algo).toBe("ethsecp256k1");
    expect(eth.pubKey).toEqual(account.pubkey);
    expect(eth.address).toEqual(
      hexToBytes(new Wallet("0x" + Buffer.from(PRIV_KEY).toString("hex")).address.slice(2)),
    );
  });
});

describe("Cosmos signatures", () => {
  it.each([
    ["cosmoshub-4", 118, "cosmos"],
    ["secret-4", 529, "secret"],
  ])(
    "an amino signature on %s is byte-identical to CosmJS's",
    async (chainId, coinType, prefix) => {
      const { keyRing } = await mnemonicKeyRing();
      const wallet = await Secp256k1HdWallet.fromMnemonic(MNEMONIC, {
        prefix,
        hdPaths: [stringToPath(pathText(coinType, DEFAULT_PATH))],
      });
      const [account] = await wallet.getAccounts();
      const doc = aminoDoc(chainId);

      // The key ring is given the serialised document and hashes it itself; with the false flag
      // the digest is SHA-256, as in CosmJS. Passing a digest here would hash twice and give
      // another signature.
      const signature = await keyRing.sign(env, chainId, coinType, serializeSignDoc(doc), false);
      const expected = await wallet.signAmino(account.address, doc);
      // CosmJS answers base64, so it is decoded to raw bytes first. Both sides use deterministic
      // nonces, which is what makes an exact comparison possible.
      expect(signature).toEqual(fromBase64(expected.signature.signature));
    },
  );

  it("a direct signature is byte-identical to CosmJS's", async () => {
    // Index 4 instead of the default makes the test fail if signing ignored the path kept in the
    // record.
    const path = { account: 0, change: 0, addressIndex: 4 };
    const { keyRing } = await mnemonicKeyRing(path);
    const wallet = await DirectSecp256k1HdWallet.fromMnemonic(MNEMONIC, {
      hdPaths: [stringToPath(pathText(118, path))],
    });
    const [account] = await wallet.getAccounts();
    const signDoc = makeSignDoc(
      new Uint8Array([10, 3, 1, 2, 3]),
      new Uint8Array([18, 2, 7, 8]),
      "cosmoshub-4",
      42,
    );

    const signature = await keyRing.sign(env, "cosmoshub-4", 118, makeSignBytes(signDoc), false);
    const expected = await wallet.signDirect(account.address, signDoc);
    expect(signature).toEqual(fromBase64(expected.signature.signature));
  });

  it("an Ethereum-style signature is CosmJS's over the Keccak-256 digest", async () => {
    const { keyRing } = await mnemonicKeyRing();
    const wallet = await DirectEthSecp256k1HdWallet.fromMnemonic(MNEMONIC, {
      prefix: "evmos",
      hdPaths: [stringToPath("m/44'/60'/0'/0/0")],
    });
    const [account] = await wallet.getAccounts();
    const signDoc = makeSignDoc(
      new Uint8Array([10, 1, 5]),
      new Uint8Array([18, 1, 6]),
      "evmos_9001-2",
      7,
    );

    // The final true makes the digest Keccak-256 instead of SHA-256, with the same key and the
    // same way of signing.
    const signature = await keyRing.sign(env, "evmos_9001-2", 60, makeSignBytes(signDoc), true);
    const expected = await wallet.signDirect(account.address, signDoc);
    expect(signature).toEqual(fromBase64(expected.signature.signature));
  });

  it("the first signature on a chain records its coin type; a different one then fails", async () => {
    const { keyRing, kvStore } = await mnemonicKeyRing();
    await keyRing.sign(env, "secret-4", 529, new Uint8Array([1]), false);
    expect(keyRing.isKeyStoreCoinTypeSet("secret-4")).toBe(true);
    // Choices are stored without the chain's version suffix, secret-4 as secret, so an upgrade to
    // secret-5 would keep the choice. The value is read from the store to show that it was saved
    // and not just held in memory.
    expect(
      (await kvStore.get<{ coinTypeForChain: object }>("key-store"))?.coinTypeForChain,
    ).toEqual({ secret: 529 });
    // A recorded coin type is final: 118 after 529 fails with code 110, because a change would
    // move the user to another address on that chain.
    await expect(keyRing.setKeyStoreCoinType("secret-4", 118)).rejects.toEqual(
      expect.objectContaining({ code: 110 }),
    );
  });

  it("first signatures that run together all succeed", async () => {
    const { keyRing } = await mnemonicKeyRing();
    const message = new Uint8Array([9]);
    // All three calls start before a coin type is on record, so they compete to write it. A call
    // that comes late must accept the 529 already written by another one instead of failing with
    // "Coin type already set".
    const signatures = await Promise.all(
      [0, 1, 2].map(() => keyRing.sign(env, "secret-4", 529, message, false)),
    );
    expect(signatures[1]).toEqual(signatures[0]);
    expect(signatures[2]).toEqual(signatures[0]);
    expect(keyRing.computeKeyStoreCoinType("secret-4", 529)).toBe(529);
  });

  it("a signature whose coin type cannot be saved is not answered", async () => {
    const { keyRing, kvStore } = await mnemonicKeyRing();
    // Set up after the record was created, so the one failing write is the one made by sign. The
    // failure must reach the caller, or a signature could go out for a choice that is lost at the
    // next start.
    jest.spyOn(kvStore, "set").mockRejectedValueOnce(new Error("disk full"));
    await expect(keyRing.sign(env, "secret-4", 529, new Uint8Array([1]), false)).rejects.toThrow(
      "disk full",
    );
  });

  it("signing on a coin-type-60 chain with another recorded choice neither fails nor overwrites it", async () => {
    const { keyRing } = await mnemonicKeyRing();
    await keyRing.setKeyStoreCoinType("evmos_9001-2", 118);
    const message = new Uint8Array([3]);
    // The chain's coin type 60 differs from the recorded 118, so trying to record 60 here would
    // run into the "already set" failure.
    const signature = await keyRing.sign(env, "evmos_9001-2", 60, message, false);
    const key = new PubKeySecp256k1(keyRing.getKeyFromCoinType(60, false).pubKey);
    // Checks against the public key for coin type 60, which shows which key signed; verify takes
    // the message itself and not its digest.
    expect(key.verify(message, signature)).toBe(true);
    // The user's 118 is still there after signing, stored under evmos_9001 without the -2.
    expect(keyRing.getMultiKeyStoreInfo()[0].coinTypeForChain).toEqual({ evmos_9001: 118 });
  });
});
