import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { makeAutoObservable, runInAction } from "mobx";
import { Share } from "react-native";

import { captureLogs } from "../../lib/logger";
import {
  address,
  chainStore as makeChainStore,
  hub,
  osmosis,
} from "../../lib/tx-config/testing/fakes";
import { Route } from "../../navigation/routes";
import { FakeNavigationStores } from "../../navigation/testing/fake-stores";
import { act_, currentRoute, probe, renderApp } from "../testing/tree";

jest.mock("../../navigation/screen-table", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../testing/tree").screenTableWith(["Camera"]),
);
jest.mock("../../screens/placeholder/placeholder-screen", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../testing/tree").probePlaceholders(),
);
// The camera view is its own (tested there): here it hands the screen's reads over.
const mockCamera: { props?: { onBarCodeRead(c: { data: string }): void; isLoading?: boolean } } =
  {};
// Keeps the latest props on each render. A test thus calls the current read handler and sees the
// current loading flag, not those of the first render.
jest.mock("../../components/camera", () => ({
  FullScreenCameraView: (props: { containerBottom?: unknown }) => {
    mockCamera.props = props as never;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { View: V } = require("react-native");
    // The bottom content still has to be drawn, or what the screen passes there could not be found
    // and pressed.
    return <V testID="camera-view">{props.containerBottom as never}</V>;
  },
}));

const V2 = "wc:7f6e@2?relay-protocol=irn&symKey=587d";
const V1 = "wc:8a5e@1?bridge=https%3A%2F%2Fbridge.example&key=41791";
const OSMO_ADDR = address("osmo", 2);

/**
 * Starts without an address and is observable, so a test can set one later and watch the open
 * modal react.
 */
class Account {
  bech32Address = "";
  constructor() {
    makeAutoObservable(this);
  }
}

/**
 * A promise that the test settles by hand, which holds a pairing in progress for as long as
 * needed.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds fresh stores for one test. The one account answers for whatever chain is asked, and pair
 * and initClient return undefined until the test gives them a result.
 */
function setup() {
  const chains = makeChainStore(hub, osmosis);
  const account = new Account();
  const pair = jest.fn<Promise<void>, [string]>();
  const initClient = jest.fn<Promise<void>, [string]>();
  const base = new FakeNavigationStores().asRootStore() as unknown as Record<string, unknown>;
  const root = {
    ...base,
    chainStore: {
      get current() {
        return chains.getChain("cosmoshub-4");
      },
      get chainInfosInUI() {
        return chains.chainInfos;
      },
      getChain: (id: string) => chains.getChain(id),
      hasChain: (id: string) => chains.hasChain(id),
    },
    accountStore: { getAccount: () => account },
    walletConnectStore: { sessions: [], initClient },
    walletConnectV2Store: { getSessions: () => [], pair },
  };
  return { root, account, pair, initClient };
}

async function openCamera(root: object) {
  await renderApp(root);
  await act_(() => probe(Route.Home).navigateSmart(Route.Camera));
  await screen.findByTestId("screen-Camera");
}

/**
 * The async act lets the screen's state updates and already settled promises run before the test
 * goes on.
 */
const scan = (data: string) => act(async () => mockCamera.props!.onBarCodeRead({ data }));

describe("CameraScreen", () => {
  it("ignores a scan while one is handled; a v2 code pairs only, then Home", async () => {
    const s = setup();
    const pairing = deferred();
    s.pair.mockReturnValue(pairing.promise);
    await openCamera(s.root);
    await scan(V2);
    expect(mockCamera.props!.isLoading).toBe(true);
    // The pairing promise is still open, so both this repeat and the address after it must be
    // dropped: one call to pair, and no move to Send.
    await scan(V2);
    await scan(OSMO_ADDR);
    expect(s.pair).toHaveBeenCalledTimes(1);
    expect(s.initClient).not.toHaveBeenCalled();
    await act(async () => pairing.resolve());
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.Home));
  });

  it("a failed pairing is only logged and the next scan is handled", async () => {
    const s = setup();
    // The rejection stays in force for the whole test, unlike a one-time mock.
    s.initClient.mockRejectedValue(new Error("Timeout"));
    const cap = captureLogs();
    try {
      await openCamera(s.root);
      await scan(V1);
      expect(s.initClient).toHaveBeenCalledWith(V1);
      expect(s.pair).not.toHaveBeenCalled();
      expect(cap.messages()).toContain("Failed to handle the scanned code");
      expect(mockCamera.props!.isLoading).toBe(false);
      expect(currentRoute()?.name).toBe(Route.Camera);
      // A second logged failure, making two in all, shows that the screen took another scan after
      // the first had failed.
      await scan("WC:not-json");
      expect(cap.messages().filter((m) => m === "Failed to handle the scanned code")).toHaveLength(
        2,
      );
    } finally {
      // Runs even when an expectation throws, so the log capture does not leak into later tests.
      cap.restore();
    }
  });

  it("an address opens Send on its chain; after it, scans wait until the camera is focused again", async () => {
    const s = setup();
    await openCamera(s.root);
    await scan(OSMO_ADDR);
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.Send));
    // The current chain is cosmoshub-4, so osmosis-1 can only have come from the address and its
    // osmo prefix.
    expect(currentRoute()?.params).toEqual({ chainId: "osmosis-1", recipient: OSMO_ADDR });
    // Still mounted under Send: a read now is dropped.
    await scan(V2);
    expect(s.pair).not.toHaveBeenCalled();
    // Going back focuses the camera again, and the same code that was dropped a moment ago is now
    // handled.
    await act_(() => probe(Route.Send).goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.Camera));
    s.pair.mockResolvedValue(undefined);
    await scan(V2);
    expect(s.pair).toHaveBeenCalledTimes(1);
  });

  it("Show my QR code → a chain → its QR; Share Address waits for the address", async () => {
    const s = setup();
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
    await openCamera(s.root);
    fireEvent.press(screen.getByTestId("show-my-qr-pressable"));
    await screen.findByText("Select Chain");
    fireEvent.press(screen.getByTestId("chain-selector-osmosis-1"));
    await screen.findByText("Scan QR code");
    // The account has no address yet, so the placeholder stands where the code will be and the
    // press below must share nothing.
    expect(screen.getByTestId("address-qr-empty")).toBeTruthy();
    fireEvent.press(screen.getByTestId("share-address-pressable"));
    expect(share).not.toHaveBeenCalled();
    // Changes the address while the modal is open; the code has to appear without closing and
    // opening it again.
    await act(async () => runInAction(() => (s.account.bech32Address = OSMO_ADDR)));
    expect(screen.queryByTestId("address-qr-empty")).toBeNull();
    fireEvent.press(screen.getByTestId("share-address-pressable"));
    expect(share).toHaveBeenCalledWith({ message: OSMO_ADDR });
    share.mockRestore();
  });
});
