// The networks drawer and the chain list over the real chain store, background and
// navigation tree, on loopback chains (one without a picture).
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Vibration } from "react-native";
import { Drawer } from "react-native-drawer-layout";

import { bootBackground } from "../../../background/boot";
import { appNavigationRef } from "../../../navigation";
import { Navigator, Route } from "../../../navigation/routes";
import { IN_MEMORY } from "../../../stores/testing/approval-road";
import { startHomeRoad, type HomeRoad } from "../../home/testing/home-road";

// Jest lifts this call above the imports, so the factory must load its helper itself and can't use
// an imported name.
jest.mock("../../../config", () =>
  jest.requireActual("../../home/testing/mock-config").mockConfigModule(),
);

/**
 * Order matters: the prefixes and names below are matched to these ids by index, and the first id
 * is the chain the app starts on.
 */
const IDS = ["cosmoshub-4", "osmosis-1", "juno-1", "stargaze-1"];
const PICTURE = "https://example.org/chain.png";

/**
 * One app instance serves the whole file, so chain selection and on/off state carry over from test
 * to test. The tests depend on running in the order written.
 */
let road: HomeRoad;
let events: { name: string; props: unknown }[];

beforeAll(async () => {
  road = await startHomeRoad(
    (chains) => bootBackground({ ...IN_MEMORY, embedChainInfos: chains }),
    (net) =>
      IDS.map((id, i) => {
        const prefix = ["cosmos", "osmo", "juno", "stars"][i];
        // The stake denom is built from the prefix, for example "uosmo" for osmosis-1.
        net.addChain(id, { prefix, stakeDenom: "u" + prefix });
        const name = ["Cosmos Hub", "Osmosis", "Juno", "Stargaze"][i];
        // Stargaze has no picture.
        return net.chainInfo(id, {
          chainName: name,
          ...(id === "stargaze-1" ? {} : { chainSymbolImageUrl: PICTURE }),
        });
      }),
  );
  // Waits for the first chain's address before any test starts; the 30 second limit covers this
  // whole setup.
  await road.address(IDS[0]);
}, 30000);
// The optional call covers a setup that threw before road was assigned.
afterAll(() => road?.close());
beforeEach(() => {
  events = [];
  // Installed anew for each test because restoreAllMocks removes it afterwards. Only chain changes
  // are collected, so other analytics events can't upset the exact comparisons.
  jest.spyOn(road.root.analyticsStore, "logEvent").mockImplementation((name, props) => {
    if (name === "Chain changed") events.push({ name, props });
  });
});
afterEach(() => jest.restoreAllMocks());

const store = () => road.root.chainStore;
// The drawer's layer stays marked hidden until its open animation ends, which Reanimated's
// test stand-in never runs.
const HIDDEN = { includeHiddenElements: true };
const hidden = (id: string) => screen.getByTestId(id, HIDDEN);
/**
 * Reads the open prop straight from the drawer element, so the checks don't depend on its
 * animation finishing.
 */
const drawer = () => screen.UNSAFE_getByType(Drawer).props;
async function openDrawer() {
  fireEvent.press(screen.getByTestId("home-header-drawer"));
  await waitFor(() => expect(drawer().open).toBe(true));
}
const enabled = () => store().chainInfosInUI.map((c) => c.chainId);
const disabled = () =>
  store()
    .chainInfosWithUIConfig.filter((c) => c.disabled)
    .map((c) => c.chainInfo.chainId);

/**
 * Goes to the list through the navigation ref instead of pressing through the menus. Home has to
 * be on screen first, since the ref can navigate only once the tree is mounted.
 */
async function openChainList() {
  await road.render();
  await screen.findByTestId("screen-Home");
  await act(async () =>
    appNavigationRef.navigate(Navigator.ChainList, { screen: Route.SettingChainList }),
  );
  await screen.findByTestId("screen-Setting.ChainList");
}

/**
 * Every row's switch shares the test id "toggle", so the lookup is narrowed to the wrapper
 * carrying the chain id. The async act lets the store's follow-up work settle before the caller
 * asserts.
 */
const toggle = (chainId: string) =>
  act(async () => {
    fireEvent.press(
      within(screen.getByTestId(`chain-list-toggle-${chainId}`)).getByTestId("toggle"),
    );
  });

describe("networks drawer", () => {
  it("a press logs the change, selects and saves the chain, closes the drawer, and Home updates once", async () => {
    const updates: string[] = [];
    // The real method is taken before the spy replaces it; calling it by name inside the fake
    // would recurse forever.
    const real = store().tryUpdateChain.bind(store());
    jest.spyOn(store(), "tryUpdateChain").mockImplementation((id) => {
      updates.push(id);
      return real(id);
    });
    const save = jest.spyOn(store(), "saveLastViewChainId");
    await road.render();
    await screen.findByTestId("screen-Home");
    // Home's first update must be in before the drawer is used, so that the final list of two
    // entries proves the switch caused exactly one more.
    await waitFor(() => expect(updates).toEqual([IDS[0]]));
    await openDrawer();
    fireEvent.press(hidden("drawer-chain-osmosis-1"));
    await waitFor(() => expect(drawer().open).toBe(false));
    await waitFor(() => expect(store().current.chainId).toBe("osmosis-1"));
    expect(events).toEqual([
      {
        name: "Chain changed",
        props: {
          chainId: "cosmoshub-4",
          chainName: "Cosmos Hub",
          toChainId: "osmosis-1",
          toChainName: "Osmosis",
        },
      },
    ]);
    expect(save).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(updates).toEqual([IDS[0], "osmosis-1"]));
  });

  // Relies on the previous test having left osmosis-1 current, which is why the logged event has
  // the same chain on both sides.
  it("the current chain's row still logs and closes; a chain without a picture shows its letter", async () => {
    await road.render();
    await screen.findByTestId("screen-Home");
    await openDrawer();
    fireEvent.press(hidden("drawer-chain-osmosis-1"));
    await waitFor(() => expect(drawer().open).toBe(false));
    expect(events.map((e) => e.props)).toEqual([
      {
        chainId: "osmosis-1",
        chainName: "Osmosis",
        toChainId: "osmosis-1",
        toChainName: "Osmosis",
      },
    ]);
    const row = hidden("drawer-chain-stargaze-1");
    expect(within(row).getByTestId("chain-badge-letter-S", HIDDEN)).toBeTruthy();
    expect(
      within(hidden("drawer-chain-juno-1")).getByTestId("chain-badge-image", HIDDEN),
    ).toBeTruthy();
  });
});

describe("chain list", () => {
  it("turning off puts a chain first among the disabled, on puts it last among the enabled", async () => {
    await openChainList();
    expect(
      within(screen.getByTestId("chain-list-row-stargaze-1")).getByTestId("chain-badge-letter-S"),
    ).toBeTruthy();
    // Starting from all four enabled, juno-1 goes off first and cosmoshub-4 is then placed ahead
    // of it among the disabled. Turning juno-1 back on appends it after stargaze-1 instead of
    // returning it to its old place.
    await toggle("juno-1");
    await toggle("cosmoshub-4");
    expect(enabled()).toEqual(["osmosis-1", "stargaze-1"]);
    expect(disabled()).toEqual(["cosmoshub-4", "juno-1"]);
    await toggle("juno-1");
    expect(enabled()).toEqual(["osmosis-1", "stargaze-1", "juno-1"]);
    expect(disabled()).toEqual(["cosmoshub-4"]);
  });

  it("turning off the current chain makes the first other enabled chain current", async () => {
    // The enabled order left by the test above is osmosis-1, stargaze-1, juno-1. With stargaze-1
    // off, the first one remaining is osmosis-1.
    await act(async () => store().selectChain("stargaze-1"));
    await openChainList();
    await toggle("stargaze-1");
    expect(store().current.chainId).toBe("osmosis-1");
  });

  it("turning off the only enabled chain vibrates and changes nothing", async () => {
    await openChainList();
    // Only osmosis-1 and juno-1 are still enabled at this point, so one press leaves a single
    // enabled chain.
    await toggle("juno-1");
    expect(enabled()).toEqual(["osmosis-1"]);
    // The spy is set after the first toggle, so the single expected call belongs to the refused
    // one.
    const vibrate = jest.spyOn(Vibration, "vibrate");
    await toggle("osmosis-1");
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(enabled()).toEqual(["osmosis-1"]);
    expect(screen.getByTestId("chain-list-row-osmosis-1")).toBeTruthy();
  });
});
