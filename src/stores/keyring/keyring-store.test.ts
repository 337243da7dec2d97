/*
 * Drives KeyRingStore against a real background and checks both its state and the order of its
 * side effects. A shared log collects the type of each message sent through the requester, plus
 * marks for the dispatched change event and the store's own listeners, so one array shows whether
 * an event came before a refresh or didn't come at all. Most tests start from two mnemonic key
 * stores, with the log emptied after set-up. Further groups cover unlock requests waiting for
 * approval, the coin-type choice per chain, and a stored record of an unknown type.
 */
import { autorun, when } from "mobx";

import {
  AddMnemonicKeyMsg,
  CreateMnemonicKeyMsg,
  CreatePrivateKeyMsg,
  GetKeyMsg,
  INTERACTION_TYPE_UNLOCK,
  KeyRingStatus,
  RestoreKeyRingMsg,
} from "../../background";
import { bootBackground, type Background } from "../../background/boot";
import { EmbedChainInfos } from "../../config";
import { MemoryKVStore } from "../../lib/kv-store";
import { captureLogs } from "../../lib/logger";
import { ChainStore as BaseChainStore } from "../../lib/query";
import { BACKGROUND_PORT } from "../../lib/router";
import { KEYSTORE_CHANGE_EVENT } from "../events";
import {
  approvalRoad,
  IN_MEMORY,
  MNEMONIC,
  PASSWORD,
  PATH,
  settle,
  type ApprovalRoad,
} from "../testing/approval-road";
import { KeyRingStore } from "./keyring-store";

const OTHER_MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
// One alternative coin type (two candidates) and none (one candidate).
const SECRET = "secret-4";
const HUB = "cosmoshub-4";

/**
 * Sent by a refresh of the coin-type choice, so its presence in the log is how the tests recognise
 * a refresh.
 */
const GET_SELECTABLES = "get-is-keystore-coin-type-set";

describe("KeyRingStore over the real key ring", () => {
  let road: ApprovalRoad<Background>;
  let store: KeyRingStore;
  /** What happened, in order: message types and "event" / "listener" marks. */
  let log: string[];

  // Relies on the current `road`, so a test that boots another background must replace `road`
  // before calling this. The change event is logged as "event" and any other dispatched type under
  // its own name.
  function build(): KeyRingStore {
    const made = new KeyRingStore(
      { dispatchEvent: (type) => log.push(type === KEYSTORE_CHANGE_EVENT ? "event" : type) },
      "pbkdf2",
      new BaseChainStore(EmbedChainInfos),
      road.requester,
      road.interactionStore,
    );
    made.addKeyStoreChangedListener(() => log.push("listener"));
    return made;
  }

  beforeEach(() => {
    log = [];
    road = approvalRoad(bootBackground({ ...IN_MEMORY }));
    // The requester is wrapped before any store is built, so start-up messages are logged too.
    // Set-up messages go through `road.app` instead and don't pass this wrapper.
    const send = road.requester.sendMessage.bind(road.requester);
    road.requester.sendMessage = (port, msg) => {
      log.push(msg.type());
      return send(port, msg);
    };
  });
  afterEach(() => road.close());

  /** Two mnemonic key stores, the first selected, unlocked; a settled selectables store. */
  async function twoKeyStores(): Promise<void> {
    await road.app.sendMessage(BACKGROUND_PORT, new RestoreKeyRingMsg());
    await road.app.sendMessage(
      BACKGROUND_PORT,
      new CreateMnemonicKeyMsg("pbkdf2", MNEMONIC, PASSWORD, { name: "main" }, PATH),
    );
    await road.app.sendMessage(
      BACKGROUND_PORT,
      new AddMnemonicKeyMsg("pbkdf2", OTHER_MNEMONIC, { name: "other" }, PATH),
    );
    store = build();
    await when(() => store.status === KeyRingStatus.UNLOCKED);
    const selectables = store.getKeyStoreSelectables(SECRET);
    await when(() => !selectables.isInitializing);
    // Empties the array in place, so whatever set-up logged doesn't count towards a test's
    // expectations.
    log.length = 0;
  }

  // Reads `store` when called, because the variable is assigned only inside each test.
  const lockFirst = () => store.lock();

  // `before` runs ahead of the measured part, `log` is the exact order expected from `act`, and
  // `fails` is the error message when the act has to reject. The acts are closures, since no store
  // exists yet when the table is built.
  const rows: {
    name: string;
    before?: () => Promise<unknown>;
    act: () => Promise<unknown>;
    log: string[];
    fails?: string;
  }[] = [
    {
      name: "addMnemonicKey: no event",
      act: () => store.addMnemonicKey(OTHER_MNEMONIC, { name: "third" }, PATH),
      log: ["add-mnemonic-key"],
    },
    {
      name: "changeKeyRing: event, then refresh",
      // Index 1 is "other", so this is a real change of selection away from "main".
      act: () => store.changeKeyRing(1),
      log: ["change-keyring", "event", "listener", GET_SELECTABLES],
    },
    { name: "lock: no event", act: () => store.lock(), log: ["lock-keyring"] },
    {
      name: "unlock: event, then refresh",
      before: lockFirst,
      act: () => store.unlock(PASSWORD),
      log: ["unlock-keyring", "event", "listener", GET_SELECTABLES],
    },
    {
      name: "unlock with a wrong password: nothing",
      before: lockFirst,
      act: () => store.unlock("wrong password"),
      log: ["unlock-keyring"],
      fails: "Invalid password",
    },
    {
      name: "deleteKeyRing of another record: no event",
      // Index 1 isn't selected, so the active keys stay the same and nobody needs telling.
      act: () => store.deleteKeyRing(1, PASSWORD),
      log: ["delete-keyring"],
    },
    {
      name: "deleteKeyRing of the selected record: event, then refresh",
      // Removing the selected record leaves a different one active, hence the full sequence of
      // event and refresh.
      act: () => store.deleteKeyRing(0, PASSWORD),
      log: ["delete-keyring", "event", "listener", GET_SELECTABLES],
    },
    {
      name: "deleteKeyRing with a wrong password: nothing",
      act: () => store.deleteKeyRing(0, "wrong password"),
      log: ["delete-keyring"],
      fails: "Invalid password",
    },
    {
      name: "updateNameKeyRing of the selected record: event, no refresh",
      // A new name doesn't touch the keys: the event goes out, but the coin-type choice isn't
      // asked for again.
      act: () => store.updateNameKeyRing(0, "renamed"),
      log: ["update-name-keyring", "event", "listener"],
    },
    {
      name: "updateNameKeyRing of another record: nothing more",
      act: () => store.updateNameKeyRing(1, "renamed"),
      log: ["update-name-keyring"],
    },
    {
      name: "setKeyStoreCoinType: the two messages, event, then refresh",
      // 118 is one of the two candidates for SECRET. The key store info is fetched again before
      // the event, so listeners already find the new coin type in it.
      act: () => store.setKeyStoreCoinType(SECRET, 118),
      log: [
        "set-keystore-coin-type",
        "get-multi-keystore-info",
        "event",
        "listener",
        GET_SELECTABLES,
      ],
    },
    { name: "restore: no event", act: () => store.restore(), log: ["restore-keyring"] },
    {
      name: "checkPassword, showKeyRing, exportKeyRingDatas: no event",
      // Read-only calls: a wrong password gives false from the check rather than an error, and
      // none of the three announces a change.
      act: async () => {
        expect(await store.checkPassword("wrong password")).toBe(false);
        expect(await store.showKeyRing(0, PASSWORD)).toBe(MNEMONIC);
        expect(await store.exportKeyRingDatas(PASSWORD)).toHaveLength(2);
      },
      log: ["check-keyring-password", "show-keyring", "export-keyring-datas"],
    },
  ];

  test.each(rows)("$name", async (row) => {
    await twoKeyStores();
    await row.before?.();
    // Drops what `before` logged, such as the lock message, so that only the act is compared.
    log.length = 0;
    const before = { status: store.status, info: store.multiKeyStoreInfo };

    if (row.fails) {
      await expect(row.act()).rejects.toThrow(row.fails);
      expect(store.status).toBe(before.status);
      // Identity, not equality: a failed call must leave the very same info array in place, so
      // observers have nothing to react to.
      expect(store.multiKeyStoreInfo).toBe(before.info);
    } else {
      await row.act();
    }
    // The refresh follows the event without being awaited by the act, so it needs time to reach
    // the log.
    await settle();
    // The message type of the info request, whatever its class calls itself.
    expect(log.map((t) => (t.startsWith("get-multi") ? "get-multi-keystore-info" : t))).toEqual(
      row.log,
    );
  });

  // Follows a single store from its first state onward, checking that each answer from the
  // background shows up in its fields.
  test("state follows the answers: create, add, select, rename, lock", async () => {
    store = build();
    expect(store.status).toBe(KeyRingStatus.NOTLOADED);
    expect(store.multiKeyStoreInfo).toEqual([]);
    expect(store.keyRingType).toBe("none");
    // The store asks for its state by itself after construction; here it finds no key store.
    await when(() => store.status === KeyRingStatus.EMPTY);

    await store.createMnemonicKey(MNEMONIC, PASSWORD, { name: "main" }, PATH);
    // No kdf was passed, so the one given to the constructor is used; the next call shows that an
    // explicit argument overrides it.
    expect(road.requester.sent.at(-1)).toMatchObject({ kdf: "pbkdf2" });
    expect(store.status).toBe(KeyRingStatus.UNLOCKED);
    expect(store.keyRingType).toBe("mnemonic");
    await store.addMnemonicKey(OTHER_MNEMONIC, { name: "other" }, PATH, "scrypt");
    expect(road.requester.sent.at(-1)).toMatchObject({ kdf: "scrypt" });
    await store.changeKeyRing(1);
    await store.updateNameKeyRing(1, "renamed");
    expect(store.multiKeyStoreInfo.map((i) => [i.meta?.name, i.selected])).toEqual([
      ["main", false],
      ["renamed", true],
    ]);
    await store.lock();
    expect(store.status).toBe(KeyRingStatus.LOCKED);
    // One event for selecting index 1 and one for renaming it while selected; creating, adding and
    // locking raised none.
    expect(log.filter((t) => t === "event")).toHaveLength(2);

    const listener = () => log.push("removed listener");
    store.addKeyStoreChangedListener(listener);
    store.removeKeyStoreChangedListener(listener);
    // Removing a listener that was never added must do no harm.
    store.removeKeyStoreChangedListener(() => {});
    await store.unlock(PASSWORD);
    expect(log).not.toContain("removed listener");
  });

  describe("waiting unlock requests", () => {
    // Asking for a key on a locked key ring waits for an unlock.
    const raiseUnlock = () => road.app.sendMessage(BACKGROUND_PORT, new GetKeyMsg(HUB));

    // The two key requests stay pending until the unlock, so they are handed back unawaited inside
    // an object. Both must have reached the interaction store before their ids are read.
    async function lockedWithTwoWaiting() {
      await twoKeyStores();
      await lockFirst();
      const calls = [raiseUnlock(), raiseUnlock()];
      await settle();
      const ids = road.interactionStore.getDatas(INTERACTION_TYPE_UNLOCK).map((d) => d.id);
      expect(ids).toHaveLength(2);
      log.length = 0;
      // With earlier messages cleared, `sent[0]` is the unlock and `sent[1]` the first approval.
      road.requester.clear();
      return { calls, ids };
    }

    // The ids of the approvals actually sent, in sending order.
    const approvals = () =>
      road.requester.sent
        .filter((m) => m.type() === "approve-interaction")
        .map((m) => (m as unknown as { id: string; result: unknown }).id);

    // Approvals go out between the unlock answer and the event, so waiting callers are released
    // before listeners start their own requests.
    test("both are approved in order with {} before the event; the callers go on", async () => {
      const { calls, ids } = await lockedWithTwoWaiting();
      await store.unlock(PASSWORD);
      expect(approvals()).toEqual(ids);
      expect(road.requester.sent[1]).toMatchObject({ result: {} });
      expect(log).toEqual([
        "unlock-keyring",
        "approve-interaction",
        "approve-interaction",
        "event",
        "listener",
        GET_SELECTABLES,
      ]);
      const keys = await Promise.all(calls);
      expect(keys.map((k) => k.bech32Address)).toEqual([
        expect.stringMatching(/^cosmos1/),
        keys[0].bech32Address,
      ]);
    });

    test("a wrong password approves none and raises nothing", async () => {
      const { calls } = await lockedWithTwoWaiting();
      await expect(store.unlock("wrong password")).rejects.toThrow();
      expect(log).toEqual(["unlock-keyring"]);
      expect(road.interactionStore.getDatas(INTERACTION_TYPE_UNLOCK)).toHaveLength(2);
      // Ends the two pending calls, so that neither outlives the test.
      await store.rejectAll();
      await expect(calls[0]).rejects.toThrow("Request rejected");
      await expect(calls[1]).rejects.toThrow("Request rejected");
    });

    test("a failing approval is logged and skipped; the unlock completes with its event", async () => {
      const { calls, ids } = await lockedWithTwoWaiting();
      // Keeps the real method before it is spied on; only the first approval throws, and later
      // ones go through it.
      const approve = road.interactionStore.approve.bind(road.interactionStore);
      jest
        .spyOn(road.interactionStore, "approve")
        .mockImplementationOnce(async () => {
          throw new Error("approval lost");
        })
        .mockImplementation(approve);
      const cap = captureLogs();
      try {
        await store.unlock(PASSWORD);
      } finally {
        cap.restore();
      }
      expect(cap.messages()).toContain("Failed to approve a waiting unlock request");
      // The first id is missing because its approval failed before anything was sent; the second
      // still went out.
      expect(approvals()).toEqual([ids[1]]);
      expect(log.slice(-3)).toEqual(["event", "listener", GET_SELECTABLES]);
      expect(store.status).toBe(KeyRingStatus.UNLOCKED);
      await expect(calls[1]).resolves.toMatchObject({ bech32Address: expect.any(String) });
      // This call was never approved and may still reject later; the empty handler keeps that from
      // being reported as an unhandled rejection.
      void calls[0].catch(() => {});
    });
  });

  describe("coin-type choice per chain", () => {
    test("one candidate is set without the user: one event, never a choice", async () => {
      await twoKeyStores();
      const selectables = store.getKeyStoreSelectables(HUB);
      const seen: boolean[] = [];
      // Records each value the flag takes, so even a brief true between loading and setting would
      // be caught, which a check at the end would miss.
      const dispose = autorun(() => seen.push(selectables.needSelectCoinType));
      await when(() => !selectables.isInitializing);
      await settle();
      dispose();
      expect(seen.every((need) => !need)).toBe(true);
      expect(log.filter((t) => t === "event")).toEqual(["event"]);
      // The lookup comes first and the single candidate is set right after it. Only the first two
      // entries are compared, because the event that follows also causes refreshes.
      expect(log.slice(0, 2)).toEqual([GET_SELECTABLES, "set-keystore-coin-type"]);
      // The choice is stored under the chain's identifier without its version: "cosmoshub-4"
      // becomes "cosmoshub".
      expect(store.multiKeyStoreInfo[0].coinTypeForChain).toEqual({ cosmoshub: 118 });
      // Asking again for the same chain returns the same object, so its loaded state is shared.
      expect(store.getKeyStoreSelectables(HUB)).toBe(selectables);
    });

    test("two candidates ask the user until one is set", async () => {
      await twoKeyStores();
      const selectables = store.getKeyStoreSelectables(SECRET);
      // No wait is needed here, as the set-up already let the selectables for this chain finish
      // loading.
      expect(selectables.needSelectCoinType).toBe(true);
      const offered = selectables.selectables;
      // The chain's main coin type, 529, comes before the alternative, 118.
      expect(offered.map((s) => s.path.coinType)).toEqual([529, 118]);
      expect(offered[0].bech32Address).toMatch(/^secret1/);

      await store.setKeyStoreCoinType(SECRET, 529);
      await when(() => !selectables.isInitializing);
      expect(selectables.needSelectCoinType).toBe(false);
    });

    test("a failed refresh stays initializing, so no empty choice is offered", async () => {
      await twoKeyStores();
      const selectables = store.getKeyStoreSelectables(SECRET);
      // Locking makes the following refresh fail. It still resolves, with the failure logged
      // rather than thrown.
      await lockFirst();
      const cap = captureLogs();
      await selectables.refresh();
      cap.restore();
      expect(selectables.isInitializing).toBe(true);
      expect(selectables.needSelectCoinType).toBe(false);
      expect(cap.messages()).toContain("Failed to refresh the coin type choice");
    });

    test("a private-key store and a chain without alternatives never ask", async () => {
      await road.app.sendMessage(BACKGROUND_PORT, new RestoreKeyRingMsg());
      await road.app.sendMessage(
        BACKGROUND_PORT,
        new CreatePrivateKeyMsg("pbkdf2", new Uint8Array(32).fill(7), PASSWORD, {}),
      );
      store = build();
      await when(() => store.status === KeyRingStatus.UNLOCKED);
      expect(store.keyRingType).toBe("privateKey");
      const selectables = store.getKeyStoreSelectables(SECRET);
      await settle();
      // Checked after settling, so a late request would be caught as well.
      expect(log).not.toContain(GET_SELECTABLES);
      expect(selectables.needSelectCoinType).toBe(false);
      expect(store.getKeyStoreSelectables(HUB).needSelectCoinType).toBe(false);
    });
  });

  test("a stored key store of an unknown type reads as none, logged once", async () => {
    // Keeps the key-value stores by prefix, so a second background can boot on what the first one
    // wrote.
    const stores = new Map<string, MemoryKVStore>();
    road.close();
    road = approvalRoad(
      bootBackground({
        ...IN_MEMORY,
        // Remembers each store as the first background creates it, which lets the test alter the
        // records behind its back.
        storeCreator: (prefix) => {
          const made = new MemoryKVStore(prefix);
          stores.set(prefix, made);
          return made;
        },
      }),
    );
    await road.app.sendMessage(BACKGROUND_PORT, new RestoreKeyRingMsg());
    await road.app.sendMessage(
      BACKGROUND_PORT,
      new CreateMnemonicKeyMsg("pbkdf2", MNEMONIC, PASSWORD, {}, PATH),
    );
    const keyring = stores.get("keyring")!;
    const records = (await keyring.get<Record<string, unknown>[]>("key-multi-store"))!;
    // The type is changed in both places, the list and the single current record, so the next boot
    // can't find a known type in either.
    await keyring.set("key-multi-store", [{ ...records[0], type: "hardware-wallet" }]);
    await keyring.set("key-store", { ...records[0], type: "hardware-wallet" });

    const cap = captureLogs();
    try {
      // The first background stops listening before the second boots, so the two don't run side by
      // side on the same stores.
      road.background.router.unlisten();
      road = approvalRoad(
        bootBackground({ ...IN_MEMORY, storeCreator: (prefix) => stores.get(prefix)! }),
      );
      store = build();
      await when(() => store.status !== KeyRingStatus.NOTLOADED);
      const types: string[] = [];
      // The type is read several times, inside the autorun, directly and after disposal, to show
      // that repeated reads add no further log lines.
      const dispose = autorun(() => types.push(store.keyRingType));
      void store.keyRingType;
      dispose();
      expect(types).toEqual(["none"]);
      expect(store.keyRingType).toBe("none");
      expect(cap.messages().filter((m) => m.startsWith("Unknown type"))).toHaveLength(1);
    } finally {
      cap.restore();
    }
  });
});
