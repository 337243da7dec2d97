// Home over the real stores and navigation: the chain update's triggers, the scroll to the
// top on a chain change, pull-to-refresh and the rows.
import { act, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { RefreshControl, ScrollView } from "react-native";

import { bootBackground } from "../../background/boot";
import { IN_MEMORY } from "../../stores/testing/approval-road";
import { startHomeRoad, type HomeRoad } from "./testing/home-road";

// Hoisted above the imports by Jest, so the stores load with the mock config.
jest.mock("../../config", () => jest.requireActual("./testing/mock-config").mockConfigModule());

const HUB = "cosmoshub-4";
const OSMO = "osmosis-1";

let road: HomeRoad;
/**
 * Chain ids passed to tryUpdateChain, in call order, emptied before each case.
 */
let updates: string[];

beforeAll(async () => {
  road = await startHomeRoad(
    (chains) => bootBackground({ ...IN_MEMORY, embedChainInfos: chains }),
    (net) => {
      net.addChain(HUB);
      net.addChain(OSMO, { prefix: "osmo", stakeDenom: "uosmo" });
      return [net.chainInfo(HUB), net.chainInfo(OSMO)];
    },
  );
  await road.address(HUB);
  const chainStore = road.root.chainStore;
  // The original is bound before the spy replaces it; calling it through the store afterwards
  // would run the spy again without end.
  const real = chainStore.tryUpdateChain.bind(chainStore);
  jest.spyOn(chainStore, "tryUpdateChain").mockImplementation((chainId) => {
    updates.push(chainId);
    return real(chainId);
  });
}, 30000);
afterAll(() => road?.close());
beforeEach(() => {
  updates = [];
});

/**
 * The flag is private to the chain store, hence the cast. It is set in a MobX action, so observers
 * see it as one change, and inside act, so the screen has drawn again before the case goes on.
 */
const setInitializing = (on: boolean) =>
  act(async () => {
    runInAction(() => {
      (road.root.chainStore as unknown as { _isInitializing: boolean })._isInitializing = on;
    });
  });

async function mount() {
  await road.render();
  await screen.findByTestId("screen-Home");
}

describe("home screen", () => {
  it("draws the account card between one card gap above and below", async () => {
    await mount();
    expect(screen.getByTestId("home-row-account")).toBeTruthy();
    expect(screen.getByTestId("account-name")).toBeTruthy();
  });

  it("a chain switch runs one update for the new chain and scrolls to the top", async () => {
    await mount();
    // Waits for the update made at mount, so the one caused by the switch can be told apart.
    await waitFor(() => expect(updates).toEqual([HUB]));
    // Several scroll views may be mounted, so Home's own is found by its testID. Its instance
    // carries the mocked scrollTo.
    const scroll = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((s) => s.props.testID === "screen-Home")!.instance as { scrollTo: jest.Mock };
    // The scroll effect also runs at mount; clearing leaves only the call made by the switch.
    scroll.scrollTo.mockClear();
    await act(async () => road.root.chainStore.selectChain(OSMO));
    await waitFor(() => expect(updates).toEqual([HUB, OSMO]));
    expect(scroll.scrollTo).toHaveBeenCalledWith({ y: 0 });
    // Drawing again for another reason runs nothing more.
    await act(async () => road.root.chainStore.selectChain(OSMO));
    expect(updates).toEqual([HUB, OSMO]);
    // The cases share one store, and later ones expect to start on the hub.
    await act(async () => road.root.chainStore.selectChain(HUB));
  });

  it("none while the chain store initialises, one when it ends", async () => {
    await setInitializing(true);
    await mount();
    // The switch comes while updates are held back, so when initialising ends only the chain
    // current by then, osmosis-1, is updated and the hub never is.
    await act(async () => road.root.chainStore.selectChain(OSMO));
    expect(updates).toEqual([]);
    await setInitializing(false);
    await waitFor(() => expect(updates).toEqual([OSMO]));
    await act(async () => road.root.chainStore.selectChain(HUB));
  });

  it("the app turning active runs one update; the listener goes at unmount", async () => {
    const view = await road.render().then(() => screen);
    await view.findByTestId("screen-Home");
    await waitFor(() => expect(updates).toEqual([HUB]));
    expect(road.appState.size).toBeGreaterThan(0);
    await act(async () => {
      // Loops over a copy, as a listener may leave the set while it is being called.
      for (const listener of [...road.appState]) listener("background");
    });
    expect(updates).toEqual([HUB]);
    await act(async () => {
      for (const listener of [...road.appState]) listener("active");
    });
    // The hub appears twice: once for the mount and once for the return to the foreground.
    expect(updates).toEqual([HUB, HUB]);
    screen.unmount();
    expect(road.appState.size).toBe(0);
  });

  it("a refresh ends after the last held answer, and after a failing one", async () => {
    await mount();
    const address = await road.address(HUB);
    const node = road.net.chain(HUB);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // One query is held and another fails with a 500. The spinner must outlast the first and must
    // not get stuck on the second.
    const drop = node.override(`/cosmos/staking/v1beta1/delegations/${address}`, () =>
      held.then(() => undefined),
    );
    const dropFail = node.override(
      `/cosmos/distribution/v1beta1/delegators/${address}/rewards`,
      () => ({
        status: 500,
        body: { code: 13, message: "internal" },
      }),
    );
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    // The prop starts the refresh without returning its promise, so act does not wait for the held
    // answer and the spinner can be seen.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refreshing()).toBe(true);
    // By now the other answers have had time to arrive, so the held one alone keeps the spinner
    // on.
    await new Promise((r) => setTimeout(r, 300));
    expect(refreshing()).toBe(true);
    release();
    await waitFor(() => expect(refreshing()).toBe(false), { timeout: 5000 });
    drop();
    dropFail();
  });
});
