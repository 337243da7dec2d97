/*
 * Drives the whole navigation tree over fake stores and checks where each action leads. Every
 * screen is replaced by a placeholder that stores its smart navigation in a shared map, so a test
 * navigates as the screen of a given route would. A test first calls start, which renders the tree
 * and waits for the navigation ref; it then acts through the map, the header and tab buttons or
 * the stores, and reads the result from the ref, the drawer's props and the stores' page views. A
 * route can be used through the map only after it has rendered.
 */
import type { NavigationState, PartialState } from "@react-navigation/native";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Dimensions, StyleSheet, type TextStyle } from "react-native";
import { Drawer } from "react-native-drawer-layout";

import type { SmartNavigation } from "../lib/ui-kit";
import { KeyRingStatus } from "../stores/keyring";
import { appNavigationRef } from "./app-navigation";
import { Navigator, Route, type LeafParamList, type LeafRoute } from "./routes";
import { FakeNavigationStores } from "./testing/fake-stores";
import { renderTree } from "./testing/render-tree";
import { loadSplashPictures } from "../screens/unlock/testing/splash";

// Each placeholder hands its smart navigation out, so a test acts as that screen would.
const mockSmart = new Map<string, SmartNavigation<LeafParamList>>();
/**
 * Written by each placeholder as it renders, so it holds the navigation theme last seen by a
 * screen.
 */
const mockTheme = { dark: false };
// The tree's tests run every route on its placeholder, whichever screens are built.
jest.mock("./screen-table", () => {
  const actual = jest.requireActual("./screen-table");
  return { ...actual, screenOf: actual.placeholderOf };
});
jest.mock("../screens/placeholder/placeholder-screen", () => {
  const actual = jest.requireActual("../screens/placeholder/placeholder-screen");
  const { useRoute, useTheme } = jest.requireActual("@react-navigation/native");
  const { useSmartNavigation } = jest.requireActual("./smart-navigation");
  return {
    ...actual,
    // The replacement component must call the hooks while rendering, since both the route and the
    // navigation come from the context of the screen it stands in.
    placeholderFor: (props: object) =>
      function Probe() {
        const route = useRoute();
        mockSmart.set(route.name, useSmartNavigation());
        mockTheme.dark = useTheme().dark;
        return <actual.PlaceholderScreen {...props} />;
      },
  };
});

// The tree, not the screens: the registration routes keep their placeholders here.
jest.mock("../screens/register", () => ({}));

/**
 * Fails with the route's name when its screen has not rendered in this test. An entry stays after
 * its screen unmounts, so it shows that the route was mounted, not that it still is.
 */
const smart = (route: LeafRoute) => {
  const s = mockSmart.get(route);
  if (!s) throw new Error(`${route} has not mounted`);
  return s;
};
const currentName = () => appNavigationRef.getCurrentRoute()?.name;
const rootNames = () => appNavigationRef.getRootState()!.routes.map((r) => r.name);

type AnyState = NavigationState | PartialState<NavigationState>;
/** The state of the navigator holding `name`, searched depth first. */
function stackOf(
  name: string,
  state: AnyState = appNavigationRef.getRootState()!,
): AnyState | undefined {
  // Example: with the root holding MainTabDrawer and Others, a search for TxPendingResult finds no
  // match at the root, descends into each nested state in turn and returns the state whose own
  // routes include it.
  if (state.routes.some((r) => r.name === name)) return state;
  for (const r of state.routes) {
    // A leaf route has no nested state, nor does a navigator that has not rendered yet.
    if (r.state) {
      const found = stackOf(name, r.state as AnyState);
      if (found) return found;
    }
  }
  return undefined;
}
/**
 * Looks the drawer up on every call, so an assertion inside waitFor sees the latest props and not
 * a snapshot.
 */
const drawer = () => screen.UNSAFE_getByType(Drawer).props;

/**
 * Defaults to an unlocked key ring and the light theme, which opens Home. The returned stores let
 * a test change status, account or sessions and read what was logged.
 */
async function start(status = KeyRingStatus.UNLOCKED, theme: "light" | "dark" = "light") {
  const stores = new FakeNavigationStores(status);
  await renderTree(stores, theme);
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
  return stores;
}

/**
 * The async form of act also flushes the promises and effects that a navigation or store change
 * sets off, so the following assertion sees the settled tree.
 */
async function act_(fn: () => void) {
  await act(async () => fn());
}

beforeEach(() => {
  // Without this, smart could return the navigation of a screen from the previous test's tree
  // instead of throwing.
  mockSmart.clear();
});

describe("initial route", () => {
  it.each([
    [KeyRingStatus.NOTLOADED, Navigator.Unlock],
    [KeyRingStatus.LOCKED, Navigator.Unlock],
    [KeyRingStatus.UNLOCKED, Route.Home],
  ])("%s opens %s and logs it first", async (status, first) => {
    const stores = await start(status);
    expect(currentName()).toBe(first);
    // Only the first entry is checked here: the opening route must be logged, and under the name
    // of the focused screen.
    expect(stores.pageViews[0]).toBe(first);
  });

  it("EMPTY: the unlock screen replaces the root with Register.Intro after the splash copy", async () => {
    const stores = await start(KeyRingStatus.EMPTY);
    loadSplashPictures();
    // The limit is raised above waitFor's default of one second because the unlock screen takes
    // its time before it moves on.
    await waitFor(() => expect(currentName()).toBe(Route.RegisterIntro), { timeout: 4000 });
    // Register as the only root route shows a replacement: Unlock is not left below to go back to.
    expect(rootNames()).toEqual([Navigator.Register]);
    expect(stores.pageViews).toEqual([Navigator.Unlock, Route.RegisterIntro]);
    expect(screen.getByTestId("screen-Register.Intro")).toBeTruthy();
  });

  it("NOTLOADED then UNLOCKED: the unlock screen waits for the account, then opens Home", async () => {
    const stores = await start(KeyRingStatus.NOTLOADED);
    // Both changes happen in one act, so the tree does not see UNLOCKED together with a loaded
    // account before the test wants it to.
    await act_(() => {
      stores.setAccountLoaded(false);
      stores.setStatus(KeyRingStatus.UNLOCKED);
    });
    // Unlocked is not enough while the account is unloaded; the next step supplies the missing
    // half.
    expect(currentName()).toBe(Navigator.Unlock);
    await act_(() => stores.setAccountLoaded(true));
    await waitFor(() => expect(currentName()).toBe(Route.Home));
    expect(rootNames()).toEqual([Navigator.MainTabDrawer]);
  });

  it("a later status change moves nothing", async () => {
    const stores = await start(KeyRingStatus.UNLOCKED);
    // The status picks the route at the start only. Locking afterwards neither navigates nor adds
    // a page view.
    await act_(() => stores.setStatus(KeyRingStatus.LOCKED));
    expect(currentName()).toBe(Route.Home);
    expect(stores.pageViews).toEqual([Route.Home]);
  });
});

describe("smart navigation", () => {
  it("Send → push pending → replace success → navigate Home", async () => {
    const stores = await start();
    await act_(() => smart(Route.Home).navigateSmart(Route.Send, { currency: "uatom" }));
    expect(currentName()).toBe(Route.Send);
    await act_(() =>
      smart(Route.Send).pushSmart(Route.TxPendingResult, { txHash: "ab12", chainId: "c" }),
    );
    await act_(() =>
      smart(Route.TxPendingResult).replaceSmart(Route.TxSuccessResult, {
        chainId: "c",
        txHash: "ab12",
      }),
    );
    // The replacement takes the place of the pending result, so two routes remain and going back
    // from success would lead to Send.
    expect(stackOf(Route.Send)!.routes.map((r) => r.name)).toEqual([
      Route.Send,
      Route.TxSuccessResult,
    ]);
    await act_(() => smart(Route.TxSuccessResult).navigateSmart(Route.Home));
    expect(currentName()).toBe(Route.Home);
    // Going Home removes the other stack from the root instead of leaving it below.
    expect(rootNames()).toEqual([Navigator.MainTabDrawer]);
    expect(stores.pageViews).toEqual([
      Route.Home,
      Route.Send,
      Route.TxPendingResult,
      Route.TxSuccessResult,
      Route.Home,
    ]);
  });

  it("navigateSmart to a route in its stack returns to it with the new params", async () => {
    const stores = await start();
    await act_(() =>
      smart(Route.Home).navigateSmart(Route.ValidatorDetails, { validatorAddress: "v1" }),
    );
    await act_(() =>
      smart(Route.ValidatorDetails).pushSmart(Route.Delegate, { validatorAddress: "v1" }),
    );
    // ValidatorDetails already lies below Delegate, so this returns to it: Delegate is dropped and
    // v1 becomes v2 in the one remaining entry.
    await act_(() =>
      smart(Route.Delegate).navigateSmart(Route.ValidatorDetails, { validatorAddress: "v2" }),
    );
    const others = stackOf(Route.ValidatorDetails)!;
    expect(others.routes.map((r) => [r.name, r.params])).toEqual([
      [Route.ValidatorDetails, { validatorAddress: "v2" }],
    ]);
    // The last three views leave out the opening Home. Returning to a route counts as a view again
    // because the focused name changed.
    expect(stores.pageViews.slice(-3)).toEqual([
      Route.ValidatorDetails,
      Route.Delegate,
      Route.ValidatorDetails,
    ]);
  });

  it("pushSmart to a route of another stack opens it over the caller: Home → pending → back", async () => {
    await start();
    await act_(() => smart(Route.Home).pushSmart(Route.TxPendingResult, { txHash: "ab12" }));
    expect(currentName()).toBe(Route.TxPendingResult);
    expect(appNavigationRef.getCurrentRoute()?.params).toEqual({ txHash: "ab12" });
    // Home's navigator stays below the opened stack, which is what lets goBack return to it.
    expect(rootNames()).toEqual([Navigator.MainTabDrawer, Navigator.Others]);
    await act_(() => smart(Route.TxPendingResult).goBack());
    expect(currentName()).toBe(Route.Home);
  });

  it("two instances of one name log once; pushSmart keeps the caller below", async () => {
    const stores = await start();
    await act_(() => smart(Route.Home).navigateSmart(Route.Send));
    await act_(() => smart(Route.Send).pushSmart(Route.Send, { recipient: "x" }));
    // The push adds a second Send, whereas the page views gain one entry in total because the
    // focused name does not change between them.
    expect(stackOf(Route.Send)!.routes.map((r) => r.name)).toEqual([Route.Send, Route.Send]);
    expect(stores.pageViews).toEqual([Route.Home, Route.Send]);
  });

  it("reset: the nearest navigator holding every route; none throws", async () => {
    await start(KeyRingStatus.EMPTY);
    loadSplashPictures();
    await waitFor(() => expect(currentName()).toBe(Route.RegisterIntro), { timeout: 4000 });
    // RegisterEnd belongs to the Register navigator, so that navigator is reset and the root keeps
    // its single Register route.
    await act_(() =>
      smart(Route.RegisterIntro).reset({ index: 0, routes: [{ name: Route.RegisterEnd }] }),
    );
    expect(rootNames()).toEqual([Navigator.Register]);
    expect(currentName()).toBe(Route.RegisterEnd);
    // The error is thrown synchronously by the call, so it is caught without act, and the later
    // reset from the same screen still works.
    expect(() =>
      smart(Route.RegisterEnd).reset({ index: 0, routes: [{ name: "Nowhere" }] }),
    ).toThrow("No navigator holds every route of the reset: Nowhere");
    // Register does not hold MainTabDrawer but the root does, so this time the root is reset and
    // Register disappears.
    await act_(() =>
      smart(Route.RegisterEnd).reset({ index: 0, routes: [{ name: Navigator.MainTabDrawer }] }),
    );
    await waitFor(() => expect(currentName()).toBe(Route.Home));
    expect(rootNames()).toEqual([Navigator.MainTabDrawer]);
  });

  it("the result routes take no back-swipe", async () => {
    await start();
    await act_(() => smart(Route.Home).navigateSmart(Route.TxPendingResult, { txHash: "ab" }));
    // Missing options fall back to an empty object, so the check fails on undefined instead of
    // crashing.
    const options = (appNavigationRef.getCurrentOptions() ?? {}) as { gestureEnabled?: boolean };
    expect(options.gestureEnabled).toBe(false);
  });
});

describe("drawer", () => {
  it("swipes only on Home, from anywhere; shuts when focus leaves Home", async () => {
    await start();
    await waitFor(() => expect(drawer().swipeEnabled).toBe(true));
    // An edge as wide as the window lets the swipe begin at any point.
    expect(drawer().swipeEdgeWidth).toBe(Dimensions.get("window").width);
    expect(drawer().drawerType).toBe("slide");
    fireEvent.press(screen.getByTestId("home-header-drawer"));
    await waitFor(() => expect(drawer().open).toBe(true));
    // A choice that leaves Home: the tree shuts the drawer by itself.
    await act_(() => smart(Route.Home).navigateSmart(Route.SettingChainList));
    await waitFor(() => expect(currentName()).toBe(Route.SettingChainList));
    // The drawer is read after coming back to Home: leaving has shut it and returning must not
    // open it again.
    await act_(() => smart(Route.SettingChainList).goBack());
    await waitFor(() => expect(drawer().open).toBe(false));
    // Settings is a tab inside the same drawer navigator, so the swipe must be turned off by the
    // focused tab, not by another stack covering it.
    await act_(() =>
      appNavigationRef.navigate(Navigator.MainTabDrawer, {
        screen: Navigator.MainTab,
        params: { screen: Navigator.Settings },
      }),
    );
    await waitFor(() => expect(drawer().swipeEnabled).toBe(false));
  });

  it("a chain chosen in the drawer is selected and the drawer shuts", async () => {
    const stores = await start();
    fireEvent.press(screen.getByTestId("home-header-drawer"));
    await waitFor(() => expect(drawer().open).toBe(true));
    // The drawer's own layer stays marked hidden until its open animation ends, which
    // Reanimated's test stand-in never runs.
    fireEvent.press(screen.getByTestId("drawer-chain-osmosis-1", { includeHiddenElements: true }));
    await waitFor(() => expect(drawer().open).toBe(false));
    // The choice must reach the store and also show in the header, which proves that Home follows
    // the store.
    expect(stores.currentChainId).toBe("osmosis-1");
    expect(screen.getByTestId("home-header-chain-name")).toHaveTextContent("Osmosis");
  });

  it.each([
    ["light", "rgba(9, 9, 10, 0.5)"],
    ["dark", "rgba(9, 9, 10, 0.75)"],
  ] as const)("%s: the overlay %s", async (theme, colour) => {
    await start(KeyRingStatus.UNLOCKED, theme);
    expect(StyleSheet.flatten(drawer().overlayStyle)?.backgroundColor).toBe(colour);
    // The navigation theme follows the style theme.
    expect(mockTheme.dark).toBe(theme === "dark");
  });
});

describe("tabs and headers", () => {
  it("titles: h5 in the stacks, h3 on Setting; the Web stack's pages hide their header", async () => {
    await start();
    // Reads the options of whichever route is focused at the time of the call, so each result has
    // to be kept before navigating on.
    const title = () =>
      StyleSheet.flatten(
        (appNavigationRef.getCurrentOptions() as { headerTitleStyle?: TextStyle }).headerTitleStyle,
      );
    await act_(() => smart(Route.Home).navigateSmart(Route.Setting));
    const h3 = title();
    await act_(() => smart(Route.Setting).navigateSmart(Route.SettingVersion));
    const h5 = title();
    // The sizes are compared with each other, not with fixed numbers, so a change of the type
    // scale does not break the test.
    expect(h3.fontSize).toBeGreaterThan(h5.fontSize!);
    expect(h5.color).toBe(h3.color);
    expect((appNavigationRef.getCurrentOptions() as { title?: string }).title).toBe("Version");
    await act_(() =>
      smart(Route.SettingVersion).navigateSmart(Route.WebCustom, { url: "https://a.example" }),
    );
    expect(appNavigationRef.getCurrentOptions()).toMatchObject({
      headerTransparent: true,
      gestureEnabled: false,
    });
  });

  it("Settings comes back on Setting after leaving from Setting.Version", async () => {
    await start();
    fireEvent.press(screen.getByTestId("tab-settings"));
    await waitFor(() => expect(currentName()).toBe(Route.Setting));
    await act_(() => smart(Route.Setting).navigateSmart(Route.SettingVersion));
    expect(currentName()).toBe(Route.SettingVersion);
    fireEvent.press(screen.getByTestId("tab-main"));
    await waitFor(() => expect(currentName()).toBe(Route.Home));
    // The tab was left on Setting.Version; coming back must show the first page of its stack, not
    // the page left open.
    fireEvent.press(screen.getByTestId("tab-settings"));
    await waitFor(() => expect(currentName()).toBe(Route.Setting));
  });

  it("the WalletConnect button follows the sessions: 0, 1, 0", async () => {
    const stores = await start();
    expect(screen.queryByTestId("home-header-wallet-connect")).toBeNull();
    await act_(() => stores.setSessions(0, 1));
    fireEvent.press(screen.getByTestId("home-header-wallet-connect"));
    await waitFor(() => expect(currentName()).toBe(Route.ManageWalletConnect));
    await act_(() => smart(Route.ManageWalletConnect).navigateSmart(Route.Home));
    // Either count alone is enough to show the button: it appears for 0 and 1, stays for 1 and 0,
    // and goes away only when both are 0.
    await act_(() => stores.setSessions(1, 0));
    expect(screen.getByTestId("home-header-wallet-connect")).toBeTruthy();
    await act_(() => stores.setSessions(0, 0));
    expect(screen.queryByTestId("home-header-wallet-connect")).toBeNull();
  });

  it("scan opens Camera in Others", async () => {
    await start();
    fireEvent.press(screen.getByTestId("home-header-scan"));
    await waitFor(() => expect(currentName()).toBe(Route.Camera));
    // The camera opens over the tabs, so the main navigator is still the first root route.
    expect(rootNames()).toEqual([Navigator.MainTabDrawer, Navigator.Others]);
  });

  it("add buttons: Manage Tokens → Add Token; Select Account logs, then Register.Intro", async () => {
    const stores = await start();
    await act_(() => smart(Route.Home).navigateSmart(Route.SettingManageTokens));
    fireEvent.press(screen.getByTestId("header-add"));
    await waitFor(() => expect(currentName()).toBe(Route.SettingAddToken));
    await act_(() => smart(Route.SettingAddToken).navigateSmart(Route.SettingSelectAccount));
    await waitFor(() => expect(currentName()).toBe(Route.SettingSelectAccount));
    // Manage Tokens can still be mounted below with an add button of the same test id; the last
    // match belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId("header-add").at(-1)!);
    await waitFor(() => expect(currentName()).toBe(Route.RegisterIntro));
    // A single event for two presses: the add button of Manage Tokens logs nothing, the one of
    // Select Account does.
    expect(stores.events).toEqual(["Add additional account started"]);
  });
});
