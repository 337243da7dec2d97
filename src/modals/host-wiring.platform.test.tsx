// The host's wiring with a registerModal stand-in: which modals it places, in which order, and
// what each one's close does; the send-grant guard's lifetime and the Android exit.
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import { BackHandler, Platform, Pressable } from "react-native";

import { makeADR36AminoSignDoc, type StdSignDoc } from "../lib/cosmos";
import { SignDocWrapper } from "../sign-doc";
import { StoreContext } from "../stores/root";
import { KeyRingStatus } from "../stores/keyring";
import { WCV2MessageRequester } from "../wallet-connect";
import { InteractionModalsProivder } from "./interaction-modals-provider";

const SIGNER = "cosmos1qurswpc8qurswpc8qurswpc8qurswpc8nn86qp";
const SEND_DOC: StdSignDoc = {
  chain_id: "cosmoshub-4",
  account_number: "1",
  sequence: "0",
  fee: { gas: "200000", amount: [] },
  memo: "",
  msgs: [{ type: "cosmos-sdk/MsgSend", value: { from_address: SIGNER } }],
};

type MockNamed = { name?: string; displayName?: string; type?: MockNamed };

// Jest hoists this call above the imports, so the factory loads React Native itself through
// requireActual and does not use the Pressable imported at the top.
jest.mock("../components/modal", () => {
  const actual = jest.requireActual("../components/modal");
  const { Pressable: P } = jest.requireActual("react-native");
  // An observer is a memo record; its own function carries the name.
  const nameOf = (c: MockNamed): string =>
    c.displayName || c.name || (c.type ? nameOf(c.type) : "");
  // Stands in for registerModal: whatever component it is given, the result is one pressable that
  // calls close. The label joins name and id with a colon, so a permission row reads
  // "BasicAccessPermissionModal:p1" and a modal without an id reads "SignModal:". The name is
  // looked up on render, so a displayName given to the component after registration still counts.
  const fake = (Component: MockNamed) =>
    function FakeModal(props: { close: () => void; id?: string }) {
      const name = nameOf(Component);
      return (
        <P
          testID="fake-modal"
          accessibilityLabel={`${name}:${props.id ?? ""}`}
          onPress={props.close}
        />
      );
    };
  // The spread comes first so that the two entries below win. LoadingScreenModal needs its own
  // fake, because the actual module had built it before registerModal was replaced.
  return {
    ...actual,
    registerModal: fake,
    LoadingScreenModal: fake({ name: "LoadingScreenModal" }),
  };
});

/**
 * Returns the stores together with the two handles a test needs: `state`, the observable behind
 * the getters, and `calls`, a log of store methods in the order they ran. The getters read `state`
 * on each access, so a change inside runInAction re-renders the observing host.
 */
function fakeStores() {
  const calls: string[] = [];
  // The recorder is async because the host attaches a catch to what these methods return; a plain
  // function would give it undefined. record("reject") called with "p1" logs "reject p1".
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args].join(" "));
    };
  const state = observable({
    status: KeyRingStatus.UNLOCKED,
    v1Pending: true,
    v2Pending: true,
    v1GoBack: false,
    v2GoBack: false,
    ledger: true,
    token: true,
    sign: SEND_DOC as StdSignDoc | undefined,
  });
  const stores = {
    keyRingStore: {
      get status() {
        return state.status;
      },
    },
    ledgerInitStore: {
      get isInitNeeded() {
        return state.ledger;
      },
      abortAll: record("abortAll"),
    },
    permissionStore: {
      waitingDatas: [
        { id: "p1", data: { chainIds: ["c"], origins: ["https://a.example"] } },
        {
          id: "p2",
          data: { chainIds: ["c"], origins: [WCV2MessageRequester.getVirtualURL("ab")] },
        },
      ],
      waitingSecret20ViewingKeyAccessPermissions: [],
      reject: record("reject"),
    },
    signInteractionStore: {
      // A new wrapper is built from the current document on each read, so swapping `state.sign` is
      // enough to move the host from the sign modal to the ADR-36 one.
      get waitingData() {
        return state.sign
          ? {
              id: "s",
              isInternal: true,
              data: { signDocWrapper: SignDocWrapper.fromAminoSignDoc(state.sign) },
            }
          : undefined;
      },
      rejectAll: record("rejectAll"),
    },
    tokensStore: {
      get waitingSuggestedToken() {
        return state.token ? {} : undefined;
      },
      rejectAllSuggestedTokens: record("rejectAllSuggestedTokens"),
    },
    walletConnectStore: {
      get isPendingClientFromDeepLink() {
        return state.v1Pending;
      },
      get needGoBackToBrowser() {
        return state.v1GoBack;
      },
      getSession: () => undefined,
      clearNeedGoBackToBrowser: () => calls.push("clear v1"),
    },
    walletConnectV2Store: {
      get isPendingClientFromDeepLink() {
        return state.v2Pending;
      },
      get needGoBackToBrowser() {
        return state.v2GoBack;
      },
      clearNeedGoBackToBrowser: () => calls.push("clear v2"),
    },
  };
  return { stores, state, calls };
}

function mount(stores: object) {
  return render(
    // The fake fits what the host reads; the full root store type is not needed here.
    <StoreContext.Provider value={stores as never}>
      <InteractionModalsProivder>
        <Pressable testID="child" />
      </InteractionModalsProivder>
    </StoreContext.Provider>,
  );
}

/**
 * Labels come back in tree order, which lets the tests compare placement with a plain array. With
 * nothing placed the query gives an empty array and does not throw.
 */
const placed = () => screen.queryAllByTestId("fake-modal").map((m) => m.props.accessibilityLabel);

test("modals in table order before the children; each close answers its own row", async () => {
  const { stores, state, calls } = fakeStores();
  mount(stores);
  const ios = Platform.OS === "ios";
  // The flags go up only on iOS, where they add two modals. On Android the same change would run
  // the exit reaction, which this test does not stub.
  if (ios) act(() => runInAction(() => Object.assign(state, { v1GoBack: true, v2GoBack: true })));
  expect(placed()).toEqual([
    "LoadingScreenModal:",
    "LoadingScreenModal:",
    ...(ios ? ["WCGoBackToBrowserModal:", "WCGoBackToBrowserModal:"] : []),
    "LedgerGranterModal:",
    "BasicAccessPermissionModal:p1",
    "WalletConnectApprovalModal:p2",
    "SignModal:",
    "AddTokenModal:",
  ]);
  expect(screen.getByTestId("child")).toBeTruthy();

  // The fakes only log and leave `state` alone, so no modal disappears during the loop and each
  // one can be pressed. The two loading modals are pressed as well, yet add nothing to the
  // expected log.
  for (const m of screen.getAllByTestId("fake-modal")) fireEvent.press(m);
  await act(async () => {});
  expect(calls).toEqual([
    ...(ios ? ["clear v1", "clear v2"] : []),
    "abortAll",
    "reject p1",
    "reject p2",
    "rejectAll",
    "rejectAllSuggestedTokens",
  ]);

  // A proof of ownership takes the ADR-36 modal; its dismissal rejects every sign request too.
  act(() => runInAction(() => (state.sign = makeADR36AminoSignDoc(SIGNER, "proof"))));
  expect(placed()).toContain("ADR36SignModal:");
  expect(placed()).not.toContain("SignModal:");
  // Emptied in place, because the recorders hold this same array.
  calls.length = 0;
  fireEvent.press(screen.getAllByLabelText("ADR36SignModal:")[0]);
  await act(async () => {});
  expect(calls).toEqual(["rejectAll"]);

  // Locked: no loading modal while a deep link waits.
  act(() => runInAction(() => (state.status = KeyRingStatus.LOCKED)));
  expect(placed().filter((p) => p.startsWith("Loading"))).toEqual([]);
});

test("go-back: Android leaves the app, iOS shows the modal", () => {
  // The stub does nothing, so the Android branch can count the exit without carrying it out.
  const exit = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {});
  const { stores, state } = fakeStores();
  mount(stores);
  // The flag is raised after mounting on purpose: a MobX reaction does not run its effect for the
  // value it starts with, so a flag already true at mount would not trigger the exit.
  act(() => runInAction(() => (state.v2GoBack = true)));
  if (Platform.OS === "android") {
    expect(exit).toHaveBeenCalledTimes(1);
    expect(placed()).not.toContain("WCGoBackToBrowserModal:");
  } else {
    expect(exit).not.toHaveBeenCalled();
    expect(placed()).toContain("WCGoBackToBrowserModal:");
  }
  exit.mockRestore();
});

test("the send-grant guard runs from mount to unmount", () => {
  const { stores } = fakeStores();
  const sign = observable({ waitingData: undefined as unknown });
  let reads = 0;
  // Replaces the getter before mounting, so that every read of waitingData, by the render or by
  // the guard, is counted. The value lives in a separate observable, which keeps reads tracked by
  // MobX.
  Object.defineProperty(stores.signInteractionStore, "waitingData", {
    get: () => {
      reads++;
      return sign.waitingData;
    },
  });
  const view = mount(stores);
  const mounted = reads;
  expect(mounted).toBeGreaterThan(0);
  view.unmount();
  act(() => runInAction(() => (sign.waitingData = undefined)));
  // The assignment before this one keeps the value undefined, which MobX does not report as a
  // change. This one is a real change and would wake a reaction still subscribed, raising `reads`
  // above the count taken at mount.
  act(() => runInAction(() => (sign.waitingData = { id: "x", isInternal: true, data: {} })));
  // Only a live guard (or render) would read the store again.
  expect(reads).toBe(mounted);
});
