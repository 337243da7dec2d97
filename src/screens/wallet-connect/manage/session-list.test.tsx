/*
 * Renders the list over fake stores whose sessions sit in observable arrays, so a push or a
 * disconnect redraws the rows as it would in the app. The fakes record each disconnect with a
 * "v1:" or "v2:" prefix, which shows which store a press reached. `confirm` is a plain function in
 * each test, so the answer to the question is set without a modal.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";

import { captureLogs } from "../../../lib/logger";
import { renderInTheme } from "../../../testing";
import { SessionList, type SessionListStores } from "./session-list";

function fakeStores() {
  // With `deep: false` the sessions stay the plain objects that were pushed; adding or replacing
  // entries notifies the observer, editing a field of one doesn't.
  const v1 = observable.array<{ clientId?: string; peerMeta?: object | null }>([], { deep: false });
  const v2 = observable.array<{ topic?: string; peer?: { metadata?: object } }>([], {
    deep: false,
  });
  const calls: string[] = [];
  let v2Fails = false;
  const stores = {
    walletConnectStore: {
      get sessions() {
        return v1;
      },
      disconnect: async (id: string) => {
        calls.push("v1:" + id);
        // Replacing the contents, not the array, keeps the observer attached to the same list, so
        // the row disappears on the next render.
        runInAction(() => v1.replace(v1.filter((s) => s.clientId !== id)));
      },
    },
    walletConnectV2Store: {
      getSessions: () => v2,
      disconnect: async (topic: string) => {
        calls.push("v2:" + topic);
        // Thrown after the call is recorded and before the list changes, so a failed end still
        // shows in `calls` and its session remains.
        if (v2Fails) throw new Error("relay down");
        runInAction(() => v2.replace(v2.filter((s) => s.topic !== topic)));
      },
    },
  } as unknown as SessionListStores;
  return { stores, v1, v2, calls, failV2: () => (v2Fails = true) };
}

const rows = () => screen.getAllByTestId("wc-session-row");

describe("SessionList", () => {
  it("draws v1 rows then v2 rows, a separator above each and one after the last", async () => {
    const f = fakeStores();
    runInAction(() => {
      f.v1.push({ clientId: "a", peerMeta: { name: "Osmosis", icons: [] } });
      f.v1.push({ clientId: "b", peerMeta: { url: "https://only-url.example" } });
      f.v2.push({
        topic: "t",
        peer: {
          metadata: {
            name: "Stargaze",
            icons: [
              "https://a.example/1.png",
              "https://a.example/2.png",
              "https://a.example/3.png",
            ],
          },
        },
      });
    });
    await renderInTheme(<SessionList stores={f.stores} confirm={async () => false} />);
    expect(rows()).toHaveLength(3);
    // Three rows bring one separator each, and the closing one makes four.
    expect(screen.getAllByTestId("wc-session-separator")).toHaveLength(4);
    const texts = screen.getAllByText(/Osmosis|only-url|Stargaze/).map((t) => t.props.children);
    expect(texts).toEqual(["Osmosis", "https://only-url.example", "Stargaze"]);
    // Of three icons the last is expected. `getByTestId` also fails on more than one match, so
    // this proves that the two v1 rows, which have no icon, draw no image.
    expect(screen.getByTestId("wc-app-logo-image").props.source[0].uri).toBe(
      "https://a.example/3.png",
    );
  });

  it("shows nothing but the gaps with no session, and 'unknown' with a U for a peer without metadata", async () => {
    const f = fakeStores();
    await renderInTheme(<SessionList stores={f.stores} confirm={async () => false} />);
    // The closing separator depends on there being rows, so an empty list has none; the single
    // session pushed next brings two.
    expect(screen.queryAllByTestId("wc-session-separator")).toHaveLength(0);
    act(() => runInAction(() => f.v2.push({ topic: "t" })));
    expect(screen.getByText("unknown")).toBeTruthy();
    expect(screen.getByTestId("glyph-U")).toBeTruthy();
    expect(screen.getAllByTestId("wc-session-separator")).toHaveLength(2);
  });

  it("asks first; Cancel keeps the session, Disconnect ends it; a failed v2 end is logged and the row stays", async () => {
    const f = fakeStores();
    runInAction(() => {
      f.v1.push({ clientId: "a", peerMeta: { name: "A" } });
      f.v2.push({ topic: "t", peer: { metadata: { name: "B" } } });
    });
    const asked: unknown[] = [];
    let answer = false;
    const confirm = async (o: unknown) => {
      asked.push(o);
      return answer;
    };
    await renderInTheme(<SessionList stores={f.stores} confirm={confirm} />);
    // Index 0 is the v1 session, since v1 rows come first. The async `act` lets the awaited answer
    // and what follows it finish before the checks.
    await act(async () => fireEvent.press(screen.getAllByTestId("wc-session-disconnect")[0]));
    expect(asked[0]).toEqual({
      title: "Disconnect Session",
      paragraph: "Are you sure you want to end this WalletConnect session?",
      yesButtonText: "Disconnect",
      noButtonText: "Cancel",
    });
    expect(f.calls).toEqual([]);
    answer = true;
    await act(async () => fireEvent.press(screen.getAllByTestId("wc-session-disconnect")[0]));
    expect(f.calls).toEqual(["v1:a"]);
    expect(screen.getAllByTestId("wc-session-row")).toHaveLength(1);

    f.failV2();
    const cap = captureLogs();
    // The v1 row has gone, so index 0 is now the v2 session.
    await act(async () => fireEvent.press(screen.getAllByTestId("wc-session-disconnect")[0]));
    expect(f.calls).toEqual(["v1:a", "v2:t"]);
    expect(cap.messages().join("\n")).toContain("Failed to end a WalletConnect session");
    cap.restore();
    expect(screen.getAllByTestId("wc-session-row")).toHaveLength(1);
  });
});
