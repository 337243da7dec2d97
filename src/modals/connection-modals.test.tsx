// The connection modals drawn in the modal stack over small stand-ins of the stores.
import { act, fireEvent, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import type { ReactElement } from "react";

import { globalModalRendererState as stack, registerModal } from "../components/modal";
import { renderInModalHost } from "../components/modal/testing/host";
import { captureLogs } from "../lib/logger";
import { WCMessageRequester, WCV2MessageRequester } from "../wallet-connect";
import { BasicAccessPermissionModalContent } from "./permission/basic-access-permission-modal";
import {
  INVALID_ORIGINS,
  WalletConnectApprovalModalContent,
  type ApprovalWCStores,
} from "./permission/wallet-connect-approval-modal";
import {
  AddTokenModalContent,
  suggestedCurrency,
  type AddTokenModalStores,
} from "./suggest-token/add-token-modal";
import { WCGoBackToBrowserModalContent } from "./wallet-connect/go-back-to-browser-modal";

/**
 * A registered wrapper that draws whatever element a test hands it, so modal contents can be
 * mounted in the real stack without the modals they normally belong to.
 */
const Shown = registerModal(
  function Shown({ render }: { isOpen: boolean; close: () => void; render: () => ReactElement }) {
    return render();
  },
  { disableSafeArea: true },
);

async function show(render: () => ReactElement) {
  // The close callback does nothing and isOpen stays true, so the modal remains until the cleanup
  // below removes it.
  await renderInModalHost(<Shown isOpen={true} close={() => {}} render={render} />);
}

// The stack is a module-wide object shared by all tests here; a modal left in it would still be
// there when the next test queries the screen.
afterEach(() => {
  act(() => {
    // Walks a copy, because removing entries from the list being iterated could skip some of them.
    for (const m of stack.modals.slice()) stack.removeModal(m.key);
  });
});

/**
 * Joins the text of nested children into one string, so a sentence split over several styled
 * pieces can be compared whole. It reads props and renders nothing: text that a nested component
 * produces itself, and does not receive as children, is not found.
 */
function textOf(node: { props: { children?: unknown } }): string {
  // Null, undefined and booleans count as empty text, as React draws nothing for them, while the
  // number 0 stays "0". For example ["a", false, 0, element with child "b"] gives "a0b".
  const flat = (c: unknown): string =>
    c === null || c === undefined || typeof c === "boolean"
      ? ""
      : typeof c === "string" || typeof c === "number"
        ? String(c)
        : Array.isArray(c)
          ? c.map(flat).join("")
          : flat((c as { props?: { children?: unknown } }).props?.children);
  return flat(node.props.children);
}

/**
 * A permission store that only records. Both methods write to one list, so a test can check the
 * order of the answers as well as their ids.
 */
function answers() {
  const calls: string[] = [];
  return {
    calls,
    store: {
      // The entry is pushed as soon as the method is called; void drops the new length that push
      // returns, so the promise resolves to undefined.
      approve: async (id: string) => void calls.push("approve " + id),
      reject: async (id: string) => void calls.push("reject " + id),
    },
  };
}

describe("BasicAccessPermissionModal", () => {
  // Each row gives the request data and the full sentence expected. The verb stays "is" for two
  // origins, and the presence of contractAddress switches to the viewing-key wording.
  test.each([
    [
      "one origin with a port",
      { chainIds: ["cosmoshub-4"], origins: ["https://app.example:8443"] },
      "https://app.example:8443 is requesting to connect to your Vorna account on cosmoshub-4",
    ],
    [
      "two origins and chains, no final point",
      {
        chainIds: ["cosmoshub-4", "osmosis-1"],
        origins: ["http://a.example", "https://b.example"],
      },
      "http://a.example, https://b.example is requesting to connect to your Vorna account on cosmoshub-4, osmosis-1",
    ],
    [
      "a viewing-key request",
      { chainIds: ["secret-4"], origins: ["https://a.example"], contractAddress: "secret1token" },
      "https://a.example is requesting the viewing key of secret1token on secret-4",
    ],
  ])("%s", async (_name, data, text) => {
    const { calls, store } = answers();
    await show(() => (
      <BasicAccessPermissionModalContent id="req-7" data={data} permissionStore={store} />
    ));
    expect(screen.getByText("Requesting Connection")).toBeTruthy();
    expect(textOf(screen.getByTestId("permission-request-text"))).toBe(text);
    // Both buttons can be pressed on one mount because the recording store never withdraws the
    // request, so the modal stays after Reject.
    fireEvent.press(screen.getByText("Reject"));
    fireEvent.press(screen.getByText("Approve"));
    // An empty async act lets promises started by the presses settle before the calls are
    // compared.
    await act(async () => {});
    expect(calls).toEqual(["reject req-7", "approve req-7"]);
  });
});

describe("WalletConnectApprovalModal", () => {
  // The session id inside this URL must equal the key that the test below puts in v1Sessions, or
  // the peer would not be found.
  const V1 = WCMessageRequester.getVirtualSessionURL("sess");
  const v2 = (id: string) => WCV2MessageRequester.getVirtualURL(id);

  // The two versions answer differently: a v1 session is read at once from a map, while v2
  // metadata comes through a promise that the test resolves when it chooses.
  function wcStores() {
    // Observable, so that deleting a session redraws a modal that has read it.
    const v1Sessions = observable.map<string, { peerMeta: object | null }>();
    const pending = new Map<string, (peer: object | undefined) => void>();
    const stores: ApprovalWCStores = {
      walletConnectStore: { getSession: (id) => v1Sessions.get(id) },
      walletConnectV2Store: {
        // Stores the resolver under the requested id and leaves the promise open. The map
        // therefore also shows which lookups were made: an empty one means none.
        getSessionMetadata: (id) => new Promise((resolve) => pending.set(id, resolve)),
      },
    };
    return { stores, v1Sessions, pending };
  }

  test("a v1 peer, followed as the store changes; url under the name; sentence ends with a point", async () => {
    const { stores, v1Sessions } = wcStores();
    runInAction(() =>
      v1Sessions.set("sess", { peerMeta: { name: "Dapp", url: "https://dapp.example" } }),
    );
    const { calls, store } = answers();
    await show(() => (
      <WalletConnectApprovalModalContent
        id="w1"
        data={{ chainIds: ["cosmoshub-4", "osmosis-1"], origins: [V1] }}
        stores={{ ...stores, permissionStore: store }}
      />
    ));
    expect(screen.getByText("Wallet Connect")).toBeTruthy();
    expect(screen.getByTestId("wc-approval-url").props.children).toBe("https://dapp.example");
    expect(textOf(screen.getByTestId("wc-approval-text"))).toBe(
      "Dapp is requesting to connect to your Vorna account on cosmoshub-4, osmosis-1.",
    );
    // The session disappears while the modal is open. The name falls back to "unknown", yet the
    // request still stands and can be approved.
    act(() => runInAction(() => v1Sessions.delete("sess")));
    expect(textOf(screen.getByTestId("wc-approval-text"))).toMatch(/^unknown is requesting/);
    fireEvent.press(screen.getByText("Approve"));
    await act(async () => {});
    expect(calls).toEqual(["approve w1"]);
  });

  test("a v2 peer without a name shows its url; a late answer for another request is dropped", async () => {
    const { stores, pending } = wcStores();
    // The origin sits in an observable box so that it can change while the same modal stays
    // mounted, which is what creates two overlapping lookups.
    const shownOrigin = observable.box(v2("aaaa"));
    const { store } = answers();
    const { observer } = jest.requireActual("mobx-react-lite");
    // Without observer the component would not notice a change of the box, and the second lookup
    // would never start.
    const Dynamic = observer(() => (
      <WalletConnectApprovalModalContent
        id="w2"
        data={{ chainIds: ["cosmoshub-4"], origins: [shownOrigin.get()] }}
        stores={{ ...stores, permissionStore: store }}
      />
    ));
    await show(() => <Dynamic />);
    expect(textOf(screen.getByTestId("wc-approval-text"))).toMatch(/^unknown /);
    act(() => runInAction(() => shownOrigin.set(v2("bbbb"))));
    // The first request's peer arrives after the modal moved on: it is not shown.
    await act(async () => pending.get("aaaa")?.({ name: "Old peer" }));
    expect(textOf(screen.getByTestId("wc-approval-text"))).toMatch(/^unknown /);
    // This peer has a url but no name, so the url takes the name's place at the start of the
    // sentence.
    await act(async () => pending.get("bbbb")?.({ url: "https://new.example" }));
    expect(textOf(screen.getByTestId("wc-approval-text"))).toMatch(/^https:\/\/new\.example is/);
  });

  test("more than one origin is an error, logged; nothing is looked up", async () => {
    const { stores, pending } = wcStores();
    // Capturing starts before the modal is drawn, since the error is logged without any press or
    // other input.
    const logs = captureLogs();
    await show(() => (
      <WalletConnectApprovalModalContent
        id="w3"
        data={{ chainIds: ["c"], origins: [v2("a"), v2("b")] }}
        stores={{ ...stores, permissionStore: answers().store }}
      />
    ));
    expect(logs.messages().some((m) => m.includes(INVALID_ORIGINS))).toBe(true);
    logs.restore();
    // Both origins are v2 URLs, so a lookup of either one would have left an entry here.
    expect(pending.size).toBe(0);
  });
});

test("WCGoBackToBrowserModal: the badge and its line, no button", async () => {
  await show(() => <WCGoBackToBrowserModalContent />);
  expect(screen.getByText("Go back to your browser")).toBeTruthy();
  expect(screen.getByTestId("wc-go-back-badge")).toBeTruthy();
  // The query form is needed because getAllByRole throws when nothing matches.
  expect(screen.queryAllByRole("button")).toHaveLength(0);
});

describe("AddTokenModal", () => {
  // Builds the stores around a single observable query result that the test changes by hand. It
  // starts as a fetch in progress, with neither token info nor an error.
  function tokenStores(
    suggestion: { chainId: string; contractAddress: string; viewingKey?: string } | undefined,
  ) {
    const approved: unknown[] = [];
    const q = observable({
      tokenInfo: undefined as { name: string; symbol: string; decimals: number } | undefined,
      error: undefined as unknown,
      isFetching: true,
    });
    const asked: string[] = [];
    const query = (kind: string) => ({
      getQueryContract: (address: string) => {
        // Every contract type and chain returns the same result object, so this log is the only
        // sign of which query was used. An entry reads "cw20 osmosis-1 osmo1contract".
        asked.push(`${kind} ${address}`);
        return q;
      },
    });
    const stores: AddTokenModalStores = {
      tokensStore: {
        waitingSuggestedToken: suggestion && { id: "t1", data: suggestion },
        approveSuggestedToken: async (c) => void approved.push(c),
      },
      chainStore: { current: { chainId: "juno-1" } },
      queriesStore: {
        get: (chainId) => ({
          cosmwasm: { querycw20ContractInfo: query(`cw20 ${chainId}`) },
          secret: { querySecret20ContractInfo: query(`secret20 ${chainId}`) },
        }),
      },
    };
    return { stores, q, approved, asked };
  }
  const value = (id: string) => screen.getByTestId(id).props.value;
  const submit = () => screen.getByTestId("add-token-submit-pressable");
  // Reads the disabled state exposed for accessibility, so no press is needed to find out whether
  // Submit is active.
  const submitEnabled = () => !submit().props.accessibilityState.disabled;

  test("CW-20: loading, then the fields and Submit with the currency", async () => {
    const { stores, q, approved, asked } = tokenStores({
      chainId: "osmosis-1",
      contractAddress: "osmo1contract",
    });
    await show(() => <AddTokenModalContent stores={stores} />);
    expect(screen.getByText("Add Token")).toBeTruthy();
    // Checks for presence and not for an exact list, because a redraw may ask for the same
    // contract again.
    expect(asked).toContain("cw20 osmosis-1 osmo1contract");
    expect(value("add-token-contract")).toBe("osmo1contract");
    expect(value("add-token-name")).toBe("");
    expect(submitEnabled()).toBe(false);
    expect(screen.getByTestId("add-token-submit-spinner")).toBeTruthy();
    expect(screen.queryByTestId("add-token-viewing-key")).toBeNull();

    // Both fields change in one action, so the modal never sees token info together with the old
    // fetching flag.
    act(() =>
      runInAction(() => {
        q.tokenInfo = { name: "Token", symbol: "TKN", decimals: 6 };
        q.isFetching = false;
      }),
    );
    expect([
      value("add-token-name"),
      value("add-token-symbol"),
      value("add-token-decimals"),
    ]).toEqual(["Token", "TKN", "6"]);
    expect(submitEnabled()).toBe(true);
    fireEvent.press(submit());
    await act(async () => {});
    // The token's name ends up in coinMinimalDenom and its symbol in coinDenom. Decimals are shown
    // as the text "6" but submitted as the number 6.
    expect(approved).toEqual([
      {
        type: "cw20",
        contractAddress: "osmo1contract",
        coinMinimalDenom: "Token",
        coinDenom: "TKN",
        coinDecimals: 6,
      },
    ]);
  });

  test("a rejected contract keeps Submit disabled", async () => {
    const { stores, q } = tokenStores({ chainId: "osmosis-1", contractAddress: "osmo1bad" });
    // The failure is set before mounting. With isFetching already false, it is the missing token
    // info and not a running fetch that keeps Submit disabled.
    act(() =>
      runInAction(() => {
        q.error = { status: 500, message: "not a cw20" };
        q.isFetching = false;
      }),
    );
    await show(() => <AddTokenModalContent stores={stores} />);
    expect(submitEnabled()).toBe(false);
  });

  test("no suggestion: the current chain, an empty address", async () => {
    const { stores, asked } = tokenStores(undefined);
    await show(() => <AddTokenModalContent stores={stores} />);
    // The trailing space is meant: it is followed by the empty address, with which the query is
    // still asked.
    expect(asked).toContain("cw20 juno-1 ");
    expect(value("add-token-contract")).toBe("");
  });

  test("Secret-20: read by its own query, the key shown and submitted", async () => {
    const { stores, q, approved, asked } = tokenStores({
      chainId: "secret-4",
      contractAddress: "secret1token",
      viewingKey: "api_key_1",
    });
    // Here isFetching stays true, yet the press below must go through: having the token info is
    // enough for Submit.
    act(() => runInAction(() => (q.tokenInfo = { name: "sToken", symbol: "STK", decimals: 6 })));
    await show(() => <AddTokenModalContent stores={stores} />);
    expect(asked).toContain("secret20 secret-4 secret1token");
    expect(value("add-token-viewing-key")).toBe("api_key_1");
    fireEvent.press(submit());
    await act(async () => {});
    expect(approved).toEqual([
      suggestedCurrency(
        "secret1token",
        { name: "sToken", symbol: "STK", decimals: 6 },
        "api_key_1",
      ),
    ]);
    // The check above builds its expected value with suggestedCurrency itself; this one states the
    // type and key outright, so a mistake in that helper would still show.
    expect(approved[0]).toMatchObject({ type: "secret20", viewingKey: "api_key_1" });
  });
});
