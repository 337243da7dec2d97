/*
 * Runs the keyring service on fakes for its peers and checks its answers, its errors and the
 * events it sends out. The usual start is unlockedService, which gives two mnemonic key stores
 * with the first one selected; a test then calls the service and reads the calls the mocks
 * recorded. Expected addresses and signatures come from CosmJS, so derivation and signing are
 * checked against a second implementation. In the amino tests the fake approval hands back the
 * document to sign, which lets a test change it between approval and signing.
 */
import { makeSignDoc as makeAminoSignDoc, Secp256k1HdWallet } from "@cosmjs/amino";
import { Secp256k1, Secp256k1Signature, sha256, stringToPath } from "@cosmjs/crypto";

import type { ChainInfo } from "../../lib/chain-info";
import { Bech32Address, makeADR36AminoSignDoc, type StdSignDoc } from "../../lib/cosmos";
import { EthSignType } from "../../lib/crypto";
import { APP_PORT, VornaError, WEBPAGE_PORT, type Env } from "../../lib/router";
import type { ChainsServiceLike, EthereumKeyFeatures } from "./types";
import {
  type DefaultMade,
  fakeInteraction,
  FakeLedger,
  installFakeCrypto,
  makeService,
  MNEMONIC,
  MNEMONIC_2,
  PASSWORD,
  PATH,
  TEST_CHAINS,
} from "./testing/test-kit";
import { KeyRingStatus } from "./types";

installFakeCrypto();

const env: Env = { isInternalMsg: true };
const ORIGIN = "https://dapp.example";

/**
 * Key store a ends up at index 0 and selected, b at index 1. The default argument is evaluated on
 * each call, so tests that pass nothing share no service. The events are cleared at the end so
 * that tests count from zero, whatever the setup sent.
 */
async function unlockedService(made: DefaultMade = makeService()) {
  await made.service.restore();
  await made.service.createMnemonicKey("scrypt", MNEMONIC, PASSWORD, { name: "a" }, PATH);
  await made.service.addMnemonicKey("scrypt", MNEMONIC_2, { name: "b" }, PATH);
  made.interaction.dispatchEvent.mockClear();
  return made;
}

/**
 * A recorded call is [port, type, data], so the second element picks the event by name and other
 * events do not disturb the counts.
 */
const keystoreChanged = (made: DefaultMade) =>
  made.interaction.dispatchEvent.mock.calls.filter(([, type]) => type === "keystore-changed");
const signEnds = (made: DefaultMade) =>
  made.interaction.dispatchEvent.mock.calls.filter(([, type]) => type === "request-sign-end");

/**
 * Uses the defaults of CosmJS, the path m/44'/118'/0'/0/0 and the prefix cosmos, which fit
 * cosmoshub-4. The default mnemonic gives the address of the selected key store, MNEMONIC_2 that
 * of key store b.
 */
async function cosmosAccount(mnemonic = MNEMONIC) {
  const wallet = await Secp256k1HdWallet.fromMnemonic(mnemonic);
  const [account] = await wallet.getAccounts();
  return { wallet, address: account.address, pubkey: account.pubkey };
}

describe("enable", () => {
  test("a fresh install is restored and answered EMPTY without an error; then it fails 261", async () => {
    // No restore here, unlike in unlockedService: the first enable has to do it. The order of the
    // two calls matters, because EMPTY is the answer of the call that restores, while the next one
    // finds no key and fails.
    const { service, interaction } = makeService();
    await expect(service.enable(env)).resolves.toBe(KeyRingStatus.EMPTY);
    await expect(service.enable(env)).rejects.toEqual(
      new VornaError("keyring", 261, "key doesn't exist"),
    );
    expect(interaction.waitApprove).not.toHaveBeenCalled();
  });

  test("a locked key ring waits for the unlock interaction", async () => {
    const made = await unlockedService();
    made.service.lock();
    // The unlock happens while enable is still waiting, so the answer UNLOCKED shows that enable
    // reads the status after the interaction and not before it.
    made.interaction.waitApprove.mockImplementationOnce(async () => {
      // The UI approves once the user has unlocked.
      await made.service.unlock(PASSWORD);
      return {};
    });
    await expect(made.service.enable(env)).resolves.toBe(KeyRingStatus.UNLOCKED);
    expect(made.interaction.waitApprove).toHaveBeenCalledWith(env, "/unlock", "unlock", {});

    // Unlocked: no interaction.
    await expect(made.service.enable(env)).resolves.toBe(KeyRingStatus.UNLOCKED);
    expect(made.interaction.waitApprove).toHaveBeenCalledTimes(1);
  });

  test("a refused unlock fails enable with the interaction's error", async () => {
    const made = await unlockedService();
    made.service.lock();
    made.interaction.waitApprove.mockRejectedValueOnce(new Error("Request rejected"));
    await expect(made.service.enable(env)).rejects.toThrow("Request rejected");
  });
});

describe("keystore-changed", () => {
  test("deleting the selected key store raises it once; another one, or a failed delete, not", async () => {
    const made = await unlockedService();
    await expect(made.service.deleteKeyRing(0, "wrong")).rejects.toMatchObject({ code: 121 });
    // The third key store lands at index 2 while index 0 stays selected, so deleting it leaves the
    // selection alone. With the wrong password above, that makes two deletes without an event.
    await made.service.addMnemonicKey("scrypt", MNEMONIC, { name: "c" }, PATH);
    await made.service.deleteKeyRing(2, PASSWORD);
    expect(keystoreChanged(made)).toEqual([]);

    // Key store b moves to index 0 but keeps the __id__ "2", so an id is not a position in the
    // list.
    const answer = await made.service.deleteKeyRing(0, PASSWORD);
    expect(answer).toEqual({
      multiKeyStoreInfo: [expect.objectContaining({ meta: { name: "b", __id__: "2" } })],
      status: KeyRingStatus.UNLOCKED,
    });
    expect(keystoreChanged(made)).toEqual([[WEBPAGE_PORT, "keystore-changed", {}]]);
  });

  test("a change of selection raises it, also when it fails", async () => {
    const made = await unlockedService();
    await made.service.changeKeyStoreFromMultiKeyStore(1);
    // Index 5 does not exist, yet the failed change raises the event too, which makes the count 2.
    await expect(made.service.changeKeyStoreFromMultiKeyStore(5)).rejects.toMatchObject({
      code: 120,
    });
    expect(keystoreChanged(made)).toHaveLength(2);
  });

  test("a coin-type choice raises it only when the effective coin type changes", async () => {
    const made = await unlockedService();
    // 118 and 459 are the coin types these chains already use without a choice, so storing them
    // changes no address and raises nothing.
    await made.service.setKeyStoreCoinType("cosmoshub-4", 118);
    await made.service.setKeyStoreCoinType("kava_2222-10", 459);
    expect(keystoreChanged(made)).toEqual([]);

    // Moves to key store b, which has no choice for kava_2222-10 yet. The move raises the event
    // itself, hence the clearing. A choice is final: the second one for b fails with 110 and
    // leaves the count at 1.
    await made.service.changeKeyStoreFromMultiKeyStore(1);
    made.interaction.dispatchEvent.mockClear();
    await made.service.setKeyStoreCoinType("kava_2222-10", 118);
    expect(keystoreChanged(made)).toHaveLength(1);
    await expect(made.service.setKeyStoreCoinType("kava_2222-10", 459)).rejects.toMatchObject({
      code: 110,
    });
    expect(keystoreChanged(made)).toHaveLength(1);
  });
});

describe("coin types", () => {
  test("the selectable paths show each coin type's address, until a choice is made", async () => {
    const made = await unlockedService();
    const paths = [459, 118].map((coinType) => ({ coinType, ...PATH }));
    const expected = await Promise.all(
      paths.map(async (p) => {
        // The path text fixes account, change and address index at zero, so the expected addresses
        // hold only while PATH has these values too. The coin type alone differs, giving one
        // address for 459 and another for 118.
        const wallet = await Secp256k1HdWallet.fromMnemonic(MNEMONIC, {
          hdPaths: [stringToPath(`m/44'/${p.coinType}'/0'/0/0`)],
          prefix: "kava",
        });
        return { path: p, bech32Address: (await wallet.getAccounts())[0].address };
      }),
    );
    await expect(made.service.getKeyStoreBIP44Selectables("kava_2222-10", paths)).resolves.toEqual(
      expected,
    );

    await made.service.setKeyStoreCoinType("kava_2222-10", 118);
    // Spied on after the choice is stored, so only lookups by the next request count. The empty
    // answer must come without reading the chain's info.
    const getChainInfo = jest.spyOn(made.chains, "getChainInfo");
    await expect(made.service.getKeyStoreBIP44Selectables("kava_2222-10", paths)).resolves.toEqual(
      [],
    );
    expect(getChainInfo).not.toHaveBeenCalled();
  });

  test("a removed chain's choice is forgotten", async () => {
    let removed: ((chainId: string) => void) | undefined;
    const features: EthereumKeyFeatures = { address: false, signing: false };
    const find = (chainId: string) => TEST_CHAINS.find((c) => c.chainId === chainId) as ChainInfo;
    // A handwritten peer takes the place of the default chains so that the test gets hold of the
    // handler the service registers and can fire the removal itself. If none were registered, the
    // call through removed! would throw and fail the test.
    const chains: ChainsServiceLike = {
      getChainInfo: async (chainId) => find(chainId),
      getChainCoinType: async (chainId) => find(chainId).bip44.coinType,
      getChainEthereumKeyFeatures: async () => features,
      addChainRemovedHandler: (handler) => {
        removed = handler;
      },
    };
    const made = await unlockedService(makeService({ chains: chains as never }));
    await made.service.setKeyStoreCoinType("kava_2222-10", 118);
    expect(made.service.isKeyStoreCoinTypeSet("kava_2222-10")).toBe(true);
    removed!("kava_2222-10");
    expect(made.service.isKeyStoreCoinTypeSet("kava_2222-10")).toBe(false);
  });
});

describe("verifyADR36AminoSignDoc", () => {
  // Signs the ADR-36 document built around the data, not the bare bytes, so the verifier must
  // arrive at the same document from the address and the data.
  async function signed(data: Uint8Array) {
    const { wallet, address } = await cosmosAccount();
    const { signature } = await wallet.signAmino(address, makeADR36AminoSignDoc(address, data));
    return { address, signature };
  }
  const data = new TextEncoder().encode("proof of ownership");

  test("a CosmJS signature of the data verifies; of other data it does not", async () => {
    const { service } = await unlockedService();
    const { address, signature } = await signed(data);
    await expect(
      service.verifyADR36AminoSignDoc("cosmoshub-4", address, data, signature),
    ).resolves.toBe(true);
    await expect(
      service.verifyADR36AminoSignDoc("cosmoshub-4", address, new Uint8Array([1]), signature),
    ).resolves.toBe(false);
  });

  test("another signer, key type or key fails with its code", async () => {
    const { service } = await unlockedService();
    const { address, signature } = await signed(data);
    const other = await cosmosAccount(MNEMONIC_2);
    await expect(
      service.verifyADR36AminoSignDoc("cosmoshub-4", other.address, data, signature),
    ).rejects.toEqual(new VornaError("keyring", 231, "Signer mismatched"));
    await expect(
      service.verifyADR36AminoSignDoc("cosmoshub-4", address, data, {
        ...signature,
        pub_key: { ...signature.pub_key, type: "tendermint/PubKeyEd25519" },
      }),
    ).rejects.toEqual(
      new VornaError("keyring", 211, "Unsupported type of pub key: tendermint/PubKeyEd25519"),
    );
    // The type is right and the signer is the ring's own, but the key bytes belong to the second
    // account, so this case gets past 231 and 211 and stops at 210. Wrong data, in the test above,
    // gives false instead of an error.
    await expect(
      service.verifyADR36AminoSignDoc("cosmoshub-4", address, data, {
        ...signature,
        pub_key: { ...signature.pub_key, value: Buffer.from(other.pubkey).toString("base64") },
      }),
    ).rejects.toEqual(new VornaError("keyring", 210, "Pub key unmatched"));
  });
});

test("sign for other services: no approval, event or analytics; records the coin type", async () => {
  const made = await unlockedService();
  const message = new TextEncoder().encode("secret wasm seed");
  const signature = await made.service.sign(env, "kava_2222-10", message);
  const wallet = await Secp256k1HdWallet.fromMnemonic(MNEMONIC, {
    hdPaths: [stringToPath("m/44'/459'/0'/0/0")],
  });
  const [{ pubkey }] = await wallet.getAccounts();
  // The signature is 64 raw bytes, r then s, as fromFixedLength demands, over the SHA-256 digest
  // of the message. The key at coin type 459 verifies it, which shows that the chain's own coin
  // type was used.
  const valid = Secp256k1.verifySignature(
    Secp256k1Signature.fromFixedLength(signature),
    sha256(message),
    pubkey,
  );
  expect(valid).toBe(true);
  expect(made.service.isKeyStoreCoinTypeSet("kava_2222-10")).toBe(true);
  expect(made.interaction.waitApprove).not.toHaveBeenCalled();
  expect(made.interaction.dispatchEvent).not.toHaveBeenCalled();
  expect(made.analytics.events).toEqual([]);
});

describe("amino road refusals", () => {
  // The arguments after the chain id are the memo, account number "1" and sequence "0".
  const doc = (chainId: string, signer: string): StdSignDoc =>
    makeAminoSignDoc(
      [{ type: "cosmos-sdk/MsgSend", value: { from_address: signer } }],
      { amount: [], gas: "1" },
      chainId,
      "",
      "1",
      "0",
    ) as StdSignDoc;

  // In the third row isADR36WithString is false and is still refused with 236, so giving the
  // option is what counts, not its value.
  test.each([
    ["the key is not the signer's", "other", "ordinary", {}, 231],
    ["an ADR-36 document names another signer", "self", "adr36-other", {}, 233],
    [
      "isADR36WithString on an ordinary document",
      "self",
      "ordinary",
      { isADR36WithString: false },
      236,
    ],
    [
      "an Ethereum sign type on an ordinary document",
      "self",
      "ordinary",
      { ethSignType: EthSignType.MESSAGE },
      "Eth sign type can be requested with only ADR-36 amino sign doc",
    ],
  ] as const)("before approval, nothing asked: %s", async (_name, who, kind, options, expected) => {
    const made = await unlockedService();
    const self = (await cosmosAccount()).address;
    const other = (await cosmosAccount(MNEMONIC_2)).address;
    // The other address belongs to key store b, which is in the ring but not selected. The code
    // 231 thus shows that the signer must match the selected key, not just some key in the ring.
    const signer = who === "self" ? self : other;
    const signDoc =
      kind === "ordinary" ? doc("cosmoshub-4", signer) : makeADR36AminoSignDoc(other, "x");
    const failure = made.service.requestSignAmino(
      env,
      ORIGIN,
      "cosmoshub-4",
      signer,
      signDoc,
      options,
    );
    if (typeof expected === "number") {
      await expect(failure).rejects.toMatchObject({ module: "keyring", code: expected });
    } else {
      await expect(failure).rejects.toThrow(expected);
    }
    expect(made.interaction.waitApprove).not.toHaveBeenCalled();
  });

  // In both rows the request itself is a correct ADR-36 document for self; the second element
  // builds what the approval hands back instead. The service therefore has to check the new
  // document again before it signs, with codes of its own: 232 here against 233 before approval.
  test.each([
    [
      "the approval made it an ordinary document",
      (self: string) => doc("", self),
      237,
      "Signing request was for ADR-36. But, accidentally, new sign doc is not for ADR-36",
    ],
    [
      "the approval named another signer",
      (_self: string, other: string) => makeADR36AminoSignDoc(other, "x"),
      232,
      "Unmatched signer in new sign doc",
    ],
  ])("after approval, before signing: %s", async (_name, approved, code, text) => {
    const self = (await cosmosAccount()).address;
    const other = (await cosmosAccount(MNEMONIC_2)).address;
    const interaction = fakeInteraction(() => approved(self, other));
    const made = await unlockedService(makeService({ interaction }));
    await expect(
      made.service.requestSignAmino(
        env,
        ORIGIN,
        "cosmoshub-4",
        self,
        makeADR36AminoSignDoc(self, "x"),
        {},
      ),
    ).rejects.toEqual(new VornaError("keyring", code, text));
    // Approved, so the UI's sign modal waits for the end even though nothing was signed.
    expect(signEnds(made)).toEqual([[APP_PORT, "request-sign-end", {}]]);
  });

  test("a document without a memo signs as one with the empty memo; a memo not a text is refused", async () => {
    const interaction = fakeInteraction((_type, data) => (data as { signDoc: StdSignDoc }).signDoc);
    const made = await unlockedService(makeService({ interaction }));
    const { wallet, address } = await cosmosAccount();
    const withMemo = doc("cosmoshub-4", address);
    const { memo: _memo, ...withoutMemo } = withMemo;
    const signed = await made.service.requestSignAmino(
      env,
      ORIGIN,
      "cosmoshub-4",
      address,
      withoutMemo as StdSignDoc,
      {},
    );
    // CosmJS signs the version with the empty memo. Its signatures are deterministic, so equal
    // ones mean that the service signed the same bytes and filled in the memo before hashing.
    const expected = await wallet.signAmino(address, withMemo);
    expect(signed.signed.memo).toBe("");
    expect(signed.signature).toEqual(expected.signature);

    await expect(
      made.service.requestSignAmino(
        env,
        ORIGIN,
        "cosmoshub-4",
        address,
        { ...withMemo, memo: 7 as unknown as string },
        {},
      ),
    ).rejects.toThrow('"memo" must be a string');
  });

  test("a failed signing step still ends the request, on the app port", async () => {
    // Only sign is overridden, so the key can still be created and read, and the failure comes
    // after approval.
    class UnpluggedLedger extends FakeLedger {
      override async sign(): Promise<Uint8Array> {
        throw new Error("device gone");
      }
    }
    const made = makeService({
      ledger: new UnpluggedLedger(),
      interaction: fakeInteraction((_type, data) => (data as { signDoc: StdSignDoc }).signDoc),
    });
    await made.service.restore();
    await made.service.createLedgerKey(env, "scrypt", PASSWORD, {}, PATH);
    const key = await made.service.getKey("cosmoshub-4");
    // Taken from the key the service reports, so the request passes the signer check and gets as
    // far as the device.
    const signer = new Bech32Address(key.address).toBech32("cosmos");
    await expect(
      made.service.requestSignAmino(
        env,
        ORIGIN,
        "cosmoshub-4",
        signer,
        doc("cosmoshub-4", signer),
        {},
      ),
    ).rejects.toThrow("device gone");
    expect(signEnds(made)).toEqual([[APP_PORT, "request-sign-end", {}]]);
    expect(made.analytics.events).toEqual([]);
  });
});

test("checkPassword fails with 100 when the key ring holds no password", async () => {
  const made = await unlockedService();
  expect(made.service.checkPassword(PASSWORD)).toBe(true);
  expect(made.service.getKeyRingType()).toBe("mnemonic");
  expect(made.service.getKeyStoreMeta("name")).toBe("a");
  // Once locked, the ring throws even for the right password instead of answering false, so a
  // caller can tell a locked ring from a wrong password.
  made.service.lock();
  expect(() => made.service.checkPassword(PASSWORD)).toThrow(
    new VornaError("keyring", 100, "Keyring is locked"),
  );
});
