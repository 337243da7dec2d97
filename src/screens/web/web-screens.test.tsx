// The browser's screens over the navigation tree: the page screen over the web view stand-in
// (its bridge, header, back key and key-store event), the start page and its favourites.
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { StackActions } from "@react-navigation/native";
import { BackHandler } from "react-native";

import { ExploreSiteURL } from "../../config";
import { PROXY_REQUEST_TYPE } from "../../lib/injected";
import { MemoryKVStore } from "../../lib/kv-store";
import { appNavigationRef } from "../../navigation/app-navigation";
import { Route } from "../../navigation/routes";
import { FakeNavigationStores } from "../../navigation/testing/fake-stores";
import { FavoriteWebpageStore } from "../../stores/favorite-webpage";
import { mountedWebViews } from "../../testing/webview-mock";
import { act_, currentRoute, probe, renderApp } from "../testing/tree";

// Jest hoists this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name that may not be set yet.
jest.mock("../../navigation/screen-table", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../testing/tree").screenTableWith(["Web.Intro", "Web.Custom", "Web.Osmosis"]),
);
jest.mock("../../screens/placeholder/placeholder-screen", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../testing/tree").probePlaceholders(),
);

/**
 * The `mock` prefix is what lets a hoisted factory refer to a variable outside itself. Both fields
 * are read at each `text()` call, so a test can change the outcome of the next read without
 * replacing the mock.
 */
const mockBundle = { text: "/* provider */", fail: false };
jest.mock("expo-file-system", () => ({
  Paths: { bundle: "bundle" },
  File: class {
    /**
     * Being async, a failure comes out as a rejected promise, not as a throw at the call.
     */
    async text() {
      if (mockBundle.fail) throw new Error("no such asset");
      return mockBundle.text;
    }
  },
}));

/**
 * Replaced before each test and picked up by `root()` when it is called, so the tree has to be
 * built after `beforeEach` has run.
 */
let favorites: FavoriteWebpageStore;
const keyStoreListeners: (() => void)[] = [];

/**
 * Builds the store tree for one render: the fake navigation stores, with the parts the browser
 * screens use laid over them. Spreading the base `keyRingStore` and `chainStore` first keeps their
 * other own members.
 */
function root() {
  const base = new FakeNavigationStores().asRootStore() as unknown as Record<string, unknown>;
  return {
    ...base,
    keyRingStore: {
      ...(base.keyRingStore as object),
      // Listeners land in the shared array, so a test can count the subscribed pages and fire the
      // event by hand.
      addKeyStoreChangedListener: (l: () => void) => keyStoreListeners.push(l),
      removeKeyStoreChangedListener: (l: () => void) =>
        keyStoreListeners.splice(keyStoreListeners.indexOf(l), 1),
    },
    chainStore: {
      ...(base.chainStore as object),
      chainInfos: [],
      // No chain is known and the refresh resolves at once without adding one, so the page screen
      // runs without a background.
      hasChain: () => false,
      getChainInfosFromBackground: async () => {},
    },
    chainSuggestStore: {
      waitingSuggestedChainInfo: undefined,
      approve: jest.fn(),
      reject: jest.fn(),
    },
    favoriteWebpageStore: favorites,
  };
}

/**
 * Renders a new tree and opens one page in it. The web view mounts only after the provider script
 * has been read, hence a second wait after the screen itself is found. The last mounted view is
 * the newest one, which is the page just opened.
 */
async function openPage(url: string) {
  await renderApp(root());
  await act_(() => probe(Route.Home).navigateSmart(Route.WebCustom, { url }));
  await screen.findByTestId("screen-Web.Custom");
  await waitFor(() => expect(mountedWebViews.length).toBeGreaterThan(0), { timeout: 8000 });
  return mountedWebViews[mountedWebViews.length - 1];
}

beforeEach(async () => {
  favorites = new FavoriteWebpageStore(new MemoryKVStore("store_favorite_url"));
  await favorites.init();
  // Emptied in place, because the closures made in `root()` hold this same array.
  keyStoreListeners.length = 0;
  mockBundle.fail = false;
});

describe("the page screen", () => {
  // The order matters because `readInjectedSourceCode` keeps a successful read for the life of the
  // module: after any test that opened a page, the failure flag would never be consulted. The
  // failed read here is dropped from the cache, so the tests below can still load the script.
  it("a provider script that cannot be read: no web view (first: the read is kept once it succeeds)", async () => {
    mockBundle.text = "/* provider */";
    mockBundle.fail = true;
    await renderApp(root());
    await act_(() => probe(Route.Home).navigateSmart(Route.WebOsmosis));
    await screen.findByTestId("screen-Web.Osmosis");
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId("webpage-webview")).toBeNull();
  });

  it("opens the address with https put in front, the provider script before content in the main frame", async () => {
    // A URL parser would take `localhost:` for a scheme, so this input checks that a bare host
    // with a port still gets https in front.
    const view = await openPage("localhost:3000");
    expect(view.props.source).toEqual({ uri: "https://localhost:3000" });
    expect(view.props.name).toBe("https://localhost:3000");
    expect(view.props.allowsInlineMediaPlayback).toBe(true);
    expect(view.props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    const script = view.props.injectedJavaScriptBeforeContentLoaded as string;
    expect(script).toContain("/* provider */");
    // The wrapper takes the secret as a parameter and returns at once in any window but the top
    // one, a second guard beside the main-frame prop checked above.
    expect(script).toMatch(/^\(function\(__vornaNonce\)\{if \(window !== window\.top\) return;/);
    expect(view.props).toMatchObject({
      automaticallyAdjustContentInsets: false,
      contentInsetAdjustmentBehavior: "never",
      decelerationRate: "normal",
      allowsBackForwardNavigationGestures: true,
      forceDarkOn: false,
    });
  });

  it("an address typed with http:// opens unchanged", async () => {
    const view = await openPage("http://localhost:3000");
    expect(view.props.source).toEqual({ uri: "http://localhost:3000" });
  });

  it("a message with the screen's secret is answered into the page; one without is dropped", async () => {
    const view = await openPage("https://dapp.example");
    // The secret is made by the screen, so the test reads it from the script's closing call, where
    // it is passed as 32 lower-case hex digits.
    const nonce = /\}\)\("([0-9a-f]{32})"\);true;$/.exec(
      view.props.injectedJavaScriptBeforeContentLoaded as string,
    )![1];
    // Posts one request as the web view would report it. `extra` is spread last and supplies the
    // nonce; the URL sits outside the JSON text, since it is the web view's report and not part of
    // what the page wrote.
    const send = (extra: object) =>
      act(async () => {
        view.props.onMessage!({
          nativeEvent: {
            data: JSON.stringify({
              type: PROXY_REQUEST_TYPE,
              id: "1",
              method: "nope",
              args: [],
              ...extra,
            }),
            url: "https://dapp.example/x",
          },
        });
        // Waiting one timer turn inside `act` lets the proxy's promise chain finish before the
        // caller looks at the injected scripts.
        await new Promise((r) => setTimeout(r, 0));
      });
    // This nonce has the right length and alphabet, so it is the value that fails to match and not
    // the shape.
    await send({ nonce: "f".repeat(32) });
    expect(view.handle.injectJavaScript).not.toHaveBeenCalled();
    // An unknown method is enough here: its error answer shows that the message got past the
    // secret check. The count of one also shows that the earlier message was not answered late.
    await send({ nonce });
    expect(view.handle.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(view.handle.injectJavaScript.mock.calls[0][0]).toContain("Unknown method: nope");
  });

  it("the key-store change reaches every open page", async () => {
    const first = await openPage("https://a.example");
    // A second page on top of the first, in the Web stack that is in front.
    await act_(() =>
      appNavigationRef.dispatch(StackActions.push(Route.WebCustom, { url: "https://b.example" })),
    );
    // The first page stays mounted under the second, so both web views are listed, in the order
    // they were mounted. Calling `openPage` again would have rendered a separate tree instead.
    await waitFor(() => expect(mountedWebViews).toHaveLength(2), { timeout: 8000 });
    const second = mountedWebViews[1];
    // One subscription per open page; firing both stands for a single change in the key ring.
    expect(keyStoreListeners).toHaveLength(2);
    act(() => keyStoreListeners.forEach((l) => l()));
    for (const view of [first, second]) {
      expect(view.handle.injectJavaScript).toHaveBeenCalledWith(
        'window.dispatchEvent(new Event("vorna_keystorechange"));true;',
      );
    }
  });

  it("the back key goes back in the page with history, else keeps its ordinary meaning", async () => {
    // The spy goes in before the page opens, otherwise the screen's first registration would be
    // missed.
    const add = jest.spyOn(BackHandler, "addEventListener");
    const view = await openPage("https://a.example");
    const press = async () => {
      // Looked up again at every press, because the screen may register a new handler when its
      // history state changes and an older closure could still hold the previous state.
      const listener = add.mock.calls.filter(([t]) => t === "hardwareBackPress").at(-1)![1];
      let handled: boolean | null | undefined;
      await act(async () => {
        handled = (listener as () => boolean)();
      });
      return handled;
    };
    // False lets React Native pass the press on to the next handler or the default action; true
    // consumes it.
    expect(await press()).toBe(false);
    act(() =>
      view.props.onNavigationStateChange!({
        url: "https://a.example/2",
        canGoBack: true,
        canGoForward: false,
      }),
    );
    expect(await press()).toBe(true);
    expect(view.handle.goBack).toHaveBeenCalledTimes(1);
    act(() =>
      view.props.onNavigationStateChange!({
        url: "https://a.example",
        canGoBack: false,
        canGoForward: true,
      }),
    );
    // Forward history alone does not count: with `canGoBack` false the press is passed on, and
    // `goBack` stays at its one earlier call.
    expect(await press()).toBe(false);
    expect(view.handle.goBack).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });

  it("the header: title from the load, chevrons, reload, the star and the house", async () => {
    const view = await openPage("https://a.example");
    // The progress event moves the page to `/p` and turns on both directions, so the star below
    // must store this address and not the one the screen was opened with.
    act(() =>
      view.props.onLoadProgress!({
        nativeEvent: { url: "https://a.example/p", canGoBack: true, canGoForward: true },
      }),
    );
    act(() => view.props.onLoadEnd!({ nativeEvent: { title: "A dApp" } }));
    expect(screen.getByText("A dApp")).toBeTruthy();
    fireEvent.press(screen.getByTestId("webpage-back"));
    fireEvent.press(screen.getByTestId("webpage-forward"));
    fireEvent.press(screen.getByTestId("webpage-reload"));
    expect(view.handle.goBack).toHaveBeenCalledTimes(1);
    expect(view.handle.goForward).toHaveBeenCalledTimes(1);
    expect(view.handle.reload).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId("webpage-star"));
    expect(favorites.urls).toEqual(["https://a.example/p"]);
    expect(screen.getByTestId("webpage-star").props.accessibilityState).toMatchObject({
      selected: true,
    });
    // A second press on the starred page takes the address out again.
    fireEvent.press(screen.getByTestId("webpage-star"));
    expect(favorites.urls).toEqual([]);

    fireEvent.press(screen.getByTestId("webpage-home"));
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.WebIntro));
  });
});

describe("the start page", () => {
  // Goes in through the tab bar, so the start page is reached as the Web tab's own first screen.
  async function openStart() {
    await renderApp(root());
    fireEvent.press(screen.getByTestId("tab-web"));
    await screen.findByTestId("screen-Web.Intro");
  }

  it('a bad address shows "Invalid URL" until the next keystroke; a good one opens as typed and empties the field', async () => {
    await openStart();
    const field = screen.getByPlaceholderText("Search or type URL");
    expect(field.props).toMatchObject({
      returnKeyType: "go",
      autoCorrect: false,
      autoCapitalize: "none",
    });
    // The space is what makes this text unusable as an address.
    fireEvent.changeText(field, "bad url");
    fireEvent(field, "submitEditing");
    expect(screen.getByText("Invalid URL")).toBeTruthy();
    // The error goes with the edit alone, before anything is submitted again.
    fireEvent.changeText(field, "osmosis.zone");
    expect(screen.queryByText("Invalid URL")).toBeNull();
    fireEvent(field, "submitEditing");
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.WebCustom));
    // No https is added at this stage; the page screen puts it in front when it builds the web
    // view's source.
    expect(currentRoute()?.params).toEqual({ url: "osmosis.zone" });
  });

  it("favourites: count, display form, opening the stored address, trash to the empty view", async () => {
    favorites.addUrl("https://www.x.com");
    await openStart();
    expect(screen.getByTestId("web-favorite-count").props.children).toBe(1);
    expect(screen.getByText("x.com")).toBeTruthy();
    // The trash button lies inside the row's own pressable. The innermost handler takes the press,
    // so the row does not open its page and the start page is still there for the next checks.
    fireEvent.press(screen.getByTestId("web-favorite-remove"));
    expect(screen.getByText("No Favorites Yet")).toBeTruthy();
    expect(screen.getByTestId("web-favorite-count").props.children).toBe(0);

    // Added while the screen is mounted, so the row can appear only if the screen reacts to the
    // store.
    favorites.addUrl("https://www.x.com");
    await screen.findByText("x.com");
    fireEvent.press(screen.getByTestId("web-favorite"));
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.WebCustom));
    // The row shows `x.com`, but the stored address is what gets opened.
    expect(currentRoute()?.params).toEqual({ url: "https://www.x.com" });
  });

  it("the banner opens the explore site", async () => {
    await openStart();
    fireEvent.press(screen.getByTestId("web-banner"));
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.WebCustom));
    expect(currentRoute()?.params).toEqual({ url: ExploreSiteURL });
  });
});
