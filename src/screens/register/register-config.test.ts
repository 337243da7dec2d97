/*
 * Runs RegisterConfig over a real root store and a background booted on memory stores, so the
 * assertions read the key ring's own state. Each case boots its own road, because both the mode
 * and the create-or-add choice hang on whether the ring is still EMPTY. The shared road variable
 * lets afterEach close whichever road is current. The last case compares the derived address with
 * the one CosmJS derives on its own.
 */
import { Secp256k1HdWallet } from "@cosmjs/amino";
import { stringToPath } from "@cosmjs/crypto";

import { Mnemonic } from "../../lib/crypto";
import { KeyRingStatus } from "../../stores/keyring";
import { RegisterConfig } from "./register-config";
import { bootBackground } from "../../background/boot";
import { IN_MEMORY, MNEMONIC, PASSWORD } from "../../stores/testing/approval-road";
import { addressOn, bootRoad, type Road } from "./testing/road";

const PATH = { account: 0, change: 0, addressIndex: 0 };
/**
 * 32 equal bytes of 3 make a valid secp256k1 key: not zero, and below the group order.
 */
const KEY = new Uint8Array(32).fill(3);

const boot = () => bootBackground({ ...IN_MEMORY });

describe("RegisterConfig over the real key ring", () => {
  let road: Road;
  // The optional call covers a first boot that rejects before road is assigned.
  afterEach(() => road?.close());

  it("from EMPTY: one create, then adds under the one password; the name beats meta.name", async () => {
    road = await bootRoad(boot());
    const { keyRingStore } = road.root;
    const config = new RegisterConfig(keyRingStore);
    expect(config.mode).toBe("create");
    const create = jest.spyOn(keyRingStore, "createMnemonicKey");
    const add = jest.spyOn(keyRingStore, "addPrivateKey");

    await config.createMnemonic("first", MNEMONIC, PASSWORD, PATH, { name: "meta", extra: "x" });
    expect(keyRingStore.status).toBe(KeyRingStatus.UNLOCKED);
    // config.mode still reads "create" here, but make() looks at the live status, now UNLOCKED:
    // the add branch runs and the password argument goes unused.
    await config.createPrivateKey("second", KEY, PASSWORD);
    await config.createMnemonic("third", MNEMONIC, PASSWORD, { ...PATH, account: 1 });

    expect(create).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledTimes(1);
    const info = keyRingStore.multiKeyStoreInfo;
    expect(info.map((i) => i.meta?.name)).toEqual(["first", "second", "third"]);
    // The name is spread in after meta, so "first" replaces "meta" while extra survives.
    expect(info[0].meta).toMatchObject({ name: "first", extra: "x" });
    expect(info.map((i) => i.type)).toEqual(["mnemonic", "privateKey", "mnemonic"]);
    // The whole ring stays under the first password.
    await expect(keyRingStore.checkPassword(PASSWORD)).resolves.toBe(true);
  });

  it('"add" once key rings exist: no password is sent; a create without one from EMPTY fails', async () => {
    // The first key ring is made in prepare, before the config under test reads the status in its
    // constructor.
    road = await bootRoad(boot(), async (root) => {
      await new RegisterConfig(root.keyRingStore).createMnemonic("main", MNEMONIC, PASSWORD, PATH);
    });
    const { keyRingStore } = road.root;
    const config = new RegisterConfig(keyRingStore);
    expect(config.mode).toBe("add");
    const add = jest.spyOn(keyRingStore, "addMnemonicKey");
    await config.createMnemonic("again", MNEMONIC, undefined, { ...PATH, addressIndex: 2 });
    expect(add).toHaveBeenCalledWith(MNEMONIC, { name: "again" }, { ...PATH, addressIndex: 2 });
    expect(keyRingStore.multiKeyStoreInfo.at(-1)?.meta?.name).toBe("again");

    // afterEach closes only the road the variable holds, so the first must be closed before it is
    // replaced.
    road.close();
    road = await bootRoad(boot());
    await expect(
      new RegisterConfig(road.root.keyRingStore).createMnemonic("x", MNEMONIC, undefined, PATH),
    ).rejects.toThrow("A new key ring needs a password");
    expect(road.root.keyRingStore.multiKeyStoreInfo).toHaveLength(0);
  });

  it("a key ring error rejects with the key ring's error", async () => {
    road = await bootRoad(boot());
    const config = new RegisterConfig(road.root.keyRingStore);
    await expect(
      config.createMnemonic("bad", MNEMONIC, PASSWORD, { account: -1, change: 0, addressIndex: 0 }),
    ).rejects.toThrow();
    expect(road.root.keyRingStore.multiKeyStoreInfo).toHaveLength(0);
  });

  it("generates 12 and 24 valid words; account 1, index 2 gives CosmJS's address", async () => {
    road = await bootRoad(boot());
    const config = new RegisterConfig(road.root.keyRingStore);
    // BIP-39 adds one checksum bit per 32 bits and cuts the result into 11-bit words: 128 + 4 =
    // 132 gives 12 words, 256 + 8 = 264 gives 24.
    const twelve = await config.generateMnemonic(128);
    const twentyFour = await config.generateMnemonic(256);
    expect(twelve.split(" ")).toHaveLength(12);
    expect(twentyFour.split(" ")).toHaveLength(24);
    expect(Mnemonic.validateMnemonic(twelve) && Mnemonic.validateMnemonic(twentyFour)).toBe(true);

    // Account and index differ from each other and from 0, so swapping or dropping one would
    // change the address.
    await config.createMnemonic("main", twelve, PASSWORD, {
      account: 1,
      change: 0,
      addressIndex: 2,
    });
    const wallet = await Secp256k1HdWallet.fromMnemonic(twelve, {
      hdPaths: [stringToPath("m/44'/118'/1'/0/2")],
    });
    expect(await addressOn("cosmoshub-4")).toBe((await wallet.getAccounts())[0].address);
  });
});
