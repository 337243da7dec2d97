/*
 * Sends the two flag messages through a router to a service over an in-memory store, as the
 * wallet's own UI and as a web page. Router, service and store are rebuilt for each test and the
 * router stops listening afterwards, so no flag or listener carries over. The last test calls the
 * message's own check directly, without the router.
 */
import { MemoryKVStore } from "../../lib/kv-store";
import {
  BACKGROUND_PORT,
  RNEnv,
  RNMessageRequesterExternal,
  RNMessageRequesterInternal,
  RNRouterBackground,
} from "../../lib/router";
import { init } from "./init";
import { LedgerGetWebHIDFlagMsg, LedgerSetWebHIDFlagMsg } from "./messages";
import { LedgerService } from "./service";

describe("WebHID flag messages", () => {
  let router: RNRouterBackground;
  let service: LedgerService;

  beforeEach(() => {
    router = new RNRouterBackground(RNEnv.produceEnv);
    // No transports are given, since reading and setting the flag opens no device.
    service = new LedgerService(new MemoryKVStore("ledger"), { defaultMode: "ble" });
    init(router, service);
    router.listen(BACKGROUND_PORT);
  });

  afterEach(() => router.unlisten());

  test("the wallet's own UI reads and sets the flag", async () => {
    const requester = new RNMessageRequesterInternal();
    expect(await requester.sendMessage(BACKGROUND_PORT, new LedgerGetWebHIDFlagMsg())).toBe(false);
    await requester.sendMessage(BACKGROUND_PORT, new LedgerSetWebHIDFlagMsg(true));
    expect(await requester.sendMessage(BACKGROUND_PORT, new LedgerGetWebHIDFlagMsg())).toBe(true);
    // The stored flag outranks the "ble" default.
    expect(await service.getMode()).toBe("webhid");
  });

  test.each([
    ["get", () => new LedgerGetWebHIDFlagMsg()],
    ["set", () => new LedgerSetWebHIDFlagMsg(true)],
  ])("a web page may not %s it", async (_n, make) => {
    const page = new RNMessageRequesterExternal(() => ({
      url: "https://dapp.example/page",
      origin: "https://dapp.example",
    }));
    await expect(page.sendMessage(BACKGROUND_PORT, make())).rejects.toThrow("Permission rejected");
    // For "set" this shows that the refusal came before the handler ran; otherwise the flag would
    // read true.
    expect(await service.getWebHIDFlag()).toBe(false);
  });

  test("a missing flag fails with ledger 101", () => {
    const msg = new LedgerSetWebHIDFlagMsg(undefined as unknown as boolean);
    expect(() => msg.validateBasic()).toThrow("Flag is null");
    expect(() => msg.validateBasic()).toThrow(
      expect.objectContaining({ module: "ledger", code: 101 }),
    );
    // False is a value and not a missing flag, so the check must not be a plain truth test.
    expect(() => new LedgerSetWebHIDFlagMsg(false).validateBasic()).not.toThrow();
  });
});
