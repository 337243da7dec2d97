/*
 * Tests account sets at two levels. The first group runs the AccountStore against a background and
 * a loopback chain, and its tests share one store and key ring, so their order matters: each
 * leaves the accounts in the state the next one starts from. The second group drives
 * AccountSetBaseSuper alone with hand-made providers, which lets a test decide when a key arrives
 * or in what order calls are made. Together they cover the wallet status through loading,
 * reloading, locking, refusal and a missing provider, as well as the choice of a send-token maker.
 */
import { when } from "mobx";

import { INTERACTION_TYPE_UNLOCK } from "../../background";
import {
  AccountSetBaseSuper,
  type AccountProvider,
  type AccountKey,
  WalletStatus,
} from "../../lib/account";
import { Bech32Address } from "../../lib/cosmos";
import { ChainStore } from "../../lib/query";
import { LoopbackChain } from "../../testing/loopback-chain";
import { KeyRingStore } from "../keyring";
import { PASSWORD } from "../testing/approval-road";
import { AppEvents, startAccountRoad, type AccountRoad } from "./testing/account-road";

const HUB = "cosmoshub-4";
const OTHER_MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";

describe("AccountStore over the real background", () => {
  let net: LoopbackChain;
  let app: AccountRoad;
  let keyRingStore: KeyRingStore;

  beforeAll(async () => {
    net = await LoopbackChain.start();
    net.addChain(HUB);
    app = await startAccountRoad(net, { chains: (n) => [n.chainInfo(HUB)] });
    keyRingStore = new KeyRingStore(
      app.events,
      "scrypt",
      app.chainStore,
      app.road.requester,
      app.road.interactionStore,
    );
    // The tests below change, lock and unlock the key ring through this store, so they must not
    // start before its status has moved on from 0.
    await when(() => keyRingStore.status !== 0);
  });

  afterAll(async () => {
    app.close();
    await net.stop();
  });

  test("one account set per chain, made on first request, with its parts in order", async () => {
    // Holds only while nothing has asked for this chain yet, so this test has to come before the
    // others that call getAccount(HUB).
    expect(app.accountStore.hasAccount(HUB)).toBe(false);
    const account = app.accountStore.getAccount(HUB);
    expect(app.accountStore.hasAccount(HUB)).toBe(true);
    expect(app.accountStore.getAccount(HUB)).toBe(account);
    // Each part's base is the merged set itself, not a copy, so a part sees the same address and
    // status as the account's users.
    expect(account.cosmos.base).toBe(account);
    expect(account.cosmwasm.base).toBe(account);
    // autoInit: the key loads without being asked.
    await when(() => account.walletStatus === WalletStatus.Loaded);
    expect(account.isReadyToSendMsgs).toBe(true);
    expect(account.name).toBe("main");
    expect(account.bech32Address).toMatch(/^cosmos1/);
    expect(account.isNanoLedger).toBe(false);
  });

  test("a key-store change reloads the address; a disconnected account stays put", async () => {
    const account = app.accountStore.getAccount(HUB);
    await when(() => account.walletStatus === WalletStatus.Loaded);
    const first = account.bech32Address;
    await keyRingStore.addMnemonicKey(
      OTHER_MNEMONIC,
      { name: "second" },
      { account: 0, change: 0, addressIndex: 0 },
    );
    // Index 1 is the key just added; the first key, "main", stays at index 0.
    await keyRingStore.changeKeyRing(1);
    // The status alone is not enough to wait for: it still reads Loaded with the old key until the
    // change event has been handled. The new name shows that the reload is done.
    await when(() => account.walletStatus === WalletStatus.Loaded && account.name === "second");
    expect(account.bech32Address).not.toBe(first);
    // CosmJS's address of the BIP-39 "abandon … about" key at m/44'/118'/0'/0/0.
    expect(account.bech32Address).toBe("cosmos19rl4cm2hmr8afy4kldpxz3fka4jguq0auqdal4");

    account.disconnect();
    expect([account.walletStatus, account.bech32Address]).toEqual([WalletStatus.NotInit, ""]);
    // The account is now NotInit, so the change event must not bring it back. The short pause
    // gives an unwanted reload time to show itself before the status is checked.
    await keyRingStore.changeKeyRing(0);
    await new Promise((r) => setTimeout(r, 20));
    expect(account.walletStatus).toBe(WalletStatus.NotInit);
    // An explicit init still works after a disconnect, and with key ring 0 selected again it gives
    // the first address.
    await account.init();
    expect(account.bech32Address).toBe(first);
  });

  test("a locked key ring: init waits on the unlock interaction, and the unlock loads the key", async () => {
    const account = app.accountStore.getAccount(HUB);
    await keyRingStore.lock();
    let done = false;
    // Not awaited here: init cannot finish before the unlock further down, so waiting for it at
    // this point would hang the test.
    const initing = account.init().then(() => (done = true));
    await when(() => app.road.interactionStore.getDatas(INTERACTION_TYPE_UNLOCK).length > 0);
    expect(account.walletStatus).toBe(WalletStatus.Loading);
    expect(done).toBe(false);
    await keyRingStore.unlock(PASSWORD);
    await initing;
    expect(account.walletStatus).toBe(WalletStatus.Loaded);
  });

  test("a chain the background does not know is refused, with the reason", async () => {
    const account = app.accountStore.getAccount("unknown-1");
    // Waits for any settled status and not for Rejected itself, so that a different outcome fails
    // the assertion instead of running into the time-out.
    await when(
      () =>
        account.walletStatus !== WalletStatus.Loading &&
        account.walletStatus !== WalletStatus.NotInit,
    );
    expect(account.walletStatus).toBe(WalletStatus.Rejected);
    expect(account.rejectionReason).toBeInstanceOf(Error);
    expect(account.isReadyToSendMsgs).toBe(false);
  });
});

/** A chain record for stores that only need one to exist. */
function chainInfoOf(chainId: string) {
  const stake = { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6 };
  return {
    rpc: "http://127.0.0.1:9/rpc",
    rest: "http://127.0.0.1:9/rest",
    chainId,
    chainName: chainId,
    stakeCurrency: stake,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config("cosmos"),
    currencies: [stake],
    feeCurrencies: [stake],
  };
}

/** Waits for a plain (not observable) condition. */
async function until(condition: () => boolean): Promise<void> {
  // The condition reads plain arrays, which MobX's `when` would not notice changing. setImmediate
  // hands control back to the event loop between checks, so pending promises can go on.
  while (!condition()) await new Promise((r) => setImmediate(r));
}

describe("AccountSetBaseSuper's loads", () => {
  // An empty store is enough for the accounts here that do not suggest their chain.
  const chainStore = new ChainStore([]);
  const key = (n: string): AccountKey => ({
    name: n,
    algo: "secp256k1",
    pubKey: new Uint8Array(33),
    address: new Uint8Array(20),
    bech32Address: "cosmos1" + n,
    isNanoLedger: false,
  });

  /** A provider whose getKey answers only when the test says. */
  function scripted() {
    // Each getKey call adds one resolver, so the length counts the calls so far and pending[i]
    // answers call number i.
    const pending: ((k: AccountKey) => void)[] = [];
    const provider = {
      enable: async () => {},
      getKey: () => new Promise<AccountKey>((resolve) => pending.push(resolve)),
    } as unknown as AccountProvider;
    return { provider, pending };
  }

  test("an answer older than the latest init is dropped", async () => {
    const { provider, pending } = scripted();
    const base = new AccountSetBaseSuper(new AppEvents(), chainStore, HUB, {
      suggestChain: false,
      autoInit: false,
      getVorna: async () => provider,
    });
    const first = base.init();
    await until(() => pending.length === 1);
    const second = base.init();
    // Both inits are now waiting for a key at the same time, which the test needs before it
    // answers them in reverse order.
    await until(() => pending.length === 2);
    pending[1](key("new"));
    await second;
    // The older request is answered last. Its init still completes, but the name must stay "new",
    // or a slow reply could overwrite the key chosen later.
    pending[0](key("old"));
    await first;
    expect(base.name).toBe("new");
  });

  test("no provider: NotExist; a key-store change re-inits only loaded or rejected accounts", async () => {
    const events = new AppEvents();
    // getVorna reads this variable at each call, so assigning it later makes a provider appear for
    // an account that had none.
    let provider: AccountProvider | undefined;
    const base = new AccountSetBaseSuper(events, chainStore, HUB, {
      suggestChain: false,
      autoInit: true,
      getVorna: async () => provider,
    });
    await when(() => base.walletStatus === WalletStatus.NotExist);
    const s = scripted();
    provider = s.provider;
    events.dispatchEvent("vorna_keystorechange");
    await new Promise((r) => setTimeout(r, 5));
    // The account is NotExist, so the event must not start an init, even though a provider is
    // available by now and autoInit is on.
    expect(s.pending).toHaveLength(0);
    // init waits for getKey and getKey waits for the test, so the two have to run side by side;
    // awaiting init first would never end.
    await Promise.all([
      base.init(),
      Promise.resolve().then(async () => {
        await until(() => s.pending.length === 1);
        s.pending[0](key("a"));
      }),
    ]);
    // This time the account is Loaded, so the same event asks for the key again. The second
    // request is left unanswered, which holds the status at Loading for the check.
    events.dispatchEvent("vorna_keystorechange");
    await until(() => s.pending.length === 2);
    expect(base.walletStatus).toBe(WalletStatus.Loading);
  });

  test("with suggestChain, the chain is suggested before it is enabled", async () => {
    const calls: string[] = [];
    const provider = {
      experimentalSuggestChain: async (c: { chainId: string }) =>
        calls.push("suggest " + c.chainId),
      enable: async (id: string) => calls.push("enable " + id),
      getKey: async () => key("k"),
    } as unknown as AccountProvider;
    // The chain store has to contain the chain here, since suggesting it passes on its chain
    // record.
    const base = new AccountSetBaseSuper(new AppEvents(), new ChainStore([chainInfoOf(HUB)]), HUB, {
      suggestChain: true,
      autoInit: false,
      getVorna: async () => provider,
    });
    await base.init();
    expect(calls).toEqual([`suggest ${HUB}`, `enable ${HUB}`]);
    expect(base.walletStatus).toBe(WalletStatus.Loaded);
  });

  test("makeSendTokenTx asks the makers in registration order; none: an error", () => {
    const base = new AccountSetBaseSuper(new AppEvents(), chainStore, HUB, {
      suggestChain: false,
      autoInit: false,
      getVorna: async () => undefined,
    });
    const asked: string[] = [];
    const tx = { msgs: jest.fn() } as never;
    base.registerMakeSendTokenFn(() => {
      asked.push("first");
      return undefined;
    });
    base.registerMakeSendTokenFn(() => {
      asked.push("second");
      return tx;
    });
    base.registerMakeSendTokenFn(() => {
      asked.push("third");
      return tx;
    });
    const currency = { coinDenom: "X", coinMinimalDenom: "ux", coinDecimals: 6 };
    expect(base.makeSendTokenTx("1", currency, "cosmos1x")).toBe(tx);
    // The first maker declines by returning undefined, the second one's transaction ends the
    // search, and the third is not asked.
    expect(asked).toEqual(["first", "second"]);

    // A set with no makers at all; the error names the currency by its minimal denom, "ux".
    const bare = new AccountSetBaseSuper(new AppEvents(), chainStore, HUB, {
      suggestChain: false,
      autoInit: false,
      getVorna: async () => undefined,
    });
    expect(() => bare.makeSendTokenTx("1", currency, "cosmos1x")).toThrow(
      "Can't send the currency ux",
    );
  });
});
