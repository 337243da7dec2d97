/*
 * Runs the interaction store against a real background instead of a mock, so requests, answers and
 * withdrawals travel the whole way between the two. Most tests raise requests directly through the
 * background service and read the store after `settle`, since delivery is asynchronous. Each test
 * gets a new background and closes its road afterwards.
 */
import { autorun } from "mobx";

import { bootBackground, type Background } from "../../background/boot";
import { APP_PORT } from "../../lib/router";
import {
  approvalRoad,
  IN_MEMORY,
  createWallet,
  pageProvider,
  settle,
  type ApprovalRoad,
} from "../testing/approval-road";

const PAGE = "https://dapp.example";

describe("InteractionStore on the real background", () => {
  let road: ApprovalRoad<Background>;
  // Raises a request of any type without going through a page. The promise stays open until the
  // request is answered or the signal aborts, so tests hold on to it and check it after acting on
  // the store.
  const wait = (type: string, data: unknown, signal?: AbortSignal) =>
    road.background.services.interaction.waitApprove(
      { isInternalMsg: true },
      "/test",
      type,
      data,
      signal ? { signal } : undefined,
    );

  beforeEach(() => {
    road = approvalRoad(bootBackground({ ...IN_MEMORY }));
  });
  afterEach(() => road.close());

  test("a page's request arrives as a plain record; lists are copies that observers follow", async () => {
    await createWallet(road.app);
    const store = road.interactionStore;
    const seen: number[] = [];
    // The first run happens at once, before any request exists, and accounts for the leading 0 in
    // `seen`.
    const dispose = autorun(() => seen.push(store.getDatas("permission").length));

    const enable = pageProvider(PAGE).enable("cosmoshub-4");
    await settle();
    const [record] = store.getDatas("permission");
    expect(record).toEqual({
      id: expect.any(String),
      type: "permission",
      isInternal: false,
      data: { chainIds: ["cosmoshub-4"], type: "basic-access", origins: [PAGE] },
    });
    expect(seen).toEqual([0, 1]);

    const copy = store.getDatas("permission");
    // Changes only the returned array; the store still lists the request.
    copy.pop();
    expect(store.getDatas("permission")).toHaveLength(1);
    expect(store.getDatas("never-raised")).toEqual([]);

    // The result is an empty object, yet the page's `enable` resolves to undefined: the answer
    // ends the wait and is not handed to the page.
    await store.approve("permission", record.id, {});
    await expect(enable).resolves.toBeUndefined();
    expect(seen).toEqual([0, 1, 0]);
    dispose();
  });

  test("approve and reject remove first; a failed send fails the caller with the record gone", async () => {
    const store = road.interactionStore;
    const approved = wait("t", "a");
    const rejected = wait("t", "b");
    const refused = wait("t", "c");
    await settle();
    const [a, b, c] = store.getDatas("t");

    await store.reject("t", b.id);
    await expect(rejected).rejects.toThrow("Request rejected");
    expect(store.getDatas("t").map((d) => d.data)).toEqual(["a", "c"]);

    // Answers the request but leaves its record listed, so the caller has to remove it, as the
    // next steps do.
    await store.approveWithoutRemovingData(a.id, { ok: 1 });
    await expect(approved).resolves.toEqual({ ok: 1 });
    expect(store.getDatas("t").map((d) => d.data)).toEqual(["a", "c"]);
    store.removeData("t", a.id);
    // An unknown id is ignored, so removing a record twice does no harm.
    store.removeData("t", "no-such-id");
    expect(store.getDatas("t").map((d) => d.data)).toEqual(["c"]);

    // The background already answered c: the approval fails, and c does not come back.
    road.background.services.interaction.reject(c.id);
    await expect(refused).rejects.toThrow("Request rejected");
    // The record is removed before the message is sent, so the list is empty although the send
    // fails.
    await expect(store.approve("t", c.id, {})).rejects.toThrow("Unknown interaction");
    expect(store.getDatas("t")).toEqual([]);
  });

  test("rejectAll answers one at a time in order, and a failure does not stop the rest", async () => {
    const store = road.interactionStore;
    // With nothing listed there is nothing to answer, and no message goes out.
    await store.rejectAll("t");
    expect(road.requester.types()).toEqual([]);

    // The catch is attached at once because these promises reject at different moments, and one
    // left without a handler would count as an unhandled rejection.
    const waits = ["a", "b", "c"].map((d) => wait("t", d).catch((e: Error) => e.message));
    await settle();
    const ids = store.getDatas("t").map((d) => d.id);
    // Answering b in the background makes the second of the three messages fail. The error
    // surfaces only after the third has been sent, so c is answered too.
    road.background.services.interaction.reject(ids[1]);

    await expect(store.rejectAll("t")).rejects.toThrow("Unknown interaction");
    expect(road.requester.sent).toEqual([
      expect.objectContaining({ id: ids[0] }),
      expect.objectContaining({ id: ids[1] }),
      expect.objectContaining({ id: ids[2] }),
    ]);
    expect(road.requester.types()).toEqual(Array(3).fill("reject-interaction"));
    expect(store.getDatas("t")).toEqual([]);
    expect(await Promise.all(waits)).toEqual(Array(3).fill("Request rejected"));
  });

  test("a request the background withdraws leaves its list", async () => {
    const store = road.interactionStore;
    const controller = new AbortController();
    const withdrawn = wait("ledger-init", { n: 1 }, controller.signal);
    const kept = wait("ledger-init", { n: 2 });
    await settle();
    expect(store.getDatas("ledger-init")).toHaveLength(2);

    // The abort reason reaches the waiting caller as its error, while the store learns of the
    // withdrawal by message, hence the second `settle`.
    controller.abort(new Error("Ledger init timeout"));
    await expect(withdrawn).rejects.toThrow("Ledger init timeout");
    await settle();
    expect(store.getDatas("ledger-init").map((d) => d.data)).toEqual([{ n: 2 }]);

    await store.rejectAll("ledger-init");
    await expect(kept).rejects.toThrow("Request rejected");
  });

  test("events are listed by type until cleared; clearing an empty type changes nothing", async () => {
    const store = road.interactionStore;
    const events = road.background.services.interaction;
    const runs: string[] = [];
    const dispose = autorun(() => {
      // Reading both types makes the autorun depend on both, so an unneeded change to either would
      // show as an extra entry in `runs`.
      runs.push(`${store.getEvents("a").length}/${store.getEvents("b").length}`);
    });

    events.dispatchEvent(APP_PORT, "a", { n: 1 });
    events.dispatchEvent(APP_PORT, "a", { n: 2 });
    await settle();
    expect(store.getEvents("a")).toEqual([
      { type: "a", data: { n: 1 } },
      { type: "a", data: { n: 2 } },
    ]);

    store.clearEvent("b");
    store.clearEvent("a");
    expect(store.getEvents("a")).toEqual([]);
    store.clearEvent("a");
    // One entry for the first run, one for each event and one for clearing a. Clearing b, which
    // never had a list, and clearing a again while empty add none.
    expect(runs).toEqual(["0/0", "1/0", "2/0", "0/0"]);
    dispose();
  });
});
