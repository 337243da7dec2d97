/*
 * Runs the interaction service between a background router and a UI router, with a recording store
 * in place of the UI. A wait pushes its request to the store, the test reads the generated id from
 * there and sends an answer back as a message, and the wait then settles. Both routers are built
 * anew before each test and taken off their ports afterwards, so that no listener is left to
 * handle the messages of the next test.
 */
import {
  APP_PORT,
  BACKGROUND_PORT,
  RNEnv,
  RNMessageRequesterExternal,
  RNMessageRequesterInternal,
  RNMessageRequesterInternalToUI,
  RNRouterBackground,
  RNRouterUI,
} from "../../lib/router";
import { getRandomBytesAsync } from "../../lib/random";
import {
  ApproveInteractionMsg,
  init,
  InteractionForegroundService,
  interactionForegroundInit,
  type InteractionWaitingData,
  InteractionService,
  RejectInteractionMsg,
} from "./index";

/**
 * Keeps what the foreground service hands over in arrival order, which is how the tests learn the
 * random ids.
 */
class RecordingStore {
  readonly requests: InteractionWaitingData[] = [];
  readonly events: { type: string; data: unknown }[] = [];
  readonly withdrawn: string[] = [];
  onInteractionDataReceived(d: InteractionWaitingData) {
    this.requests.push(d);
  }
  onEventDataReceived(e: { type: string; data: unknown }) {
    this.events.push(e);
  }
  onInteractionWithdrawn(id: string) {
    this.withdrawn.push(id);
  }
}

/**
 * Waits one timer turn so that queued promise callbacks can run. waitApprove draws its id
 * asynchronously, so the store would still be empty right after the call.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("interaction service", () => {
  let bg: RNRouterBackground;
  let ui: RNRouterUI;
  let store: RecordingStore;
  let service: InteractionService;
  const fromUI = new RNMessageRequesterInternal();

  beforeEach(() => {
    bg = new RNRouterBackground(RNEnv.produceEnv);
    service = new InteractionService(new RNMessageRequesterInternalToUI(), getRandomBytesAsync);
    init(bg, service);
    bg.listen(BACKGROUND_PORT);
    ui = new RNRouterUI(RNEnv.produceEnv);
    store = new RecordingStore();
    interactionForegroundInit(ui, new InteractionForegroundService(store));
    ui.listen(APP_PORT);
  });
  afterEach(() => {
    bg.unlisten();
    ui.unlisten();
  });

  test("approve completes the wait with the UI's result", async () => {
    const wait = service.waitApprove({ isInternalMsg: false }, "/sign", "request-sign", { a: 1 });
    await flush();
    expect(store.requests).toEqual([
      { id: expect.any(String), type: "request-sign", isInternal: false, data: { a: 1 } },
    ]);
    await fromUI.sendMessage(
      BACKGROUND_PORT,
      new ApproveInteractionMsg(store.requests[0].id, { ok: 2 }),
    );
    await expect(wait).resolves.toEqual({ ok: 2 });
  });

  test("reject fails the wait with the text the screens rely on", async () => {
    const wait = service.waitApprove({ isInternalMsg: true }, "/unlock", "unlock", {});
    await flush();
    await fromUI.sendMessage(BACKGROUND_PORT, new RejectInteractionMsg(store.requests[0].id));
    await expect(wait).rejects.toThrow("Request rejected");
  });

  test("each request is answered on its own id", async () => {
    const a = service.waitApprove({ isInternalMsg: true }, "/a", "t", "a");
    const b = service.waitApprove({ isInternalMsg: true }, "/b", "t", "b");
    await flush();
    const [ra, rb] = store.requests;
    expect(ra.id).not.toBe(rb.id);
    // The second request is answered first: an implementation that settled waits in order of
    // arrival would give "B" to a, while matching by id yields ["A", "B"].
    await fromUI.sendMessage(BACKGROUND_PORT, new ApproveInteractionMsg(rb.id, "B"));
    await fromUI.sendMessage(BACKGROUND_PORT, new ApproveInteractionMsg(ra.id, "A"));
    await expect(Promise.all([a, b])).resolves.toEqual(["A", "B"]);
  });

  test("an answer for an id that is not waiting fails and resumes nothing", async () => {
    await expect(
      fromUI.sendMessage(BACKGROUND_PORT, new ApproveInteractionMsg("deadbeef", {})),
    ).rejects.toThrow("Unknown interaction");
  });

  test("an outside origin cannot approve", async () => {
    const wait = service.waitApprove({ isInternalMsg: false }, "/sign", "request-sign", {});
    await flush();
    const page = new RNMessageRequesterExternal(() => ({
      url: "https://x.example/",
      origin: "https://x.example",
    }));
    await expect(
      page.sendMessage(BACKGROUND_PORT, new ApproveInteractionMsg(store.requests[0].id, {})),
    ).rejects.toThrow("Permission rejected");
    // This answer finds the wait still pending, which shows that the page's refused message did
    // not consume it.
    await fromUI.sendMessage(BACKGROUND_PORT, new RejectInteractionMsg(store.requests[0].id));
    await expect(wait).rejects.toThrow("Request rejected");
  });

  test("an aborted wait is withdrawn from the UI and a late answer resumes nothing", async () => {
    const controller = new AbortController();
    const wait = service.waitApprove(
      { isInternalMsg: true },
      "/ledger-grant",
      "ledger-init",
      {},
      {
        forceOpenWindow: true,
        channel: "ledger",
        signal: controller.signal,
      },
    );
    await flush();
    const id = store.requests[0].id;
    controller.abort(new Error("timeout"));
    await expect(wait).rejects.toThrow("timeout");
    // The wait rejects without waiting for the withdrawal message to be delivered, so the store
    // needs another turn before it can be checked.
    await flush();
    expect(store.withdrawn).toEqual([id]);
    await expect(
      fromUI.sendMessage(BACKGROUND_PORT, new ApproveInteractionMsg(id, {})),
    ).rejects.toThrow("Unknown interaction");
  });

  test("a wait aborted while its id is being drawn is never shown", async () => {
    const controller = new AbortController();
    // Aborts inside the draw, that is after waitApprove's first look at the signal and before it
    // attaches its abort listener. Only the second look can catch this.
    const slowRng = async <T extends Uint8Array>(a: T): Promise<T> => {
      controller.abort(new Error("timeout"));
      return getRandomBytesAsync(a);
    };
    const slow = new InteractionService(new RNMessageRequesterInternalToUI(), slowRng);
    const wait = slow.waitApprove(
      { isInternalMsg: true },
      "/ledger-grant",
      "ledger-init",
      {},
      {
        signal: controller.signal,
      },
    );
    // A wait that missed the abort would hang. After 200 ms this rival resolves the race instead,
    // and the expected rejection then fails with a clear result.
    const never = new Promise((r) => setTimeout(() => r("never settled"), 200));
    await expect(Promise.race([wait, never])).rejects.toThrow("timeout");
    await flush();
    expect(store.requests).toEqual([]);
  });

  test("events arrive in order and nobody waits for them", async () => {
    service.dispatchEvent(APP_PORT, "request-sign-end", null);
    service.dispatchEvent(APP_PORT, "ledger-init", { event: "get-pubkey" });
    // No listener there: must not throw.
    service.dispatchEvent("webpage", "keystore-changed", {});
    await flush();
    // Three events were sent but two are expected, since the one for the "webpage" port has no
    // listener to reach the store.
    expect(store.events.map((e) => e.type)).toEqual(["request-sign-end", "ledger-init"]);
  });

  test("a wait fails when no UI can receive it", async () => {
    // With the UI router off its port the push itself fails, and the service passes the router's
    // error on to the caller instead of leaving the wait open.
    ui.unlisten();
    await expect(service.waitApprove({ isInternalMsg: true }, "/x", "t", {})).rejects.toThrow(
      "There is no router to send",
    );
  });
});
