/*
 * Draws MsgContent inside a stores provider built from fakes and checks what each kind of content
 * node puts on the screen. draw does the rendering and textOf reads the result back as one plain
 * string per test id. The Secret cases turn on whether the fake provider exists and can decrypt.
 * The spend-action cases turn on which observable queries hold data: with brands missing the view
 * spins, and with a failed or incomplete lookup it falls back to YAML.
 */
import { act, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";

import { captureLogs } from "../../lib/logger";
import { renderInTheme } from "../../testing";
import type { ContentNode } from "./content";
import { MsgContent } from "./msg-content";
import { SignStoresProvider } from "./stores-context";
import {
  ATOM_AUX,
  ATOM_BOARD,
  BRANDS,
  EXIT_ACTION,
  KREAD_AUX,
  KREAD_BOARD,
  spendAction,
  VBANK_ASSETS,
} from "./testing/agoric-fixtures";
import { FakeAgoricQueries, fakeProvider, fakeStores, secretEncrypt } from "./testing/fakes";
import type { SignStores } from "./types";
import { SECRET_DECRYPT_ERROR } from "./wasm-execution-msg-view";

/**
 * Soft hyphens are invisible on screen, so they are stripped and the expected strings can be
 * written plainly.
 */
const SOFT = /\u00AD/g;
/**
 * Flattens the direct children of each matching element into text and joins the elements with "|",
 * so one comparison checks their number, order and wording. It reads strings only: a nested
 * element among the children would not yield its text.
 */
const textOf = (id: string) =>
  screen
    .getAllByTestId(id)
    .map((n) => [n.props.children].flat(Infinity).join(""))
    .join("|")
    .replace(SOFT, "");

function draw(content: readonly ContentNode[], stores: SignStores = fakeStores()) {
  return renderInTheme(
    <SignStoresProvider stores={stores}>
      <MsgContent content={content} />
    </SignStoresProvider>,
  );
}

describe("MsgContent", () => {
  // The newline in the expected text comes from lineBreak on the third run; none of the run texts
  // contains one.
  it("sets the runs as one text block, bold runs in bold, line breaks kept", async () => {
    await draw([
      { kind: "text", text: "Unstake " },
      { kind: "text", text: "1.5 ATOM", weight: "bold" },
      { kind: "text", text: "Asset will be liquid", lineBreak: true },
    ]);
    const block = screen.getByTestId("msg-text");
    expect(block).toHaveTextContent("Unstake 1.5 ATOM\nAsset will be liquid");
    expect(screen.getByText("1.5 ATOM")).toHaveStyle({ fontWeight: "700" });
  });

  // The bigint 1n is the value YAML cannot hold. Only that node logs, hence exactly one captured
  // message for two drawn nodes.
  it("shows an unknown message as YAML, and the failure text when YAML cannot hold it", async () => {
    const cap = captureLogs();
    await draw([
      { kind: "unknown-msg", msg: { type: "custom/Msg", value: { a: [1, "b"] } } },
      { kind: "unknown-msg", msg: { big: 1n } },
    ]);
    // Capture ends before the assertions, so a failing one cannot leave the logger redirected for
    // later tests.
    cap.restore();
    expect(textOf("unknown-msg")).toBe(
      "type: custom/Msg\nvalue:\n  a:\n    - 1\n    - b\n|Failed to decode the msg",
    );
    expect(cap.messages()).toHaveLength(1);
  });
});

describe("WasmExecutionMsgView", () => {
  it("shows a JSON message with two-space indentation", async () => {
    await draw([{ kind: "wasm-msg", chainId: "juno-1", msg: { swap: { min: "1" } } }]);
    expect(textOf("wasm-msg")).toBe('{\n  "swap": {\n    "min": "1"\n  }\n}');
  });

  it("decrypts a Secret message once, through the account's provider", async () => {
    const provider = fakeProvider();
    const stores = fakeStores(provider);
    const msg = secretEncrypt({ transfer: { amount: "5" } });
    // Host replaces this with its own state setter while rendering, which lets the test force a
    // new drawing from outside the component.
    let redraw = () => {};
    function Host() {
      const [n, setN] = useState(0);
      redraw = () => setN(n + 1);
      // New content objects on every drawing, as after a fee change.
      return (
        <SignStoresProvider stores={stores}>
          <MsgContent content={[{ kind: "wasm-msg", chainId: "secret-4", msg }]} />
        </SignStoresProvider>
      );
    }
    await renderInTheme(<Host />);
    await waitFor(() =>
      expect(textOf("wasm-msg")).toBe('{\n  "transfer": {\n    "amount": "5"\n  }\n}'),
    );
    expect(screen.queryByText(SECRET_DECRYPT_ERROR)).toBeNull();
    // The new node holds the same ciphertext string and chain id, so the content compares equal
    // and the list of decryptions must stay at one entry.
    act(() => redraw());
    expect(textOf("wasm-msg")).toContain('"transfer"');
    expect(provider.decryptions).toEqual(["secret-4"]);
  });

  // The first case overwrites the leading four characters with "AAAA", which keeps the length but
  // changes the ciphertext; the second leaves the text intact and has nobody to decrypt it.
  it.each([
    ["decryption fails", fakeProvider(), "AAAA" + secretEncrypt({ a: 1 }).slice(4)],
    ["there is no provider", undefined, secretEncrypt({ a: 1 })],
  ])("keeps the quoted ciphertext and shows the error when %s", async (_, provider, msg) => {
    await draw([{ kind: "wasm-msg", chainId: "secret-4", msg }], fakeStores(provider));
    await screen.findByText(SECRET_DECRYPT_ERROR);
    // JSON.stringify of a string only adds quotes and escapes, so the undecrypted text is expected
    // in quotation marks.
    expect(textOf("wasm-msg")).toBe(JSON.stringify(msg));
  });
});

describe("WalletSpendActionView", () => {
  // Fills only the vbank assets; brands and board data are left for each test to set. The drawing
  // is returned as a pending promise, so a test can set further queries before awaiting it.
  function setUp(action = spendAction()) {
    const agoric = new FakeAgoricQueries();
    agoric.queryVbankAssets.set(VBANK_ASSETS);
    return {
      agoric,
      drawn: draw(
        [{ kind: "spend-action", chainId: "agoric-3", spendAction: action }],
        fakeStores(undefined, agoric),
      ),
    };
  }

  it("spins while a brand's names load, then shows the rows", async () => {
    const { agoric, drawn } = setUp();
    await drawn;
    expect(screen.getByTestId("loading-spinner")).toHaveStyle({ width: 40, height: 40 });
    expect(screen.queryByTestId("spend-action")).toBeNull();

    // The queries are observables, so filling them makes the view draw again; act flushes that
    // update before the lookups below.
    act(() => {
      agoric.queryBrands.set(BRANDS);
      agoric.queryBoardAux.getBoardAux(ATOM_BOARD).set(ATOM_AUX);
      agoric.queryBoardAux.getBoardAux(KREAD_BOARD).set(KREAD_AUX);
    });
    const view = await screen.findByTestId("spend-action");
    expect(screen.queryByTestId("loading-spinner")).toBeNull();
    expect(view).toHaveTextContent(/Execute an offer with the following parameters:/);
    expect(screen.getByText("Give", { exact: false })).toHaveTextContent("Give 1.5 IST");
    expect(screen.getByText("2 ATOM")).toBeTruthy();
    expect(screen.getByText("2 KREAd")).toBeTruthy();
    // The copyBag's payload under its amount, the offer args and the invitation spec.
    expect(textOf("capdata-yaml")).toBe(
      "- - name: hat\n  - '+2'\n|slippage: '+3'\n|source: contract\npublicInvitationMaker: makeSwapInvitation\n",
    );
    expect(screen.getByText("Offer Args")).toBeTruthy();
    expect(screen.getByText("Invitation Spec:")).toBeTruthy();
  });

  // Brands stay unset here, which shows that an exit offer is drawn without waiting for them.
  it("shows the exit line with its offer id", async () => {
    await setUp(EXIT_ACTION).drawn;
    expect(screen.getByTestId("spend-action")).toHaveTextContent("Exit offer with id 42");
  });

  it.each([
    ["a brand in neither list", spendAction("board0000"), undefined],
    ["a failed brands query", spendAction(), { message: "Request failed with status code 500" }],
    ["a text that is not JSON", "{not json", undefined],
  ])("falls back to the YAML of the action on %s", async (_, action, brandsError) => {
    const { agoric, drawn } = setUp(action);
    agoric.queryBrands.set(brandsError ? undefined : BRANDS, brandsError);
    agoric.queryBoardAux.getBoardAux(ATOM_BOARD).set(ATOM_AUX);
    // This board has its data too, so the first case falls back because of the brand lists and not
    // because something is still loading.
    agoric.queryBoardAux.getBoardAux("board0000").set(ATOM_AUX);
    agoric.queryBoardAux.getBoardAux(KREAD_BOARD).set(KREAD_AUX);
    const cap = captureLogs();
    await drawn;
    cap.restore();
    expect(screen.queryByTestId("spend-action")).toBeNull();
    expect(screen.queryByTestId("loading-spinner")).toBeNull();
    // Text that does not parse is printed as one quoted YAML string, while a parsed action is
    // printed as a mapping that starts with its body.
    expect(textOf("capdata-yaml")).toMatch(action.startsWith("{not") ? /^'\{not json'/ : /^body: /);
    expect(cap.messages()).toContain(
      "Error rendering wallet spend action, defaulting to yaml view",
    );
  });
});
