/*
 * Drives runViewingKeyRoad through hand-operated ports, so each test picks the order of broadcast,
 * result and cleared mark. ports() starts the run at once and returns its triggers, with logs of
 * overlay changes and stored keys.
 */
import { observable, runInAction } from "mobx";

import { runViewingKeyRoad } from "./viewing-key-road";

function ports(kind = "createSecret20ViewingKey") {
  const state = observable({ sending: kind });
  const loading: boolean[] = [];
  const stored: string[] = [];
  let fulfill!: (tx: { code?: number }, key: string) => void;
  let resolveCreate!: () => void;
  let rejectCreate!: (e: Error) => void;
  // A promise's executor runs synchronously, so both triggers are set before the run starts.
  const created = new Promise<void>((res, rej) => {
    resolveCreate = res;
    rejectCreate = rej;
  });
  const road = runViewingKeyRoad({
    create: (onFulfill) => {
      fulfill = onFulfill;
      return created;
    },
    isSendingMsg: () => state.sending,
    setLoading: (l) => loading.push(l),
    store: async (k) => void stored.push(k),
  });
  const clear = () => runInAction(() => (state.sending = ""));
  return {
    road,
    loading,
    stored,
    fulfill: (c: object, k: string) => fulfill(c, k),
    resolveCreate,
    rejectCreate,
    clear,
  };
}

/**
 * A real timer turn, long enough for pending promise continuations to run and switch the overlay
 * on.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

describe("runViewingKeyRoad", () => {
  it("broadcast, then the result: overlay on, then off; the key stored", async () => {
    const p = ports();
    p.resolveCreate();
    await tick();
    expect(p.loading).toEqual([true]);
    p.clear();
    // clear() has only queued the giving-up for a later turn, so this result, in the same turn,
    // wins.
    p.fulfill({ code: 0 }, "k1");
    expect(await p.road).toBe("k1");
    expect(p.loading).toEqual([true, false]);
    expect(p.stored).toEqual(["k1"]);
  });

  it("the result before the broadcast's continuation still ends with no overlay", async () => {
    const p = ports();
    // The run ends before the broadcast is noted, so the overlay is never touched; the late
    // continuation sees that and returns.
    p.fulfill({}, "k2");
    p.resolveCreate();
    expect(await p.road).toBe("k2");
    await tick();
    expect(p.loading).toEqual([]);
  });

  it("a result with code 5 stores nothing and uncovers the app", async () => {
    const p = ports();
    p.resolveCreate();
    await tick();
    p.fulfill({ code: 5 }, "k3");
    expect(await p.road).toBeUndefined();
    expect(p.loading).toEqual([true, false]);
    expect(p.stored).toEqual([]);
  });

  it("a trace that gives up (the mark clears without a result) uncovers the app", async () => {
    const p = ports();
    p.resolveCreate();
    await tick();
    // With no result following, the queued timer ends the run with undefined.
    p.clear();
    expect(await p.road).toBeUndefined();
    expect(p.loading).toEqual([true, false]);
  });

  it("a failed creation (a rejection) shows nothing and stores nothing", async () => {
    const p = ports();
    // The broadcast never happened, so there is no overlay to take down and the log stays empty.
    p.rejectCreate(new Error("Request rejected"));
    expect(await p.road).toBeUndefined();
    expect(p.loading).toEqual([]);
    expect(p.stored).toEqual([]);
  });
});
