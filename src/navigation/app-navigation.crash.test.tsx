// The crash reporter's navigation plugin, present and absent.
import { act, waitFor } from "@testing-library/react-native";

import type { SmartNavigation } from "../lib/ui-kit";
import { captureLogs } from "../lib/logger";
import { appNavigationRef } from "./app-navigation";
import type { LeafParamList } from "./routes";
import { FakeNavigationStores } from "./testing/fake-stores";
import { renderTree } from "./testing/render-tree";

/**
 * Shared by the mock below and the tests. Jest hoists jest.mock above the imports and lets a
 * factory refer to outer variables only when their names start with "mock", so the prefix must
 * stay.
 */
const mockPlugin = { on: false, registered: [] as unknown[], routes: [] as string[] };
jest.mock("../crash-reporter", () => ({
  // The flag is read at call time, so start can switch the plugin on or off before it renders the
  // tree.
  navigationPlugin: () =>
    mockPlugin.on
      ? {
          registerNavigationContainer: (c: unknown) => mockPlugin.registered.push(c),
          setRoute: (name: string) => mockPlugin.routes.push(name),
        }
      : undefined,
}));

/**
 * Route name to the smart navigation of the placeholder last rendered under that name, which lets
 * a test navigate as that screen.
 */
const mockSmart = new Map<string, SmartNavigation<LeafParamList>>();
// The tree's tests run every route on its placeholder, whichever screens are built.
jest.mock("./screen-table", () => {
  const actual = jest.requireActual("./screen-table");
  return { ...actual, screenOf: actual.placeholderOf };
});
jest.mock("../screens/placeholder/placeholder-screen", () => {
  const actual = jest.requireActual("../screens/placeholder/placeholder-screen");
  const { useRoute } = jest.requireActual("@react-navigation/native");
  const { useSmartNavigation } = jest.requireActual("./smart-navigation");
  return {
    ...actual,
    placeholderFor: (props: object) =>
      function Probe() {
        mockSmart.set(useRoute().name, useSmartNavigation());
        return <actual.PlaceholderScreen {...props} />;
      },
  };
});

/**
 * Sets the flag and captures the logs before rendering, since the plugin's presence is logged
 * while the tree starts. The caller must call cap.restore() when it has read the messages.
 */
async function start(on: boolean) {
  mockPlugin.on = on;
  // The arrays outlive a test, so records of the previous one are emptied here.
  mockPlugin.registered.length = 0;
  mockPlugin.routes.length = 0;
  const cap = captureLogs();
  const stores = new FakeNavigationStores();
  await renderTree(stores);
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
  return { cap, stores };
}

describe("crash reporter's navigation plugin", () => {
  it("present: logs it, registers the container, names the routes (never params)", async () => {
    const { cap, stores } = await start(true);
    expect(cap.messages()).toContain("Crash reporter's navigation plugin found");
    cap.restore();
    // Exactly one registration is expected, and it receives the navigation ref.
    expect(mockPlugin.registered).toEqual([appNavigationRef]);
    // The recipient and the hash are passed so that the last check has something to look for in
    // the recorded names.
    await act(async () =>
      mockSmart.get("Home")!.navigateSmart("Send", { recipient: "cosmos1abc", currency: "uatom" }),
    );
    await act(async () => mockSmart.get("Send")!.pushSmart("TxPendingResult", { txHash: "ab12" }));
    expect(mockPlugin.routes).toEqual(["Home", "Send", "TxPendingResult"]);
    expect(stores.pageViews).toEqual(["Home", "Send", "TxPendingResult"]);
    // Serialising both lists searches every recorded entry at once, whatever its position.
    expect(JSON.stringify([mockPlugin.routes, stores.pageViews])).not.toMatch(/cosmos1abc|ab12/);
  });

  it("absent: warns and uses the plain container", async () => {
    const { cap } = await start(false);
    expect(cap.messages()).toContain(
      "Crash reporter's navigation plugin is missing: using the plain container",
    );
    cap.restore();
    // With no plugin, neither of its two methods may have been reached, although the tree still
    // became ready.
    expect(mockPlugin.registered).toEqual([]);
    expect(mockPlugin.routes).toEqual([]);
  });
});
