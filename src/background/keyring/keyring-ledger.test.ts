/*
 * Tests key rings whose private keys stay on a Ledger, with a fake device that can reveal its keys
 * so that answers can be checked. A record starts with the Cosmos app's public key and gains the
 * Ethereum one when that app is initialised. The tests follow this from creation through saving,
 * locking and unlocking, and interrupt it with a lost write, a failed write and a lock in
 * mid-request. Each test builds its own key ring, store and device, so none depends on another.
 */
import { utf8ToBytes } from "@noble/hashes/utils.js";
import { getBytes, Wallet } from "ethers";

import { EthSignType, type KeyStore } from "../../lib/crypto";
import { MemoryKVStore } from "../../lib/kv-store";
import { captureLogs } from "../../lib/logger";
import {
  DEFAULT_PATH,
  env,
  installFakeCrypto,
  makeKeyRing,
  MNEMONIC,
  PASSWORD,
} from "./testing/fakes";
import { KeyRingStatus } from "./types";

installFakeCrypto();

/**
 * Matches by module and code, and by text when one is given. The text matters for codes 130 and
 * 150, which two failures each share.
 */
const coded = (code: number, message?: string) =>
  expect.objectContaining({ module: "keyring", code, ...(message ? { message } : {}) });

/**
 * Hands back the device as well, so a test can ask it for the private key behind an app and a path
 * and work out the expected answer.
 */
async function ledgerKeyRing() {
  const made = makeKeyRing();
  await made.keyRing.restore();
  await made.keyRing.createLedgerKey(env, "scrypt", PASSWORD, { name: "nano" }, DEFAULT_PATH);
  return made;
}

describe("a Ledger record", () => {
  it("answers the stored Cosmos key whatever the coin type", async () => {
    const { keyRing, ledger } = await ledgerKeyRing();
    const expected = ledger.privKey("cosmos", DEFAULT_PATH).getPubKey();
    // The public key was read from the device once, at creation, so 118 and 529 cannot lead to
    // different keys as they would with a mnemonic.
    for (const coinType of [118, 529]) {
      expect(keyRing.getKeyFromCoinType(coinType, false)).toEqual({
        algo: "secp256k1",
        pubKey: expected.toBytes(),
        address: expected.getAddress(),
        isNanoLedger: true,
      });
    }
  });

  it("signs through the device with the Cosmos app, and records no coin type", async () => {
    const { keyRing, ledger } = await ledgerKeyRing();
    const message = utf8ToBytes("doc");
    const signature = await keyRing.sign(env, "cosmoshub-4", 118, message, false);
    // The signature is checked against the key of the Cosmos app, which shows both that the device
    // signed and that it used the record's path.
    expect(ledger.privKey("cosmos", DEFAULT_PATH).getPubKey().verify(message, signature)).toBe(
      true,
    );
    expect(ledger.calls.at(-1)).toBe("sign Cosmos");
    // The coin type has no influence on a Ledger key, so signing leaves none behind, unlike with a
    // mnemonic record.
    expect(keyRing.isKeyStoreCoinTypeSet("cosmoshub-4")).toBe(false);
    // The true flag selects the Ethereum app, which is refused for a Cosmos document before any
    // signature is made.
    await expect(keyRing.sign(env, "evmos_9001-2", 60, message, true)).rejects.toThrow(
      "Can't sign cosmos sign doc by ethereum app on ledger",
    );
  });

  it("needs the Ethereum app initialised for Ethereum keys, then keeps it across unlocks", async () => {
    const { keyRing, ledger, kvStore } = await ledgerKeyRing();
    // The lookup throws at once and the signing below rejects, both with 901, so a caller can tell
    // the user to set up the app.
    expect(() => keyRing.getKey("evmos_9001-2", 60, true)).toThrow(
      coded(901, "Please initialize ethereum app on ledger first"),
    );
    await expect(
      keyRing.signEthereum(env, "evmos_9001-2", 60, utf8ToBytes("hi"), EthSignType.MESSAGE),
    ).rejects.toEqual(coded(901));

    // Recorded before the app is added, so that the checks below can show that saving the new key
    // keeps earlier choices.
    await keyRing.setKeyStoreCoinType("kava_2222-10", 459);
    const ethKey = ledger.privKey("ethereum", DEFAULT_PATH);
    const answered = await keyRing.initializeNonDefaultLedgerApp(env, "ethereum");
    // The answer is the public key just read from the device, the same one that later lookups use.
    expect(answered).toEqual(ethKey.getPubKey().toBytes());

    const stored = await kvStore.get<KeyStore>("key-store");
    expect(stored?.meta).toEqual({ name: "nano", __id__: "1" });
    expect(stored?.coinTypeForChain).toEqual({ kava_2222: 459 });
    // The selected record is stored twice, on its own and within the list, and both copies must
    // carry the new key.
    expect((await kvStore.get<KeyStore[]>("key-multi-store"))?.[0]).toEqual(stored);
    // For a Ledger record the text shown is JSON with one public key per app, so its property
    // names tell which apps are set up.
    expect(Object.keys(JSON.parse(await keyRing.showKeyRing(0, PASSWORD)))).toEqual([
      "cosmos",
      "ethereum",
    ]);

    // Locking drops the keys in memory, so what is found after unlocking must come from the stored
    // record.
    keyRing.lock();
    await keyRing.unlock(PASSWORD);
    const key = keyRing.getKey("evmos_9001-2", 60, true);
    const wallet = new Wallet("0x" + Buffer.from(ethKey.toBytes()).toString("hex"));
    expect(key.address).toEqual(getBytes(wallet.address));
    // Adding the Ethereum app must not replace the Cosmos key under the same record.
    expect(keyRing.getKey("cosmoshub-4", 118, false).pubKey).toEqual(
      ledger.privKey("cosmos", DEFAULT_PATH).getPubKey().toBytes(),
    );

    const message = utf8ToBytes("hi");
    const signature = await keyRing.signEthereum(
      env,
      "evmos_9001-2",
      60,
      message,
      EthSignType.MESSAGE,
    );
    expect(signature).toEqual(getBytes(wallet.signMessageSync(message)));
  });

  it("keeps the Ethereum key when the app stopped between the two writes of its save", async () => {
    // Starts without a limit, since Infinity minus one is still Infinity, so restoring and
    // creating the record write normally.
    let writesLeft = Infinity;
    class DyingStore extends MemoryKVStore {
      override async set<T>(key: string, value: T | null): Promise<void> {
        // Returns without an error, because a process that has stopped never reports its lost
        // write; the calling code goes on as if it had been saved.
        if (writesLeft <= 0) return;
        writesLeft -= 1;
        await super.set(key, value);
      }
    }
    const kvStore = new DyingStore("keyring");
    const { keyRing, ledger } = makeKeyRing(kvStore);
    await keyRing.restore();
    await keyRing.createLedgerKey(env, "scrypt", PASSWORD, { name: "nano" }, DEFAULT_PATH);
    writesLeft = 1; // "key-store" is written, "key-multi-store" is not
    await keyRing.initializeNonDefaultLedgerApp(env, "ethereum");

    writesLeft = Infinity;
    // A second key ring over the same store and device stands for a restart: it knows nothing but
    // what was written.
    const again = makeKeyRing(kvStore, ledger).keyRing;
    await again.restore();
    await again.unlock(PASSWORD);
    // A change of selection re-reads the list's record; it must be the one with the new key.
    await again.changeKeyStoreFromMultiKeyStore(0);
    expect(Object.keys(JSON.parse(await again.showKeyRing(0, PASSWORD)))).toEqual([
      "cosmos",
      "ethereum",
    ]);
    // The two stored copies agree again, so the write that was lost has been made up for after the
    // restart.
    expect((await kvStore.get<KeyStore[]>("key-multi-store"))?.[0]).toEqual(
      await kvStore.get<KeyStore>("key-store"),
    );
  });

  it("refuses to initialise an app it has", async () => {
    const { keyRing } = await ledgerKeyRing();
    // The Cosmos key exists since creation, so asking for that app again fails instead of
    // overwriting it.
    await expect(keyRing.initializeNonDefaultLedgerApp(env, "cosmos")).rejects.toThrow(
      "Ledger app (cosmos) has been initialized",
    );
  });

  it("a key ring locked while the device answers stores nothing", async () => {
    const { keyRing, ledger, kvStore } = await ledgerKeyRing();
    const before = await kvStore.get<KeyStore>("key-store");
    // Locks the key ring while the device request is still open and then answers a valid key, so
    // the state has changed by the time the caller goes on.
    jest.spyOn(ledger, "getPublicKey").mockImplementationOnce(async () => {
      keyRing.lock();
      return ledger.privKey("ethereum", DEFAULT_PATH).getPubKey().toBytes();
    });
    await expect(keyRing.initializeNonDefaultLedgerApp(env, "ethereum")).rejects.toEqual(
      coded(150),
    );
    // Comparing with the copy taken earlier shows that the device's late answer did not alter the
    // stored record.
    expect(await kvStore.get<KeyStore>("key-store")).toEqual(before);
    expect(keyRing.status).toBe(KeyRingStatus.LOCKED);
  });

  it("a failed save of the new app is reported, not answered as success", async () => {
    const { keyRing, kvStore } = await ledgerKeyRing();
    // Placed after the setup, so the single failure hits the save of the new app and not the
    // creation of the record.
    jest.spyOn(kvStore, "set").mockRejectedValueOnce(new Error("disk full"));
    const logs = captureLogs();
    await expect(keyRing.initializeNonDefaultLedgerApp(env, "ethereum")).rejects.toThrow(
      "disk full",
    );
    // The error is logged as well as passed to the caller.
    expect(logs.messages()).toContainEqual(expect.stringContaining("disk full"));
    logs.restore();
  });

  it.each([
    ["cosmoshub-4", true],
    ["osmosis-1", true],
    ["evmos_9001-2", false],
    ["injective-1", false],
    ["injective-888", false],
  ])("on %s with Ethereum key features: refused %s", async (chainId, refused) => {
    const { keyRing } = await ledgerKeyRing();
    // Wrapped in a function because the check throws at once, and both branches need to run it
    // inside an expectation.
    const check = () => keyRing.throwErrorIfEthermintWithLedgerButNotSupported(chainId);
    if (refused) {
      expect(check).toThrow(coded(152, "Ledger is unsupported for this chain"));
    } else {
      expect(check).not.toThrow();
    }
  });
});

describe("Ledger lookups on other records", () => {
  it("are refused with plain errors", async () => {
    const { keyRing } = makeKeyRing();
    await keyRing.restore();
    // With no record at all the failure is "Keystore is empty", which comes before any question of
    // its type.
    expect(() => keyRing.ensureLedgerPublicKey("cosmos")).toThrow(coded(130, "Keystore is empty"));
    await expect(keyRing.initializeNonDefaultLedgerApp(env, "ethereum")).rejects.toEqual(
      coded(130, "Keystore is empty"),
    );
    await keyRing.createMnemonicKey("scrypt", MNEMONIC, PASSWORD, {}, DEFAULT_PATH);
    expect(() => keyRing.ensureLedgerPublicKey("cosmos")).toThrow("Keystore is not ledger");
    // cosmoshub-4 is refused for a Ledger record above but passes here, as the check concerns
    // Ledger records alone.
    expect(() =>
      keyRing.throwErrorIfEthermintWithLedgerButNotSupported("cosmoshub-4"),
    ).not.toThrow();
    // Even when locked, a mnemonic record is reported as not being a Ledger, so the type is judged
    // before the lock state.
    keyRing.lock();
    await expect(keyRing.initializeNonDefaultLedgerApp(env, "ethereum")).rejects.toThrow(
      "Keystore is not ledger",
    );
  });

  it("a locked Ledger record has no keys to look up", async () => {
    const { keyRing } = await ledgerKeyRing();
    // The record is still a Ledger but its public keys left memory with the lock, hence code 150
    // and not a complaint about the type.
    keyRing.lock();
    expect(() => keyRing.ensureLedgerPublicKey("cosmos")).toThrow(
      coded(150, "Ledger not initialized"),
    );
  });
});
