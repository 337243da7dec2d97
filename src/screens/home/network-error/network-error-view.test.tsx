// The network banner in the account card, over the real stores and loopback chains, with
// NetInfo's mock driven by the test.
import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { bootBackground } from "../../../background/boot";
import { ObservableQuery } from "../../../lib/query";
import { IN_MEMORY } from "../../../stores/testing/approval-road";
import { startHomeRoad, type HomeRoad } from "../testing/home-road";
import { errorBannerText } from "./error-text";

// Hoisted by Jest above the imports, so the config is replaced before any store reads it.
jest.mock("../../../config", () => jest.requireActual("../testing/mock-config").mockConfigModule());

const HUB = "cosmoshub-4";
const NEUTRON = "neutron-1";

let road: HomeRoad;
let hub: string;
/**
 * The listeners the screen has registered with NetInfo. Calling them is how a case changes the
 * connection.
 */
const netListeners = new Set<(state: NetInfoState) => void>();
/**
 * null stands for a connection state that is not known yet. The set is copied first, since a
 * listener may be added or removed during the calls.
 */
const setOnline = (isConnected: boolean | null) =>
  act(async () => {
    for (const l of [...netListeners]) l({ isConnected } as NetInfoState);
  });

beforeAll(async () => {
  road = await startHomeRoad(
    (chains) => bootBackground({ ...IN_MEMORY, embedChainInfos: chains }),
    (net) => {
      net.addChain(HUB);
      // The stake denom is "ustake" while NTRN is the first currency, so the balance and the stake
      // currency are distinct on this chain.
      net.addChain(NEUTRON, { prefix: "neutron", stakeDenom: "ustake" });
      return [
        net.chainInfo(HUB),
        net.chainInfo(NEUTRON, {
          currencies: [
            { coinDenom: "NTRN", coinMinimalDenom: "untrn", coinDecimals: 6 },
            { coinDenom: "STAKE", coinMinimalDenom: "ustake", coinDecimals: 6 },
          ],
        }),
      ];
    },
  );
  // Kept for the paths of the overridden endpoints, which contain the address.
  hub = await road.address(HUB);
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListeners.add(listener);
    // Like NetInfo's own, the returned function unsubscribes, so an unmounted banner is no longer
    // called.
    return () => void netListeners.delete(listener);
  });
}, 30000);
afterAll(() => road?.close());
// The chains outlive each case, so a failing endpoint left in place would open the banner in the
// next one.
afterEach(() => {
  road.net.chain(HUB).clearOverrides();
  road.net.chain(NEUTRON).clearOverrides();
  jest.restoreAllMocks();
});

const bannerText = () => screen.getByTestId("network-error-text").props.children;
/**
 * The banner stays mounted while closed, so its state is read from the expanded flag and not from
 * its presence.
 */
const isOpen = () => screen.getByTestId("network-error").props.accessibilityState.expanded;

async function mount(chainId = HUB) {
  // Selecting comes before rendering, so the banner watches the right chain's queries from the
  // start.
  await act(async () => road.root.chainStore.selectChain(chainId));
  await road.render();
  await screen.findByTestId("screen-Home");
}

describe("error text", () => {
  // The endpoint's error wins only if it is a non-empty string inside an object. An empty one, or
  // a body that is plain text, falls back to the message, and a missing or empty message to
  // "Unknown error".
  it.each([
    [{ message: "Request failed", data: { error: "upstream down" } }, "upstream down"],
    [{ message: "Request failed", data: { error: "" } }, "Request failed"],
    [{ message: "Request failed", data: "<html>not json</html>" }, "Request failed"],
    [{ data: { code: 3 } }, "Unknown error"],
    [{ message: "" }, "Unknown error"],
  ])("%j → %p", (error, detail) => {
    expect(errorBannerText(error)).toBe("Failed to get response\n" + detail);
  });
});

describe("network banner", () => {
  it("a failing balance query opens it with the endpoint's text and a retry", async () => {
    // The body has both a message and an error; the banner must show the error.
    road.net.chain(HUB).override(`/cosmos/bank/v1beta1/balances/${hub}`, () => ({
      status: 400,
      body: { code: 3, message: "bad request", error: "upstream down" },
    }));
    await mount();
    await waitFor(() => expect(isOpen()).toBe(true), { timeout: 5000 });
    expect(bannerText()).toBe("Failed to get response\nupstream down");
    expect(screen.getByTestId("network-error-retry")).toBeTruthy();
  });

  it("retry stays disabled until the watched queries stop fetching; recovery closes it", async () => {
    const node = road.net.chain(HUB);
    const drop = node.override(`/cosmos/bank/v1beta1/balances/${hub}`, () => ({
      status: 400,
      body: { message: "bad request" },
    }));
    await mount();
    await waitFor(() => expect(isOpen()).toBe(true), { timeout: 5000 });
    // The failing answer is dropped before the held one is installed, so the retry waits on the
    // new one and then succeeds.
    drop();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    node.override(`/cosmos/bank/v1beta1/balances/${hub}`, () => held.then(() => undefined));
    const spy = jest.spyOn(ObservableQuery, "refreshAllObservedIfError");
    fireEvent.press(screen.getByTestId("network-error-retry"));
    // Retry refetches only observed queries that are in error; those that succeeded are left
    // alone.
    expect(spy).toHaveBeenCalledTimes(1);
    const retryDisabled = () =>
      screen.getByTestId("network-error-retry").props.accessibilityState.disabled;
    // The fetch has begun by the time the press returns, so the button is already disabled.
    expect(retryDisabled()).toBe(true);
    await new Promise((r) => setTimeout(r, 200));
    expect(retryDisabled()).toBe(true);
    release();
    // The good answer clears the query's error, and with no error left the banner closes.
    await waitFor(() => expect(isOpen()).toBe(false), { timeout: 5000 });
    expect(retryDisabled()).toBe(false);
  });

  it("an account without an address (its key refused) opens nothing", async () => {
    await mount();
    const account = road.root.accountStore.getAccount(HUB);
    // The key load fails for good: the account stays without an address.
    const init = jest.spyOn(account, "init").mockImplementation(async () => {});
    await act(async () => account.disconnect());
    expect(account.bech32Address).toBe("");
    await new Promise((r) => setTimeout(r, 500));
    expect(isOpen()).toBe(false);
    init.mockRestore();
    // Loads the key again, because the later cases share this account.
    await act(async () => account.init());
  });

  it("on neutron-1 a failing delegation query opens nothing", async () => {
    const address = await road.address(NEUTRON);
    // On a staking-less chain only the stake balance's error is watched, so this failure must not
    // reach the user.
    road.net.chain(NEUTRON).override(`/cosmos/staking/v1beta1/delegations/${address}`, () => ({
      status: 500,
      body: { message: "down" },
    }));
    await mount(NEUTRON);
    // Gives the failing answer time to arrive; without the pause the banner would be closed simply
    // because nothing had answered.
    await new Promise((r) => setTimeout(r, 300));
    expect(isOpen()).toBe(false);
  });

  it("offline at start: no retry; online closes it and refreshes the observed queries once", async () => {
    await mount();
    const spy = jest.spyOn(ObservableQuery, "refreshAllObserved");
    // An unknown state must not be taken for offline.
    await setOnline(null);
    expect(isOpen()).toBe(false);
    await setOnline(false);
    expect(isOpen()).toBe(true);
    expect(bannerText()).toBe("No internet connection");
    // Asking again is pointless without a connection, so the button is not drawn at all.
    expect(screen.queryByTestId("network-error-retry")).toBeNull();
    expect(spy).not.toHaveBeenCalled();
    await setOnline(true);
    expect(isOpen()).toBe(false);
    // Only the change from offline to online refreshes. The second report of online below finds
    // nothing changed, so the count stays at 1.
    expect(spy).toHaveBeenCalledTimes(1);
    await setOnline(true);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("a stale error reopens the banner after reconnecting", async () => {
    // The balance query succeeds here, so the banner falls through to the delegations' error.
    road.net.chain(HUB).override(`/cosmos/staking/v1beta1/delegations/${hub}`, () => ({
      status: 500,
      body: { message: "staking down" },
    }));
    await mount();
    await waitFor(() => expect(isOpen()).toBe(true), { timeout: 5000 });
    await setOnline(false);
    // Being offline takes precedence over a query's error.
    expect(bannerText()).toBe("No internet connection");
    await setOnline(true);
    // The endpoint still fails after reconnecting, so the banner goes back to its error text and
    // stays open.
    await waitFor(() => expect(bannerText()).toBe("Failed to get response\nstaking down"));
    expect(isOpen()).toBe(true);
  });
});
