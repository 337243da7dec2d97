// The ADR-36 proof modal over the real background and sign interaction store, drawn in the
// real modal stack as the modal host declares it.
import { serializeSignDoc } from "@cosmjs/amino";
import { Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { fromBase64 } from "@cosmjs/encoding";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { observer } from "mobx-react-lite";

import { bootBackground, type Background } from "../../background/boot";
import { globalModalRendererState as stack, registerModal } from "../../components/modal";
import { renderInModalHost } from "../../components/modal/testing/host";
import { EmbedChainInfos } from "../../config";
import { Bech32Address, makeADR36AminoSignDoc } from "../../lib/cosmos";
import { captureLogs } from "../../lib/logger";
import { ChainStore } from "../../lib/query";
import { SignDocWrapper } from "../../sign-doc";
import {
  approvalRoad,
  createWallet,
  IN_MEMORY,
  pageProvider,
  settle,
  type ApprovalRoad,
} from "../../stores/testing/approval-road";
import {
  ADR36SignModalContent,
  type ADR36SignModalStores,
  approveADR36,
  INVALID_ADR36_SIGN_DOC,
} from "./adr36-sign-modal";

const HUB = "cosmoshub-4";
const PAGE = "https://dapp.example";
/**
 * Filled once in beforeAll and shared by the tests, so each test has to leave no waiting request
 * and no open modal to the next; afterEach sees to that.
 */
let road: ApprovalRoad<Background>;
let stores: ADR36SignModalStores;
let signer: string;

/**
 * The given prop replaces the real stores for a hand-made request. The fallback is read at render
 * time, because stores is still unset when this line runs.
 */
const TestADR36Modal = registerModal(
  function TestADR36Modal(p: { isOpen: boolean; close: () => void; given?: ADR36SignModalStores }) {
    return <ADR36SignModalContent stores={p.given ?? stores} />;
  },
  { disableSafeArea: true, blurBackdropOnIOS: true },
);

/**
 * Opens the modal only while an ADR-36 document waits; closing it rejects whatever is waiting in
 * the store.
 */
const Host = observer(function Host() {
  const store = stores.signInteractionStore;
  const waiting = store.waitingData;
  return (
    <TestADR36Modal
      isOpen={!!waiting && waiting.data.signDocWrapper.isADR36SignDoc}
      close={() => void store.rejectAll()}
    />
  );
});

beforeAll(async () => {
  road = approvalRoad(bootBackground({ ...IN_MEMORY }));
  await createWallet(road.app);
  // Not awaited yet: enabling waits for the approval given below, so awaiting it here would hang.
  const enabling = pageProvider(PAGE).enable(HUB);
  await until(() => expect(road.permissionStore.waitingBasicAccessPermissions).toHaveLength(1));
  await road.permissionStore.approve(road.permissionStore.waitingBasicAccessPermissions[0].id);
  await enabling;
  signer = (await pageProvider(PAGE).getKey(HUB)).bech32Address;
  stores = {
    signInteractionStore: road.signInteractionStore,
    chainStore: new ChainStore(EmbedChainInfos),
  };
});
afterAll(() => road.close());
afterEach(async () => {
  // Requests are rejected first, while the host can still react, and the leftover modals are
  // removed after that.
  await act(async () => {
    await road.signInteractionStore.rejectAll();
    await settle();
  });
  act(() => {
    // Walks a copy, since removing entries from the list being walked could skip some.
    for (const m of stack.modals.slice()) stack.removeModal(m.key);
  });
});

/**
 * Repeats a check until it stops throwing. It sleeps 20 ms between tries, inside act so that React
 * applies the updates made meanwhile; 1000 sleeps make at least 20 seconds before the last error
 * is thrown.
 */
async function until(check: () => void): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (e) {
      // Bounded only to show the failed check before the test's own time-out does.
      if (i >= 1000) throw e;
    }
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
  }
}

async function showProof(data: string | Uint8Array) {
  await renderInModalHost(<Host />);
  const signing = pageProvider(PAGE).signArbitrary(HUB, signer, data);
  // The request may be rejected before a test awaits it, or in afterEach. This handler prevents an
  // unhandled rejection, while the promise itself still rejects for whoever awaits it.
  signing.catch(() => {});
  await until(() => expect(screen.getByText("Prove Ownership")).toBeTruthy());
  // Wrapped in an object on purpose: an async function that returned the bare promise would make
  // its caller wait for the signature, which needs a press that comes later.
  return { signing };
}

/**
 * Flattens the children, whether one value or several, into one string. Undefined children give an
 * empty string, which is how the tests see that nothing is drawn.
 */
const shown = () => [screen.getByTestId("adr36-value").props.children].flat().join("");

// Each row holds a title, the data and the expected text. In the last one the bytes 1, 2, 3 encode
// to AQID and the lone 254 to /g==; 254 cannot occur in UTF-8, so these bytes are no text.
test.each<[string, string | Uint8Array, string]>([
  ["a JSON object over three lines", '{"login":"vorna"}', '{\n  "login": "vorna"\n}'],
  ["plain text as it is", "Sign in to dapp.example", "Sign in to dapp.example"],
  ["bytes as base64", new Uint8Array([1, 2, 3, 254]), "AQID/g=="],
])("shows %s; the network is the request's chain", async (_, data, text) => {
  await showProof(data);
  expect(shown()).toBe(text);
  // The chain store has no say in which chain is named: the request's own is.
  expect(screen.getByTestId("adr36-network")).toHaveTextContent("Cosmos Hub");
});

test("Approve signs the document unchanged; CosmJS verifies the signature", async () => {
  const { signing } = await showProof("proof");
  await act(async () => {
    fireEvent.press(screen.getByTestId("adr36-approve-pressable"));
  });
  const signature = await signing;
  const { pubKey } = await pageProvider(PAGE).getKey(HUB);
  // Built afresh from the signer and the text, not taken from the modal, so a document changed on
  // its way to signing would fail the check below.
  const doc = makeADR36AminoSignDoc(signer, "proof");
  expect(
    await Secp256k1.verifySignature(
      Secp256k1Signature.fromFixedLength(fromBase64(signature.signature)),
      sha256(serializeSignDoc(doc)),
      pubKey,
    ),
  ).toBe(true);
});

test("a proof arriving while the dismissed modal closes stays waiting and is shown next", async () => {
  const first = await showProof("first");
  await until(() => expect(shown()).toBe("first"));
  // Dismissing rejects the first request, but the sheet stays mounted until its close transition
  // is reported as ended further down. The second request arrives in that gap.
  await act(async () => {
    stack.modals[0]?.close();
    await settle();
  });
  await expect(first.signing).rejects.toThrow("Request rejected");

  const second = pageProvider(PAGE).signArbitrary(HUB, signer, "second");
  second.catch(() => {});
  const store = road.signInteractionStore;
  await until(() => expect(store.waitingData).toBeDefined());
  const secondId = store.waitingData!.id;
  // The closing sheet neither draws nor approves the newcomer.
  expect(shown()).toBe("");
  expect(screen.getByTestId("adr36-approve-pressable")).toBeDisabled();

  // The renderer's end of the close transition.
  act(() => {
    for (const m of stack.removeClosingModals()) m.onCloseTransitionEnd();
  });
  await act(async () => {
    await settle();
  });
  // The end of the transition must not reject again: a second rejectAll would have emptied this
  // list.
  expect(store.waitingDatas.map((d) => d.id)).toEqual([secondId]);
  await until(() => expect(shown()).toBe("second"));
  await act(async () => {
    fireEvent.press(screen.getByTestId("adr36-approve-pressable"));
  });
  await expect(second).resolves.toHaveProperty("signature");
});

test("a signer of another prefix is never approved; the request stays until dismissed", async () => {
  await renderInModalHost(<Host />);
  // The same address bytes under another prefix, so the prefix is all that differs from the valid
  // signer.
  const osmoSigner = Bech32Address.fromBech32(signer).toBech32("osmo");
  // Raised at the interaction service directly, not through the page provider.
  const raised = road.background.services.interaction.waitApprove(
    { isInternalMsg: false },
    "/sign",
    "request-sign",
    {
      msgOrigin: PAGE,
      chainId: HUB,
      mode: "amino",
      signDoc: makeADR36AminoSignDoc(osmoSigner, "x"),
      signer: osmoSigner,
      signOptions: {},
      isADR36WithString: true,
    },
  );
  raised.catch(() => {});
  await until(() => expect(screen.getByText("Prove Ownership")).toBeTruthy());
  // Capturing starts just before the press, and the finally restores the logger even when an
  // expectation fails, so later tests are unaffected.
  const cap = captureLogs();
  try {
    await act(async () => {
      fireEvent.press(screen.getByTestId("adr36-approve-pressable"));
      await settle();
    });
    // The check throws for this one; its own text is what is logged.
    expect(cap.messages()).toContain("Unmatched prefix");
  } finally {
    cap.restore();
  }
  // The failed approval neither answers the request nor leaves the store loading, so dismissing
  // the modal can still reject it.
  expect(road.signInteractionStore.waitingData).toBeDefined();
  expect(road.signInteractionStore.isLoading).toBe(false);
  act(() => stack.modals[0]!.close());
  await expect(raised).rejects.toThrow();
});

test("a request that is no ADR-36 proof (the close transition) is neither drawn nor approved", async () => {
  // Starts as a valid proof, then gets a real chain id and loses its messages, which makes it an
  // ordinary document.
  const doc = { ...makeADR36AminoSignDoc(signer, "x"), chain_id: HUB, msgs: [] };
  const approveAndWaitEnd = jest.fn(async () => {});
  // Made by hand because Host would not open the modal for such a document; the mock shows whether
  // an approval gets through.
  const fake = {
    signInteractionStore: {
      isLoading: false,
      rejectAll: async () => {},
      approveAndWaitEnd,
      waitingData: {
        id: "1",
        isInternal: false,
        type: "request-sign",
        data: {
          chainId: HUB,
          msgOrigin: PAGE,
          signer,
          signOptions: {},
          signDocWrapper: SignDocWrapper.fromAminoSignDoc(doc),
        },
      },
    },
    chainStore: stores.chainStore,
  } as unknown as ADR36SignModalStores;
  const cap = captureLogs();
  try {
    // Called directly, since the disabled button would swallow a press and leave the function's
    // own check untested.
    await approveADR36(fake);
    expect(cap.messages()).toContain(INVALID_ADR36_SIGN_DOC);
  } finally {
    cap.restore();
  }
  expect(approveAndWaitEnd).not.toHaveBeenCalled();
  await renderInModalHost(<TestADR36Modal isOpen={true} close={() => {}} given={fake} />);
  await until(() => expect(screen.getByText("Prove Ownership")).toBeTruthy());
  expect(shown()).toBe("");
  expect(screen.queryByTestId("adr36-network")).toBeNull();
  expect(screen.getByTestId("adr36-approve-pressable")).toBeDisabled();
});
