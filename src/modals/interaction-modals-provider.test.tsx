// The host over the real root store and background: pages ask through their providers, the
// UI router delivers the interactions, the real modal stack draws what the host declares.
import { serializeSignDoc } from "@cosmjs/amino";
import { Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { fromBase64 } from "@cosmjs/encoding";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { when } from "mobx";
import { Text } from "react-native";

import { bootBackground } from "../background/boot";
import {
  globalModalRendererState as stack,
  handleModalBackPress,
  ModalsProvider,
} from "../components/modal";
import { SCREEN, TEST_INSETS } from "../components/modal/testing/host";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { renderInTheme } from "../testing/render-in-theme";
import { makeADR36AminoSignDoc, type StdSignDoc } from "../lib/cosmos";
import { createRootStore, StoreContext, type RootStore } from "../stores/root";
import { KeyRingStatus } from "../stores/keyring";
import {
  IN_MEMORY,
  MNEMONIC,
  PASSWORD,
  PATH,
  pageProvider,
  settle,
} from "../stores/testing/approval-road";
import { InteractionModalsProivder } from "./interaction-modals-provider";

const HUB = "cosmoshub-4";
let background: ReturnType<typeof bootBackground>;
let root: RootStore;

// The background is booted before the root store that talks to it, and the key is created only
// once the keyring reports EMPTY. Both live for the whole file, so a connection approved in one
// test still holds in the next.
beforeAll(async () => {
  background = bootBackground({ ...IN_MEMORY });
  root = createRootStore();
  await when(() => root.keyRingStore.status === KeyRingStatus.EMPTY);
  await root.keyRingStore.createMnemonicKey(MNEMONIC, PASSWORD, { name: "main" }, PATH);
});
// The optional chaining lets the teardown run even if beforeAll stopped before either object was
// assigned.
afterAll(async () => {
  root?.interactionStore.router.unlisten();
  background?.router.unlisten();
  await root?.dispose();
});
// Requests are rejected first, so that their promises settle and the host stops declaring modals;
// then the leftover records go. The stack is global to the module, and records left in it would be
// counted by the next test.
afterEach(async () => {
  await act(async () => {
    await root.permissionStore.rejectAll();
    await settle();
  });
  act(() => {
    // Iterates over a copy, since removing a record changes the list being walked.
    for (const m of stack.modals.slice()) stack.removeModal(m.key);
  });
});

async function mount() {
  // As the app nests them: the store above the modal layer, the host inside it.
  await renderInTheme(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...SCREEN }, insets: TEST_INSETS }}>
      <StoreContext.Provider value={root}>
        <ModalsProvider>
          <InteractionModalsProivder>
            <Text>app</Text>
          </InteractionModalsProivder>
        </ModalsProvider>
      </StoreContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Repeats an assertion until it holds, with a wait of 5 ms inside act between tries so that store
 * updates reach the tree. With the default 200 turns it checks up to 201 times, over a second or
 * so. When it gives up it throws the last assertion error, so the report shows the actual
 * mismatch.
 */
async function until(check: () => void, turns = 200): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (e) {
      if (i >= turns) throw e;
      await act(async () => {
        await new Promise((r) => setTimeout(r, 5));
      });
    }
  }
}

/** The origins of the open records, bottom to top (closing ones still draw for a moment). */
const openOrigins = () =>
  stack.modals
    .filter((m) => m.isOpen)
    .map((m) => (m.props.data as { origins: string[] }).origins.join(","));
const requestTexts = () => screen.queryAllByTestId("permission-request-text").map((t) => textOf(t));
/**
 * Joins the text of a node whose children may be strings, numbers, arrays or nested elements.
 * Children such as ["a ", <Text>b</Text>] give "a b"; null, undefined and booleans give nothing,
 * as React draws nothing for them, while 0 gives "0".
 */
function textOf(node: ReturnType<typeof screen.getByTestId>): string {
  const kids = node.props.children;
  const flat = (c: unknown): string =>
    c === null || c === undefined || typeof c === "boolean"
      ? ""
      : typeof c === "string" || typeof c === "number"
        ? String(c)
        : Array.isArray(c)
          ? c.map(flat).join("")
          : flat((c as { props?: { children?: unknown } }).props?.children);
  return flat(kids);
}

describe("InteractionModalsProivder over the real stores", () => {
  test("children render after the modals; a page's connection approved, then getKey answers", async () => {
    await mount();
    expect(screen.getByText("app")).toBeTruthy();
    const page = pageProvider("https://app.example");
    // Held and not awaited: the promise settles only after the approval below, so awaiting it here
    // would hang the test.
    const enabling = page.enable(HUB);
    await until(() => expect(requestTexts()).toHaveLength(1));
    expect(requestTexts()[0]).toBe(
      "https://app.example is requesting to connect to your Vorna account on " + HUB,
    );
    expect(screen.getByText("Requesting Connection")).toBeTruthy();
    // The press and the wait for the page's answer share one act, so the updates that follow the
    // approval are applied before the next check.
    await act(async () => {
      fireEvent.press(screen.getByTestId("approval-approve"));
      await enabling;
    });
    await until(() => expect(stack.modals.filter((m) => m.isOpen)).toHaveLength(0));
    const key = await page.getKey(HUB);
    expect(key.bech32Address).toMatch(/^cosmos1/);
  });

  test("three waiting requests: three stacked, each showing and answering its own", async () => {
    await mount();
    const origins = ["http://a.example", "https://a.example", "https://c.example:8443"];
    // Both outcomes become strings at once. A rejection is therefore handled from the start,
    // though it is read much later, and results[i] belongs to origins[i].
    const results = origins.map((o) =>
      pageProvider(o)
        .enable(HUB)
        .then(
          () => "approved",
          (e: Error) => e.message,
        ),
    );
    await until(() => expect(requestTexts()).toHaveLength(3));
    // The scheme and port stay: http and https twins are told apart.
    expect(requestTexts().map((t) => t.split(" is ")[0])).toEqual(origins);

    // Dismissing the top modal rejects the request it shows (the newest).
    await act(async () => {
      handleModalBackPress();
      await settle();
    });
    expect(await results[2]).toBe("Request rejected");
    await until(() => expect(openOrigins()).toEqual(origins.slice(0, 2)));

    // "Approve" on the first modal approves the first request, not the oldest shown elsewhere.
    const first = screen
      .getAllByTestId("permission-request-text")
      .findIndex((t) => textOf(t).startsWith("http://a.example "));
    await act(async () => {
      // The index found among the texts is used for the buttons, which works because each modal
      // draws one text and one approve button in the same order. Searching by text matters since a
      // closing modal may still be drawn and shift positions. The space after the host makes the
      // match cover the whole origin, so one with a port would not match.
      fireEvent.press(screen.getAllByTestId("approval-approve")[first]);
      await settle();
    });
    expect(await results[0]).toBe("approved");
    // Approving the http origin leaves its https twin waiting, which shows that the two are
    // separate requests.
    await until(() => expect(openOrigins()).toEqual([origins[1]]));
    const second = screen
      .getAllByTestId("permission-request-text")
      .findIndex((t) => textOf(t).startsWith("https://a.example "));
    await act(async () => {
      fireEvent.press(screen.getAllByTestId("approval-reject")[second]);
      await settle();
    });
    expect(await results[1]).toBe("Request rejected");
  });

  test("sign requests: dismissed rejects at the caller; a proof shows Prove Ownership; a send grant never shows", async () => {
    await mount();
    const page = pageProvider("https://app.example");
    // Left pending because getKey needs a connection. If none exists yet, a permission request
    // appears and the loop below approves it; otherwise the loop has nothing to go through.
    const keying = page.getKey(HUB);
    // Connected already when the whole file runs; alone, the connection is approved here.
    await act(() => settle(20));
    for (const w of root.permissionStore.waitingDatas)
      await act(() => root.permissionStore.approve(w.id));
    const { bech32Address: signer } = await keying;
    const doc = (msgs: StdSignDoc["msgs"]): StdSignDoc => ({
      chain_id: HUB,
      account_number: "0",
      sequence: "0",
      fee: { gas: "100000", amount: [{ denom: "uatom", amount: "500" }] },
      memo: "",
      msgs,
    });
    // The catch turns a refusal into its message, so the awaited value can be compared directly
    // and no rejection goes unhandled while the modal is open.
    const signing = page
      .signAmino(
        HUB,
        signer,
        doc([{ type: "cosmos-sdk/MsgSend", value: { from_address: signer } }]),
      )
      .catch((e: Error) => e.message);
    await until(() => expect(screen.getByText("Confirm Transaction")).toBeTruthy());
    await act(async () => {
      handleModalBackPress();
      await settle();
    });
    expect(await signing).toBe("Request rejected");
    // The closing sign modal rejects what waits when it goes; the next request comes after.
    act(() => {
      // Jest plays no close transition: its end is what drops the record.
      for (const m of stack.modals.filter((r) => !r.isOpen)) stack.removeModal(m.key);
    });

    const proving = page.signArbitrary(HUB, signer, "I own this");
    await until(() => expect(screen.getByText("Prove Ownership")).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId("adr36-approve-pressable"));
      await settle();
    });
    const signature = await proving;
    const { pubKey } = await page.getKey(HUB);
    // Rebuilds the ADR-36 document from the signer and the same text, then hashes its serialised
    // form. The check passes only if the key signed exactly this statement; a different text or
    // signer would give another hash.
    expect(
      await Secp256k1.verifySignature(
        Secp256k1Signature.fromFixedLength(fromBase64(signature.signature)),
        sha256(serializeSignDoc(makeADR36AminoSignDoc(signer, "I own this"))),
        pubKey,
      ),
    ).toBe(true);

    // A generic authorization for the bank send message: the grantee would be able to send from
    // the granter's account. The message is nested inside the grant, so the outer type alone does
    // not tell that sending is involved.
    const grant = {
      type: "cosmos-sdk/MsgGrant",
      value: {
        granter: signer,
        grantee: "cosmos1qurswpc8qurswpc8qurswpc8qurswpc8nn86qp",
        grant: {
          authorization: {
            type: "cosmos-sdk/GenericAuthorization",
            value: { msg: "/cosmos.bank.v1beta1.MsgSend" },
          },
        },
      },
    };
    const granting = page.signAmino(HUB, signer, doc([grant])).catch((e: Error) => e.message);
    // Nothing in the test presses or dismisses anything for this request, so the refusal has to
    // come from the app itself.
    expect(await granting).toBe("Request rejected");
    expect(screen.queryByText("Confirm Transaction")).toBeNull();
    await until(() => expect(stack.modals.filter((m) => m.isOpen)).toHaveLength(0));
  });

  test("a request withdrawn while shown closes its modal, nothing answered", async () => {
    await mount();
    // The error is turned into a value because the test only needs the promise to settle; its
    // content is not compared.
    const rejecting = pageProvider("https://gone.example")
      .enable(HUB)
      .catch((e: Error) => e);
    await until(() => expect(requestTexts()).toHaveLength(1));
    const [waiting] = root.permissionStore.waitingDatas;
    // The background takes it back (as when its sender goes away).
    await act(async () => {
      // Goes through the interaction store and not through the modal's close, so the modal has to
      // disappear because its request is gone, with no press involved.
      await root.interactionStore.reject(
        waiting.data.type ? "permission" : "permission",
        waiting.id,
      );
      await settle();
    });
    await rejecting;
    await until(() => expect(stack.modals.filter((m) => m.isOpen)).toHaveLength(0));
    expect(within(screen.root).queryByTestId("approval-approve")).toBeNull();
  });
});
