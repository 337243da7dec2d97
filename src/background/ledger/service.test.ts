/*
 * Runs the Ledger service against a fake device, an interaction service and an in-memory store,
 * and checks the results, the errors and what the UI was sent. The usual flow starts a request
 * without awaiting it, finds the pairing request among the recorded pushes, answers it and then
 * awaits the result. The Bluetooth module is replaced by one shared mock that gets its device from
 * setup, so setup must run before anything can open. The last used device id is kept outside the
 * service and is therefore cleared before each test.
 */
import { bytesToHex } from "@noble/hashes/utils.js";
import { secp256k1 } from "@noble/curves/secp256k1.js";
import { sha256 } from "@noble/hashes/sha2.js";

import { Mnemonic } from "../../lib/crypto";
import { MemoryKVStore } from "../../lib/kv-store";
import type { RNG } from "../../lib/random";
import { APP_PORT, type Message, type MessageRequester } from "../../lib/router";
import {
  InteractionService,
  PushEventDataMsg,
  PushInteractionDataMsg,
  WithdrawInteractionMsg,
} from "../interaction";
import { getLastUsedLedgerDeviceId, setLastUsedLedgerDeviceId } from "../../lib/ledger";
import { LedgerBLEIniter } from "./initers";
import { LEDGER_INIT_TIMEOUT_MS, LedgerService } from "./service";
import { FakeLedgerDevice, type FakeDeviceOptions } from "../../lib/ledger/testing/fake-device";
import { LedgerApp, type TransportIniter } from "./types";

/**
 * The module mock calls this through a wrapper, so a test can change what opening does after the
 * module is loaded.
 */
const mockOpen = jest.fn();
jest.mock("@ledgerhq/react-native-hw-transport-ble", () => ({
  __esModule: true,
  default: { open: (...args: unknown[]) => mockOpen(...args) },
}));

// BIP-39 reference test mnemonic (trezor/python-mnemonic vectors, all-zero entropy).
const SEED = Mnemonic.generateMasterSeedFromMnemonic(
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about",
);
/**
 * Gives a device whose keys differ from COSMOS_KEY, for the mismatch test.
 */
const OTHER_SEED = Mnemonic.generateMasterSeedFromMnemonic(
  "legal winner thank year wave sausage worth useful legal winner thank yellow",
);
const PATH = { account: 0, change: 0, addressIndex: 0 };
/**
 * Derived straight from the seed, without the service or the device, as an independent value to
 * compare answers with. The final true asks for the 33-byte compressed form.
 */
const COSMOS_KEY = secp256k1.getPublicKey(
  Mnemonic.generatePrivateKeyFromMasterSeed(SEED, "m/44'/118'/0'/0/0"),
  true,
);
const env = { isInternalMsg: true };
/**
 * Repeats the service's text by hand, since that constant is not exported.
 */
const NEW_REQUEST = "New ledger request occurred before the ledger was initialized";

/** Records what the background sends to the UI. */
class UIRecorder implements MessageRequester {
  readonly sent: Message<unknown>[] = [];
  readonly ports = new Set<string>();
  async sendMessage<M extends Message<unknown>>(port: string, msg: M) {
    this.ports.add(port);
    this.sent.push(msg);
    // Nobody replies for the UI here; the cast only satisfies the generic return type.
    return undefined as never;
  }
  pushes() {
    return this.sent.filter(
      (m): m is PushInteractionDataMsg => m instanceof PushInteractionDataMsg,
    );
  }
  /**
   * The ids of requests taken back from the UI, which pending uses to skip requests that ended
   * without an answer.
   */
  withdrawn() {
    return this.sent
      .filter((m): m is WithdrawInteractionMsg => m instanceof WithdrawInteractionMsg)
      .map((m) => m.id);
  }
  /** Events, all of which must have gone to the UI port. */
  events() {
    // Looks at the port of every message sent so far, pushes and withdrawals included, not just at
    // the events.
    expect([...this.ports].filter((p) => p !== APP_PORT)).toEqual([]);
    return this.sent
      .filter((m): m is PushEventDataMsg => m instanceof PushEventDataMsg)
      .map((m) => m.data);
  }
}

// Deterministic ids, and no thread-pool work that fake timers could not see past.
let counter = 0;
const rng: RNG = async (array) => {
  // Fills the whole array with one byte: the first call gives all 1s, the second all 2s, and the
  // values repeat after 256 calls.
  array.fill(++counter % 256);
  return array;
};

/**
 * Lets chains of promises run on by giving them twenty turns of the event loop. It needs the real
 * setImmediate, so tests with fake timers must leave that one unfaked.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

interface Setup {
  device?: FakeDeviceOptions;
  defaultMode?: string;
  initers?: Record<string, TransportIniter>;
}

/**
 * Each call builds a fresh service, store and UI, but mockOpen is shared, so the device from the
 * latest setup is the one that opens.
 */
function setup(opts: Setup = {}) {
  const ui = new UIRecorder();
  const interaction = new InteractionService(ui, rng);
  const waitApprove = jest.spyOn(interaction, "waitApprove");
  const device = new FakeLedgerDevice(opts.device ?? { seed: SEED });
  const kv = new MemoryKVStore("ledger");
  const service = new LedgerService(kv, {
    defaultMode: opts.defaultMode ?? "ble",
    transportIniters: opts.initers ?? { ble: LedgerBLEIniter },
  });
  // Needed before a request can ask the user anything or send an event; until then the service has
  // no interaction service.
  service.init(interaction);
  mockOpen.mockImplementation(async () => device);

  /** The request the UI holds now; fails when there is none. */
  const pending = async () => {
    await flush();
    // An answered request is not withdrawn, so it stays in this list; taking the last entry gives
    // the newest one.
    const open = ui.pushes().filter((p) => !ui.withdrawn().includes(p.data.id));
    expect(open.length).toBeGreaterThan(0);
    return open[open.length - 1].data;
  };
  const answer = async (result: unknown) => interaction.approve((await pending()).id, result);
  return { ui, interaction, waitApprove, device, kv, service, pending, answer };
}

beforeAll(() => {
  jest.spyOn(console, "warn").mockImplementation(() => {});
  jest.spyOn(console, "log").mockImplementation(() => {});
});

beforeEach(async () => {
  // Drops the recorded calls and the implementation as well; setup installs a new one.
  mockOpen.mockReset();
  // With no stored id, an opening without arguments fails, which is how many of these tests reach
  // the pairing request. The cast gets null past the parameter type.
  await setLastUsedLedgerDeviceId(null as never);
});

afterEach(() => {
  // Some tests fake the clock, and flush and the waits in the next test must start from real
  // timers.
  jest.useRealTimers();
});

describe("opening the device", () => {
  test("without a device id the user is asked; the id they give opens the device and is kept", async () => {
    const s = setup();
    // Not awaited here, because the promise can settle only after the answer further down.
    const result = s.service.getPublicKey(env, LedgerApp.Cosmos, PATH);

    const request = await s.pending();
    expect(request.type).toBe("ledger-init");
    expect(request.data).toEqual({
      event: "init-failed",
      ledgerApp: "cosmos",
      mode: "ble",
      cosmosLikeApp: "Cosmos",
    });
    expect(s.waitApprove).toHaveBeenCalledWith(
      env,
      "/ledger-grant",
      "ledger-init",
      request.data,
      expect.objectContaining({ forceOpenWindow: true, channel: "ledger" }),
    );
    // With no id given and none stored, the initialiser fails before it reaches the Bluetooth
    // module.
    expect(mockOpen).not.toHaveBeenCalled();

    await s.answer({ initArgs: ["DEV-1"] });
    expect(bytesToHex(await result)).toBe(bytesToHex(COSMOS_KEY));
    expect(mockOpen).toHaveBeenCalledWith("DEV-1");
    expect(await getLastUsedLedgerDeviceId()).toBe("DEV-1");
    expect(s.ui.events()).toEqual([
      { type: "ledger-init", data: { event: "get-pubkey", success: true } },
    ]);
    expect(s.device.closed).toBe(1);
  });

  test("a read that succeeds at once raises nothing and sends no event", async () => {
    await setLastUsedLedgerDeviceId("DEV-1");
    const s = setup();
    await s.service.getPublicKey(env, LedgerApp.Cosmos, PATH);
    expect(s.ui.sent).toEqual([]);
    // The link is closed after a plain success too, not only after a retry.
    expect(s.device.closed).toBe(1);
  });

  test("{abort: true} ends the request with 120 and no event", async () => {
    const s = setup();
    const result = s.service.getPublicKey(env, LedgerApp.Cosmos, PATH);
    await s.answer({ abort: true });
    await expect(result).rejects.toMatchObject({ module: "ledger", code: 120 });
    await expect(result).rejects.toThrow("Ledger init aborted");
    // The abort is thrown while the device is still being opened, so the action that sends
    // get-pubkey events has not run.
    expect(s.ui.events()).toEqual([]);
  });

  test("a rejected interaction ends the request with the rejection", async () => {
    const s = setup();
    const result = s.service.getPublicKey(env, LedgerApp.Cosmos, PATH);
    s.interaction.reject((await s.pending()).id);
    await expect(result).rejects.toThrow("Request rejected");
  });

  test("no answer for 300,000 ms: init-aborted, 121, and the pairing request is withdrawn", async () => {
    // These two stay real because flush relies on setImmediate, while setTimeout must be faked to
    // cross the long wait.
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
    const s = setup();
    const result = s.service.getPublicKey(env, LedgerApp.Cosmos, PATH);
    // Marks the rejection as handled in case it comes before the assertion is attached; result
    // itself still rejects.
    result.catch(() => {});
    const request = await s.pending();

    // Stops at 299,999 ms, one short of the limit, when the request must still be open.
    jest.advanceTimersByTime(LEDGER_INIT_TIMEOUT_MS - 1);
    await flush();
    expect(s.ui.withdrawn()).toEqual([]);

    // The last millisecond reaches 300,000 and fires the timer.
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toMatchObject({ code: 121, message: "Ledger init timeout" });
    await flush();
    expect(s.ui.events()).toEqual([
      { type: "ledger-init", data: { event: "init-aborted", mode: "ble" } },
    ]);
    expect(s.ui.withdrawn()).toEqual([request.id]);
    // A late answer finds nothing to resume.
    expect(() => s.interaction.approve(request.id, { initArgs: ["DEV-1"] })).toThrow();
  });

  test("an answered wait leaves no timer behind", async () => {
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
    const s = setup();
    const result = s.service.getPublicKey(env, LedgerApp.Cosmos, PATH);
    await s.answer({ initArgs: ["DEV-1"] });
    await result;
    // The wait clears its timer when it ends. A leftover one would later announce init-aborted for
    // a request that had already succeeded.
    expect(jest.getTimerCount()).toBe(0);
    expect(s.ui.withdrawn()).toEqual([]);
  });

  test("a newer request overtakes one that waits, whose pairing request is withdrawn", async () => {
    const s = setup();
    const first = s.service.getPublicKey(env, LedgerApp.Cosmos, PATH);
    const firstRequest = await s.pending();

    // Starting this request ends the first one's wait through the aborter that the first one left
    // in the service.
    const second = s.service.getPublicKey(env, LedgerApp.Cosmos, PATH);
    await expect(first).rejects.toThrow(NEW_REQUEST);
    await flush();
    expect(s.ui.withdrawn()).toEqual([firstRequest.id]);

    const secondRequest = await s.pending();
    expect(secondRequest.id).not.toBe(firstRequest.id);
    // The withdrawn first request is skipped by pending, so this answer goes to the second.
    await s.answer({ initArgs: ["DEV-1"] });
    expect(bytesToHex(await second)).toBe(bytesToHex(COSMOS_KEY));
  });

  test("a request in the middle of an attempt is not overtaken", async () => {
    const releases: (() => void)[] = [];
    // Each call stays unfinished until its release is run, which holds both requests in the middle
    // of an opening.
    const slow: TransportIniter = () =>
      new Promise((resolve) => releases.push(() => resolve(new FakeLedgerDevice({ seed: SEED }))));
    const s = setup({ initers: { ble: slow } });
    const first = s.service.getPublicKey(env, LedgerApp.Cosmos, PATH);
    await flush();
    const second = s.service.getPublicKey(env, LedgerApp.Cosmos, PATH);
    await flush();
    // Two openings in progress show that the second request neither ended the first nor queued
    // behind it.
    expect(releases).toHaveLength(2);
    releases.forEach((release) => release());
    await expect(first).resolves.toEqual(COSMOS_KEY);
    await expect(second).resolves.toEqual(COSMOS_KEY);
    expect(s.ui.sent).toEqual([]);
  });

  test("an answer with neither field retries with the arguments as they were", async () => {
    await setLastUsedLedgerDeviceId("DEV-1");
    // The user had Terra open, then switches to Cosmos and taps retry.
    const deviceOpts: FakeDeviceOptions = { seed: SEED, appName: "Terra" };
    // The test keeps hold of this object, so changing appName below switches the app on the device
    // that is already built.
    const s = setup({ device: deviceOpts });
    const result = s.service.getPublicKey(env, LedgerApp.Cosmos, PATH);
    await s.pending();
    // The link did open before the wrong app was noticed, so it must be closed although the
    // service never received a usable Ledger.
    expect(s.device.closed).toBe(1);
    deviceOpts.appName = "Cosmos";
    await s.answer({});
    await expect(result).resolves.toEqual(COSMOS_KEY);
    // Both openings use the stored id: the argument list starts empty and an empty answer leaves
    // it so.
    expect(mockOpen.mock.calls).toEqual([["DEV-1"], ["DEV-1"]]);
  });

  test.each([
    ["an unknown mode", { defaultMode: "usb-c" }, "usb-c"],
    ["the default mode", { defaultMode: undefined, initers: {} }, "webusb"],
  ])("%s fails the attempt into the interaction", async (_n, opts, mode) => {
    const s = setup(opts);
    // An undefined mode becomes "ble" in setup, so the service's own default can be reached only
    // by replacing the service.
    if (opts.defaultMode === undefined) {
      // Built without options, as a boot without Ledger options would.
      s.service = new LedgerService(new MemoryKVStore("ledger"));
      s.service.init(s.interaction);
    }
    const result = s.service.getPublicKey(env, LedgerApp.Cosmos, PATH);
    result.catch(() => {});
    // A mode without a working transport does not fail the caller at once; it raises the same
    // request as a failed opening and names the mode.
    expect((await s.pending()).data).toMatchObject({ mode });
    await s.answer({ abort: true });
    await expect(result).rejects.toMatchObject({ code: 120 });
  });
});

describe("reading and signing", () => {
  const message = new TextEncoder().encode('{"chain_id":"cosmoshub-4","memo":""}');

  /** Starts a request that needs one retry: the first attempt has no device id. */
  async function afterRetry<T>(s: ReturnType<typeof setup>, run: () => Promise<T>) {
    const result = run();
    // A failure may arrive before the calling test attaches its own handler; this keeps it from
    // counting as unhandled, and the returned promise still rejects.
    result.catch(() => {});
    await s.answer({ initArgs: ["DEV-1"] });
    return result;
  }

  test("a signature after a retry verifies and sends {sign, true}", async () => {
    const s = setup();
    const signature = await afterRetry(s, () => s.service.sign(env, PATH, COSMOS_KEY, message));
    // The message is hashed here, so prehash: false keeps verify from hashing it a second time.
    expect(secp256k1.verify(signature, sha256(message), COSMOS_KEY, { prehash: false })).toBe(true);
    expect(s.ui.events()).toEqual([
      { type: "ledger-init", data: { event: "sign", success: true } },
    ]);
    // One close for two attempts, since the first failed for want of an id before any link was
    // open.
    expect(s.device.closed).toBe(1);
  });

  test("a device holding another key fails with 110 and sends {sign, false}", async () => {
    // Opening works with any seed. The mismatch shows only when sign compares the keys, which is
    // after the retry, so a failure event is sent.
    const s = setup({ device: { seed: OTHER_SEED } });
    const result = afterRetry(s, () => s.service.sign(env, PATH, COSMOS_KEY, message));
    await expect(result).rejects.toMatchObject({ code: 110, message: "Unmatched public key" });
    expect(s.ui.events()).toEqual([
      { type: "ledger-init", data: { event: "sign", success: false } },
    ]);
    expect(s.device.closed).toBe(1);
  });

  test("a failed read after a retry sends {get-pubkey, false} and passes the failure", async () => {
    const s = setup();
    // Bound before the spy takes its place, so the other commands can still reach the fake device.
    const exchange = s.device.exchange.bind(s.device);
    // Only commands that begin with 0x55 0x04 get the failing two-byte reply. The others pass
    // through, so the opening succeeds and the failure falls in the key read.
    jest
      .spyOn(s.device, "exchange")
      .mockImplementation(async (apdu) =>
        apdu[0] === 0x55 && apdu[1] === 0x04 ? Buffer.from([0x69, 0x86]) : exchange(apdu),
      );
    const result = afterRetry(s, () => s.service.getPublicKey(env, LedgerApp.Cosmos, PATH));
    await expect(result).rejects.toThrow("Transaction rejected");
    expect(s.ui.events()).toEqual([
      { type: "ledger-init", data: { event: "get-pubkey", success: false } },
    ]);
  });

  test("the Cosmos-like app name reaches the device and the interaction", async () => {
    await setLastUsedLedgerDeviceId("DEV-1");
    const s = setup({ device: { seed: SEED, appName: "Terra" } });
    // The same path with 330 in place of 118: the app name decides which key the device returns.
    const terraKey = secp256k1.getPublicKey(
      Mnemonic.generatePrivateKeyFromMasterSeed(SEED, "m/44'/330'/0'/0/0"),
      true,
    );
    await expect(s.service.getPublicKey(env, LedgerApp.Cosmos, PATH, "Terra")).resolves.toEqual(
      terraKey,
    );
    // Before signing, the key is read and compared, so the app name has to reach that read as
    // well.
    await expect(s.service.sign(env, PATH, terraKey, message, "Terra")).resolves.toHaveLength(64);
  });

  test("Ethereum signing checks the device's Ethereum key", async () => {
    await setLastUsedLedgerDeviceId("DEV-1");
    const s = setup();
    // Taken from the device itself, as the signing below succeeds only if the device returns this
    // same key again.
    const ethKey = await s.service.getPublicKey(env, LedgerApp.Ethereum, PATH);
    const sig = await s.service.signEthereum(
      env,
      "message" as never,
      PATH,
      ethKey,
      new TextEncoder().encode("hi"),
    );
    // The usual Ethereum form: 32 bytes each for r and s, and one recovery byte.
    expect(sig).toHaveLength(65);
    // COSMOS_KEY comes from the same seed but is not the Ethereum key, so the comparison fails
    // with 110.
    await expect(
      s.service.signEthereum(env, "message" as never, PATH, COSMOS_KEY, new Uint8Array([1])),
    ).rejects.toMatchObject({ code: 110 });
  });
});

describe("WebHID flag", () => {
  test("reads false when nothing is stored; once set, the mode is webhid whatever the default", async () => {
    const s = setup();
    expect(await s.service.getWebHIDFlag()).toBe(false);
    expect(await s.service.getMode()).toBe("ble");
    await s.service.setWebHIDFlag(true);
    expect(await s.service.getWebHIDFlag()).toBe(true);
    expect(await s.service.getMode()).toBe("webhid");

    // setup supplied only a "ble" transport, so the built-in WebHID one rejects and the request
    // reports that mode.
    const result = s.service.getPublicKey(env, LedgerApp.Cosmos, PATH);
    result.catch(() => {});
    expect((await s.pending()).data).toMatchObject({ mode: "webhid" });
    await s.answer({ abort: true });
    await expect(result).rejects.toMatchObject({ code: 120 });
  });

  test("any stored value that counts as true sets it", async () => {
    const s = setup();
    // Written past setWebHIDFlag, which accepts only a boolean, to show that the reader turns 1
    // into true.
    await s.kv.set("webhid", 1);
    expect(await s.service.getMode()).toBe("webhid");
  });
});
