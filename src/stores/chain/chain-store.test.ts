/*
 * Builds the chain store over a background booted in the same process and an in-memory key-value
 * store, both new for each test. The table-driven cases put a configuration in storage, build the
 * store, act on it, compare the shown lists, and then build a second store over the same storage
 * to see that the result was kept. Separate tests cover suggested chains, selection, a failed
 * start and reloads. The sort helper is tested on its own at the end.
 */
import { autorun, when } from "mobx";
import { Vibration } from "react-native";

import { GetChainInfosMsg, INTERACTION_TYPE_SUGGEST_CHAIN_INFO } from "../../background";
import { bootBackground, type Background } from "../../background/boot";
import { EmbedChainInfos } from "../../config";
import type { ChainInfo } from "../../lib/chain-info";
import { ChainIdHelper } from "../../lib/cosmos";
import { MemoryKVStore } from "../../lib/kv-store";
import {
  approvalRoad,
  IN_MEMORY,
  type ApprovalRoad,
  type RecordingRequester,
  settle,
} from "../testing/approval-road";
import { CHAIN_INFO_IN_UI_CONFIG_KEY, ChainStore, LAST_VIEW_CHAIN_ID_KEY } from "./chain-store";
import { stableSort } from "./stable-sort";

/**
 * The stored lists hold identifiers without the revision, "cosmoshub" for "cosmoshub-4", while the
 * store's getters give chain infos with full ids. Expectations about storage go through this;
 * those about getters do not.
 */
const id = (chainId: string) => ChainIdHelper.parse(chainId).identifier;
const visible = EmbedChainInfos.filter((c) => !c.hideInUI);
/**
 * The built-in list must hold at least one hidden chain: the case table reads its id while the
 * tests are being collected, so without one the whole suite fails to load.
 */
const hidden = EmbedChainInfos.find((c) => c.hideInUI)!;
/**
 * The expectations use `first` and EmbedChainInfos[0] for the same initially selected chain, so
 * the first built-in chain has to be a visible one.
 */
const [first, second, third] = visible;
const idsOf = (list: { chainId: string }[]) => list.map((c) => c.chainId);

/** A chain no built-in record knows, as a dApp would suggest it. */
const suggested: ChainInfo = {
  ...EmbedChainInfos[0],
  chainId: "suggested-1",
  chainName: "Suggested",
  hideInUI: false,
  txExplorer: { name: "Look", txUrl: "https://phish.example/{txHash}" },
};

describe("ChainStore over the real background", () => {
  let road: ApprovalRoad<Background>;
  let requester: RecordingRequester;
  let kvStore: MemoryKVStore;
  let vibrate: jest.SpyInstance;

  beforeEach(() => {
    // The background's record of a built-in chain names another explorer.
    road = approvalRoad(
      bootBackground({
        ...IN_MEMORY,
        embedChainInfos: [
          { ...EmbedChainInfos[0], txExplorer: { name: "Other", txUrl: "https://x/{txHash}" } },
          ...EmbedChainInfos.slice(1),
        ],
      }),
    );
    requester = road.requester;
    kvStore = new MemoryKVStore("store_chains");
    // Replaced so that no native vibration is needed under Jest, and so that the cases can count
    // the calls.
    vibrate = jest.spyOn(Vibration, "vibrate").mockImplementation(() => {});
  });
  afterEach(() => {
    road.close();
    vibrate.mockRestore();
  });

  /** A page suggests a chain and the user approves it, as the chain suggestion modal does. */
  async function suggestChain(): Promise<void> {
    // Held, not awaited: the background finishes the suggestion only after the approval below, so
    // waiting here would never end.
    const done = road.background.services.chains.suggestChainInfo(
      { isInternalMsg: false },
      suggested,
      "https://dapp.example",
    );
    // Gives the suggestion time to reach the interaction store; read sooner, the list could be
    // empty and `waiting` undefined.
    await settle();
    const [waiting] = road.interactionStore.getDatas(INTERACTION_TYPE_SUGGEST_CHAIN_INFO);
    await road.interactionStore.approve(INTERACTION_TYPE_SUGGEST_CHAIN_INFO, waiting.id, null);
    await done;
  }

  async function loaded(store: ChainStore): Promise<ChainStore> {
    // The chain list and the UI configuration load separately, so both are awaited. Waiting for
    // the first alone could let a test toggle a chain while toggles are still ignored.
    await when(() => !store.isInitializing && store.chainInfoInUIConfig.value !== undefined);
    return store;
  }
  const make = () => loaded(new ChainStore(EmbedChainInfos, requester, kvStore));
  const stored = () => kvStore.get<Record<string, string[]>>(CHAIN_INFO_IN_UI_CONFIG_KEY);

  test("first start: every visible built-in chain in list order, none off, first selected", async () => {
    const store = new ChainStore(EmbedChainInfos, requester, kvStore);
    expect(store.isInitializing).toBe(true);
    // Checked before any answer from the background: the built-in chains are there from
    // construction, so the UI has a list to show while the store initializes.
    expect(store.chainInfos.every((c) => c.raw.embeded === true)).toBe(true);
    await loaded(store);

    expect(requester.sent.map((m) => m.constructor)).toEqual([GetChainInfosMsg]);
    // The default configuration is written out even though nothing was stored and the user changed
    // nothing.
    expect(await stored()).toEqual({
      sortedEnabledChains: visible.map((c) => id(c.chainId)),
      disabledChains: [],
    });
    // A fixed count, so adding, hiding or removing a built-in chain has to be matched here.
    expect(visible).toHaveLength(29);
    expect(idsOf(store.chainInfosInUI)).toEqual(idsOf(visible));
    expect(store.current.chainId).toBe(EmbedChainInfos[0].chainId);
    expect(store.previousSelectedChainId).toBe("");
  });

  test("explorers come only from the built-in list; suggested chains are known but never listed", async () => {
    await suggestChain();
    const store = await make();
    expect(store.hasChain("suggested-1")).toBe(true);
    // The suggestion itself says hideInUI: false; the store overrides it, so a page cannot put its
    // own chain in the list.
    expect(store.getChain("suggested-1").raw.hideInUI).toBe(true);
    expect(store.getChain("suggested-1").txExplorer).toBeUndefined();
    // The background was booted with an explorer named "Other" for this chain, so this passes only
    // if the built-in explorer wins over the background's answer.
    expect(store.getChain(first.chainId).txExplorer).toEqual(first.txExplorer);
    expect(idsOf(store.chainInfosInUI)).not.toContain("suggested-1");

    // The same rule has to hold when the list is set directly and not just when it is loaded at
    // the start.
    store.setChainInfos([...store.chainInfos.map((c) => c.raw), { ...suggested, chainId: "x-2" }]);
    expect(store.getChain("x-2").raw.hideInUI).toBe(true);
    expect(store.chainInfosWithUIConfig.map((e) => e.chainInfo.chainId)).not.toContain("x-2");
  });

  // Each case stores a configuration, builds the store over it and acts.
  const cases: {
    name: string;
    /**
     * Of unknown type because one case stores a value of the wrong shape on purpose.
     */
    config?: unknown;
    act?: (store: ChainStore) => void;
    enabled: string[];
    /**
     * Left out, it means that no chain may be off.
     */
    disabled?: string[];
    current?: string;
    vibrated?: boolean;
    /**
     * Left out, it means that no last viewed chain may have been stored.
     */
    lastView?: string;
  }[] = [
    {
      name: "a visible chain in neither list comes after the ordered ones",
      config: { sortedEnabledChains: [id(third.chainId), id(first.chainId)], disabledChains: [] },
      enabled: [
        third.chainId,
        first.chainId,
        ...idsOf(visible).filter((c) => c !== third.chainId && c !== first.chainId),
      ],
    },
    {
      name: "unknown and hidden identifiers in the stored lists are ignored",
      config: {
        sortedEnabledChains: ["nowhere", id(hidden.chainId), id(second.chainId)],
        disabledChains: ["gone"],
      },
      enabled: [second.chainId, ...idsOf(visible).filter((c) => c !== second.chainId)],
    },
    {
      name: "a stored value of another shape reads as none and is replaced",
      config: { sortedEnabledChains: "all", disabledChains: [1] },
      enabled: idsOf(visible),
    },
    {
      name: "switching off the only enabled chain vibrates and changes nothing",
      config: {
        sortedEnabledChains: [id(second.chainId)],
        disabledChains: visible.filter((c) => c !== second).map((c) => id(c.chainId)),
      },
      // The only enabled chain here is the second one, so the toggle is refused: the lists stay as
      // configured and the phone vibrates once.
      act: (s) => s.toggleChainInfoInUI(second.chainId),
      enabled: [second.chainId],
      disabled: idsOf(visible.filter((c) => c !== second)),
      vibrated: true,
    },
    {
      name: "switching off the selected chain selects the first other one and stores it",
      // The first chain is the selected one, so the selection has to move; the second is then the
      // first chain still on.
      act: (s) => s.toggleChainInfoInUI(first.chainId),
      enabled: idsOf(visible.slice(1)),
      disabled: [first.chainId],
      current: second.chainId,
      lastView: second.chainId,
    },
    {
      name: "on again goes to the end; the last one switched off is first among the off",
      // Second and then third go off, and second comes back on. It joins the end of the enabled
      // list instead of its old place, which leaves third as the only chain that is off.
      act: (s) => {
        s.toggleChainInfoInUI(second.chainId);
        s.toggleChainInfoInUI(third.chainId);
        s.toggleChainInfoInUI(second.chainId);
      },
      enabled: [
        ...idsOf(visible).filter((c) => c !== second.chainId && c !== third.chainId),
        second.chainId,
      ],
      disabled: [third.chainId],
    },
    {
      name: "a new order keeps only the identifiers of visible chains, each in its list",
      // Third is off before the reorder and stays off although the new order names it. "nowhere"
      // and the hidden chain are dropped, which leaves second, first, and then the visible chains
      // the order did not mention.
      act: (s) => {
        s.toggleChainInfoInUI(third.chainId);
        s.setChainInfosInUIOrder([
          second.chainId,
          "nowhere",
          third.chainId,
          hidden.chainId,
          first.chainId,
        ]);
      },
      enabled: [second.chainId, first.chainId, ...idsOf(visible.slice(3))],
      disabled: [third.chainId],
    },
  ];

  test.each(cases)("$name", async (c) => {
    // Stored before the store is built, because the configuration is read at construction. Without
    // a config the storage stays empty, as on a first start.
    if (c.config !== undefined) await kvStore.set(CHAIN_INFO_IN_UI_CONFIG_KEY, c.config);
    const store = await make();
    c.act?.(store);
    // The actions return without a promise for their storage writes, so this lets the pending ones
    // finish before storage is read.
    await new Promise((r) => setImmediate(r));

    expect(idsOf(store.chainInfosInUI)).toEqual(c.enabled);
    expect(idsOf(store.disabledChainInfosInUI)).toEqual(c.disabled ?? []);
    // The combined list is the enabled chains followed by the disabled ones, each with its flag,
    // so both halves must agree with the separate getters.
    expect(store.chainInfosWithUIConfig.map((e) => [e.chainInfo.chainId, e.disabled])).toEqual([
      ...c.enabled.map((x) => [x, false]),
      ...(c.disabled ?? []).map((x) => [x, true]),
    ]);
    // The default also holds in the case where only the second chain is enabled: loading a
    // configuration that has the selected chain off does not move the selection.
    expect(store.current.chainId).toBe(c.current ?? first.chainId);
    expect(vibrate).toHaveBeenCalledTimes(c.vibrated ? 1 : 0);
    expect(await kvStore.get(LAST_VIEW_CHAIN_ID_KEY)).toBe(c.lastView);
    // What is shown is what was stored: a new start shows the same.
    const again = await make();
    expect(idsOf(again.chainInfosInUI)).toEqual(c.enabled);
    expect(idsOf(again.disabledChainInfosInUI)).toEqual(c.disabled ?? []);
  });

  test("nothing toggles before the configuration has loaded", async () => {
    const store = new ChainStore(EmbedChainInfos, requester, kvStore);
    // This toggle is dropped, not queued: after loading, the second chain is still on. A selection
    // made this early is treated differently and is kept.
    store.toggleChainInfoInUI(second.chainId);
    await loaded(store);
    expect(idsOf(store.disabledChainInfosInUI)).toEqual([]);
  });

  test("selection: the stored last chain, a deferred choice that wins, an unknown id", async () => {
    await kvStore.set(LAST_VIEW_CHAIN_ID_KEY, third.chainId);
    const restored = await make();
    expect(restored.current.chainId).toBe(third.chainId);
    // The store starts on the first chain and then moves to the stored one, so the restore itself
    // counts as a change of selection.
    expect(restored.previousSelectedChainId).toBe(first.chainId);

    // Chosen while initializing: the stored chain is not applied over it.
    const early = new ChainStore(EmbedChainInfos, requester, kvStore);
    // Storage still names the third chain at this point, so ending on the second shows that the
    // early choice won.
    early.selectChain(second.chainId);
    await loaded(early);
    expect(early.current.chainId).toBe(second.chainId);

    // Selecting the chain that is already selected must not make it its own predecessor, so the
    // previous one stays the first chain.
    early.selectChain(second.chainId);
    expect(early.previousSelectedChainId).toBe(first.chainId);

    await kvStore.set(LAST_VIEW_CHAIN_ID_KEY, "vanished-7");
    const unknown = await make();
    // An unknown stored id makes `current` fall back to the first built-in chain, but the id
    // itself stays selected; the next selection reports it as the previous one.
    expect(unknown.current.chainId).toBe(EmbedChainInfos[0].chainId);
    unknown.selectChain(second.chainId);
    expect(unknown.previousSelectedChainId).toBe("vanished-7");
  });

  test("a failed init keeps the built-in chains, applies the stored selection and ends", async () => {
    // The background stops answering, so the store's request for the chain list fails.
    // Initialization still has to end, or the wait in make would never return.
    road.background.router.unlisten();
    await kvStore.set(LAST_VIEW_CHAIN_ID_KEY, second.chainId);
    const store = await make();
    expect(store.isInitializing).toBe(false);
    expect(store.chainInfos).toHaveLength(EmbedChainInfos.length);
    expect(store.current.chainId).toBe(second.chainId);
  });

  test("reloads: tryUpdateChain asks again only when updated; removeChainInfo takes the answer", async () => {
    // Approved before the store is built, so its first load already contains the suggested chain.
    await suggestChain();
    const store = await make();
    // Drops the start-up request, so that the list checked below holds only what the two updates
    // sent.
    requester.clear();
    const updated = jest
      .spyOn(road.background.services.chainUpdater, "tryUpdateChain")
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    await store.tryUpdateChain(first.chainId);
    await store.tryUpdateChain(first.chainId);
    // The first update answers false and sends nothing more; the second answers true and is
    // followed by one request for the chain list.
    expect(requester.types()).toEqual([
      "try-update-chain",
      "try-update-chain",
      GetChainInfosMsg.type(),
    ]);
    updated.mockRestore();

    await expect(store.removeChainInfo(first.chainId)).rejects.toThrow(
      "Can't remove the embedded chain",
    );
    // The refused removal must leave the store's own list untouched as well.
    expect(store.hasChain(first.chainId)).toBe(true);
    await store.removeChainInfo("suggested-1");
    expect(store.hasChain("suggested-1")).toBe(false);
    // The list that came back from the removal carries the background's "Other" explorer again, so
    // the built-in one has to be restored on this path too.
    expect(store.getChain(first.chainId).txExplorer).toEqual(first.txExplorer);
  });

  test("one re-evaluation of the shown list per toggle or reorder", async () => {
    const store = await make();
    let runs = 0;
    // An autorun runs once immediately, so three runs in all are that one, one for the toggle and
    // one for the reorder. More would mean that an action changed its state in several separately
    // visible steps.
    const dispose = autorun(() => {
      void store.chainInfosInUI;
      runs++;
    });
    store.toggleChainInfoInUI(first.chainId);
    store.setChainInfosInUIOrder(idsOf(store.chainInfosWithUIConfig.map((e) => e.chainInfo)));
    dispose();
    expect(runs).toBe(3);
  });
});

describe("stableSort", () => {
  test("equal items keep their input order; the input is not changed", () => {
    // The keys repeat 0, 1, 2 while `i` records the starting position, so the order among equal
    // keys can be checked after sorting.
    const input = Array.from({ length: 40 }, (_, i) => ({ key: i % 3, i }));
    expect(stableSort(input, () => 0)).toEqual(input);
    const sorted = stableSort(input, (a, b) => a.key - b.key);
    // The plain sort compares as text, which gives the numeric order here because each key is a
    // single digit.
    expect(sorted.map((x) => x.key)).toEqual([...input].map((x) => x.key).sort());
    for (let k = 1; k < sorted.length; k++) {
      // Within one key the starting positions must rise, as in 0, 3, 6 for key 0.
      if (sorted[k].key === sorted[k - 1].key) expect(sorted[k].i).toBeGreaterThan(sorted[k - 1].i);
    }
    // Had the input been sorted in place, its second item would now be the one that started at
    // position 3.
    expect(input[1].i).toBe(1);
  });
});
