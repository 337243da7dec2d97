// The sign modal over the real background, sign interaction store, chain, query, account and
// price stores, drawn inside the real modal stack as the modal host declares it.
import { serializeSignDoc } from "@cosmjs/amino";
import { Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { fromBase64 } from "@cosmjs/encoding";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { observer } from "mobx-react-lite";
import { MsgSend } from "cosmjs-types/cosmos/bank/v1beta1/tx";
import { AuthInfo, TxBody } from "cosmjs-types/cosmos/tx/v1beta1/tx";
import { useEffect } from "react";

import { globalModalRendererState as stack, registerModal } from "../../components/modal";
import { renderInModalHost } from "../../components/modal/testing/host";
import type { StdSignDoc } from "../../lib/cosmos";
import { MemoryKVStore } from "../../lib/kv-store";
import { CoinGeckoPriceStore } from "../../lib/price";
import { baseAccount } from "../../testing/sdk-json";
import { LoopbackChain } from "../../testing/loopback-chain";
import { servePrices } from "../../testing/price-services";
import { AccountRoad, startAccountRoad } from "../../stores/account/testing/account-road";
import { pageProvider, settle } from "../../stores/testing/approval-road";
import { installSendGrantGuard } from "./send-grant";
import { SignModalContent, type SignModalStores } from "./sign-modal";
import type { SignPeerSources } from "./sign-request-state";

const HUB = "cosmoshub-4";
const PAGE = "https://dapp.example";
/**
 * Two decimals at most, which is why the price below reads "$0.25".
 */
const USD = { currency: "usd", symbol: "$", maxDecimals: 2, locale: "en-US" };

/**
 * Filled in by `beforeAll` and shared by all the tests. The components and document makers below
 * read these variables when they run, not when they are defined, so they may be declared earlier.
 */
let net: LoopbackChain;
let app: AccountRoad;
let signer: string;
let stores: SignModalStores;
let stopGuard: () => void;
/**
 * Counts how often the modal's content has mounted since the test began. It can show that a modal
 * never appeared, which an empty stack at the end cannot.
 */
let mounts = 0;
/**
 * Read when the modal renders, so a test has to set it before its request arrives.
 */
let peers: SignPeerSources | undefined;

const TestSignModal = registerModal(
  function TestSignModal(_: { isOpen: boolean; close: () => void }) {
    // The empty dependency list runs this once per mount, so re-renders do not count.
    useEffect(() => {
      mounts++;
    }, []);
    return <SignModalContent stores={stores} peers={peers} />;
  },
  { disableSafeArea: true, blurBackdropOnIOS: true },
);

// Declares the modal as the host does: open while a non-ADR-36 request waits.
const Host = observer(function Host() {
  const store = stores.signInteractionStore;
  // The observer follows this value: a request arriving opens the modal, and the last one leaving
  // closes it. Closing from the modal's side rejects everything that waits.
  const waiting = store.waitingData;
  return (
    <TestSignModal
      isOpen={!!waiting && !waiting.data.signDocWrapper.isADR36SignDoc}
      close={() => void store.rejectAll()}
    />
  );
});

// The order matters. The chain and its prices are served before the stores start, the account and
// balance can be written only once the signer's address is known, and the page must be allowed on
// the chain before it may ask for signatures.
beforeAll(async () => {
  net = await LoopbackChain.start();
  net.addChain(HUB);
  net.enableTx(HUB);
  const prices = servePrices(net, { cosmos: { usd: 100 } });
  app = await startAccountRoad(net, {
    chains: (n) => [
      n.chainInfo(HUB, {
        chainName: "Cosmos Hub",
        currencies: [
          { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6, coinGeckoId: "cosmos" },
        ],
        stakeCurrency: {
          coinDenom: "ATOM",
          coinMinimalDenom: "uatom",
          coinDecimals: 6,
          coinGeckoId: "cosmos",
        },
        feeCurrencies: [
          { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6, coinGeckoId: "cosmos" },
        ],
      }),
    ],
  });
  // The modal answers, not the harness.
  app.approver = () => undefined;
  // The node then knows this address as account 12 with sequence 0, the numbers `doc` uses,
  // holding 10000000 uatom, which is 10 ATOM.
  signer = (await app.loadedAccount(HUB)).bech32Address;
  net.chain(HUB).state.accounts[signer] = baseAccount(signer, 12, 0);
  net.chain(HUB).state.balances[signer] = [{ denom: "uatom", amount: "10000000" }];
  // Not awaited yet: the call stays pending until the permission request it raises is approved
  // below. The tests then share the granted access.
  const enabling = pageProvider(PAGE).enable(HUB);
  const permissions = app.road.permissionStore;
  await until(() => expect(permissions.waitingBasicAccessPermissions.length).toBe(1));
  await permissions.approve(permissions.waitingBasicAccessPermissions[0].id);
  await enabling;
  // The chain store is an object derived from the real one, so other reads fall through to it
  // while `current` gives just the hub's id.
  stores = {
    signInteractionStore: app.road.signInteractionStore,
    chainStore: Object.assign(Object.create(app.chainStore), { current: { chainId: HUB } }),
    accountStore: app.accountStore,
    queriesStore: app.queriesStore,
    priceStore: new CoinGeckoPriceStore(new MemoryKVStore("prices"), { usd: USD }, "usd", {
      baseURL: prices.baseURL,
    }),
  };
  // Stays installed for the whole run; the send grant test depends on it.
  stopGuard = installSendGrantGuard(app.road.signInteractionStore);
});
// Taken down in reverse: the guard first, then the stores, and the node they talk to last.
afterAll(async () => {
  stopGuard();
  app.close();
  await net.stop();
});
beforeEach(() => {
  mounts = 0;
  peers = undefined;
});
// Leftover requests are rejected first, so the host no longer wants the modal open, and then the
// records are removed. The stack is a module-wide object, so a record left in it would reach the
// next test.
afterEach(async () => {
  await act(async () => {
    await stores.signInteractionStore.rejectAll();
    await settle();
  });
  act(() => {
    // Iterates over a copy, because removing a record changes the list.
    for (const m of stack.modals.slice()) stack.removeModal(m.key);
  });
});

/**
 * A function, since `signer` is unknown until `beforeAll` has run. Sender and receiver are the
 * same account.
 */
const send = (amount: string) => ({
  type: "cosmos-sdk/MsgSend",
  value: { from_address: signer, to_address: signer, amount: [{ denom: "uatom", amount }] },
});
/**
 * The base request: a fee of 777 uatom with 100000 gas. The tier amounts expected below follow
 * from that gas, and 777 appears only where the document's own fee is kept. `over` replaces whole
 * top-level fields.
 */
const doc = (over: Partial<StdSignDoc> = {}): StdSignDoc => ({
  chain_id: HUB,
  account_number: "12",
  sequence: "0",
  fee: { amount: [{ denom: "uatom", amount: "777" }], gas: "100000" },
  msgs: [send("1")],
  memo: "",
  ...over,
});

/** Draws the host, then a page's request arrives; gives the page's pending call. */
async function showPageRequest(d: StdSignDoc, options = {}) {
  await renderInModalHost(<Host />);
  const signing = pageProvider(PAGE).signAmino(HUB, signer, d, options);
  // Keeps a rejection during cleanup from being reported as unhandled. A test that awaits
  // `signing` itself still sees the rejection.
  signing.catch(() => {});
  await until(() => expect(screen.getByText("Confirm Transaction")).toBeTruthy());
  // Wrapped: an async function would otherwise wait for the call itself.
  return { signing };
}

/** Lets the network, the stores and React run until `check` passes (however slow the machine). */
async function until(check: () => void): Promise<void> {
  // Checks at once, then again after each 20 ms pause, so a failing check is thrown after 20
  // seconds or more. The pause runs inside `act` so that React applies the updates that arrive
  // meanwhile.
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

/**
 * Joins the children given to the element itself, however nested the arrays: "0.0025", " " and
 * "ATOM" would read as "0.0025 ATOM". It compares exactly and does not look inside child elements.
 */
const textOf = (id: string) => [screen.getByTestId(id).props.children].flat(Infinity).join("");

test("while the fee is not loaded a spinner stands under it and Approve is disabled", async () => {
  // The first test: no balance has been asked for yet, and the node holds its answer until
  // the loading state has been seen (however long the machine takes to draw it).
  let answer!: () => void;
  // The promise executor runs synchronously, so `answer` is assigned before anything can call it.
  const held = new Promise<void>((r) => (answer = r));
  const drop = net
    .chain(HUB)
    .override(/\/cosmos\/bank\/v1beta1\/balances\//, () => held.then(() => undefined));
  try {
    await showPageRequest(doc());
    expect(screen.getByTestId("fee-in-sign-loading")).toBeTruthy();
    expect(screen.getByTestId("sign-approve-pressable")).toBeDisabled();
    answer();
    await until(() => expect(screen.queryByTestId("fee-in-sign-loading")).toBeNull());
    expect(screen.getByTestId("sign-approve-pressable")).toBeEnabled();
  } finally {
    // Repeated for the case that a check above failed before the answer was released. Resolving a
    // second time does nothing.
    answer();
    drop();
  }
});

test("three messages: the count, two dividers; approved through the real key ring", async () => {
  const { signing } = await showPageRequest(doc({ msgs: [send("1"), send("2"), send("3")] }));
  expect(screen.getByTestId("sign-msg-count")).toHaveTextContent("3 Messages");
  expect(screen.getAllByTestId("sign-msg")).toHaveLength(3);
  expect(screen.getAllByTestId("sign-msg-divider")).toHaveLength(2);
  // Not preferNoSetFee: the average tier, ceil(0.025 × 100000) uatom, whatever the document said.
  await until(() => expect(textOf("fee-in-sign-text")).toBe("0.0025 ATOM"));
  // 0.0025 ATOM at the served price of 100 dollars.
  await until(() => expect(textOf("fee-in-sign-price")).toBe("$0.25"));
  const approve = screen.getByTestId("sign-approve-pressable");
  // Approve is disabled while the fee loads, so a press before this point would do nothing and
  // `signing` would stay pending.
  await until(() => expect(screen.queryByTestId("fee-in-sign-loading")).toBeNull());
  await act(async () => {
    fireEvent.press(approve);
  });
  const { signed, signature } = await signing;
  // The signed document carries the fee shown in the modal, not the page's 777 uatom.
  expect(signed.fee.amount).toEqual([{ denom: "uatom", amount: "2500" }]);
  const { pubKey } = await app.vorna.getKey(HUB);
  // Verified against the document that came back, since its fee differs from the one sent. The
  // signature covers the SHA-256 hash of its amino serialization.
  expect(
    await Secp256k1.verifySignature(
      Secp256k1Signature.fromFixedLength(fromBase64(signature.signature)),
      sha256(serializeSignDoc(signed)),
      pubKey,
    ),
  ).toBe(true);
});

test.each<[string, boolean, boolean]>([
  ["the wallet's own form with its fee: not editable, no arrow", true, false],
  ["a page with the same options: editable, switches to average before Set Fee", false, true],
])("%s", async (_, internal, editable) => {
  const d = doc();
  // Both rows send the same document and options; only the way in differs, the wallet's own
  // provider or the page's. The request already waits when the host is drawn, unlike in
  // `showPageRequest`.
  const signing = internal
    ? app.vorna.signAmino(HUB, signer, d, { preferNoSetFee: true })
    : pageProvider(PAGE).signAmino(HUB, signer, d, { preferNoSetFee: true });
  signing.catch(() => {});
  await renderInModalHost(<Host />);
  await until(() => expect(screen.getByText("Confirm Transaction")).toBeTruthy());
  // With `preferNoSetFee` the document's own fee stands at first in both rows: 777 uatom is
  // 0.000777 ATOM.
  expect(textOf("fee-in-sign-text")).toBe("0.000777 ATOM");
  expect(screen.queryByTestId("fee-in-sign-arrow") !== null).toBe(editable);
  await act(async () => {
    // Pressed in both rows, so the row without an arrow also proves that the press has no effect.
    fireEvent.press(screen.getByTestId("fee-in-sign-amount"));
  });
  if (editable) {
    await until(() => expect(screen.getByText("Set Fee")).toBeTruthy());
    // Opening Set Fee has replaced the document's fee with the average tier, 2500 uatom for 100000
    // gas.
    expect(textOf("fee-in-sign-text")).toBe("0.0025 ATOM");
    expect(screen.getByText("Gas Amount")).toBeTruthy();
  } else {
    expect(screen.queryByText("Set Fee")).toBeNull();
    expect(textOf("fee-in-sign-text")).toBe("0.000777 ATOM");
  }
});

test("an escaped amino memo is shown unescaped and approved escaped", async () => {
  const { signing } = await showPageRequest(doc({ memo: "a <b> & c" }));
  // The key ring escaped it on the way in; the user reads it as the page wrote it.
  expect(screen.getByDisplayValue("a <b> & c")).toBeTruthy();
  await until(() => expect(screen.queryByTestId("fee-in-sign-loading")).toBeNull());
  await act(async () => {
    fireEvent.press(screen.getByTestId("sign-approve-pressable"));
  });
  const { signed } = await signing;
  // Each doubled backslash here is one character in the memo, so the page gets back the escaped
  // text that was signed.
  expect(signed.memo).toBe("a \\u003cb\\u003e \\u0026 c");
});

test("a page's send grant is refused and the modal never mounts; the wallet's own is shown", async () => {
  const grant = {
    type: "cosmos-sdk/MsgGrant",
    value: {
      granter: signer,
      grantee: signer,
      grant: {
        authorization: {
          type: "cosmos-sdk/SendAuthorization",
          value: { spend_limit: [{ denom: "uatom", amount: "5" }] },
        },
      },
    },
  };
  // The host is drawn before the request, so a modal would mount if the grant were ever left
  // waiting.
  await renderInModalHost(<Host />);
  await act(async () => {
    await expect(pageProvider(PAGE).signAmino(HUB, signer, doc({ msgs: [grant] }))).rejects.toThrow(
      "Request rejected",
    );
    await settle();
  });
  // The counter covers the whole test up to here, so a modal that flashed up and went away would
  // be noticed as well.
  expect(mounts).toBe(0);
  expect(stack.modals).toHaveLength(0);

  // The same grant through the wallet's own provider, so only the sender can explain the different
  // outcome.
  const own = app.vorna.signAmino(HUB, signer, doc({ msgs: [grant] }));
  own.catch(() => {});
  await until(() => expect(screen.getByText("Confirm Transaction")).toBeTruthy());
  expect(mounts).toBe(1);
});

test.each<[string, string | undefined]>([
  ["a WalletConnect session's peer is named above the messages", "Peer dApp"],
  ["a web page has no peer", undefined],
])("%s", async (_, name) => {
  // The page's origin stands in for a v1 virtual origin in the first row.
  peers = {
    // A name makes the v1 lookups answer, and without one they give nothing. The v2 lookups stay
    // empty in both rows.
    v1SessionId: () => (name ? "session" : undefined),
    v1PeerMeta: () => (name ? { name } : undefined),
    v2Id: () => undefined,
    v2Metadata: async () => undefined,
  };
  await showPageRequest(doc());
  if (name) expect(screen.getByTestId("wc-app-logo-and-name")).toHaveTextContent(name);
  else expect(screen.queryByTestId("wc-app-logo-and-name")).toBeNull();
});

test("dismissing rejects every waiting request", async () => {
  const { signing } = await showPageRequest(doc());
  await act(async () => {
    // Calls the `close` given by the host, which rejects all waiting requests, not just the one on
    // display.
    stack.modals[0]?.close();
    await settle();
  });
  await expect(signing).rejects.toThrow("Request rejected");
  expect(app.road.signInteractionStore.waitingDatas).toEqual([]);
});

/** Ends every closing record's transition, as the renderer does when the sheet is down. */
function endCloseTransitions() {
  // Until this runs, a dismissed record stays in the stack with `isOpen` false.
  act(() => {
    for (const m of stack.removeClosingModals()) m.onCloseTransitionEnd();
  });
}

test("a request arriving while the dismissed modal closes stays waiting and is shown next", async () => {
  const first = await showPageRequest(doc({ memo: "first" }));
  await act(async () => {
    stack.modals[0]?.close();
    await settle();
  });
  await expect(first.signing).rejects.toThrow("Request rejected");
  // The record is still there, closed but not yet removed. The second request has to arrive in
  // exactly this state.
  expect(stack.modals.map((m) => m.isOpen)).toEqual([false]);

  const second = pageProvider(PAGE).signAmino(HUB, signer, doc({ memo: "second" }));
  second.catch(() => {});
  const store = app.road.signInteractionStore;
  await until(() => expect(store.waitingData).toBeDefined());
  // Kept so that the check after the transition can tell that this very request survived, not
  // merely that some request waits.
  const secondId = store.waitingData!.id;
  // The closing sheet still shows the first request and cannot approve the second with it.
  expect(screen.getByDisplayValue("first")).toBeTruthy();
  expect(screen.getByTestId("sign-approve-pressable")).toBeDisabled();

  endCloseTransitions();
  await act(async () => {
    await settle();
  });
  expect(store.waitingDatas.map((d) => d.id)).toEqual([secondId]);
  await until(() => expect(screen.getByDisplayValue("second")).toBeTruthy());
  // One open record: the closed one has gone and the second request has its own.
  expect(stack.modals.map((m) => m.isOpen)).toEqual([true]);
  await until(() => expect(screen.getByTestId("sign-approve-pressable")).toBeEnabled());
  await act(async () => {
    fireEvent.press(screen.getByTestId("sign-approve-pressable"));
  });
  expect((await second).signed.memo).toBe("second");
});

test("Set Fee: a tier chosen there stays when the sheet is dismissed, and is what is signed", async () => {
  const { signing } = await showPageRequest(doc());
  await until(() => expect(screen.queryByTestId("fee-in-sign-loading")).toBeNull());
  await act(async () => {
    fireEvent.press(screen.getByTestId("fee-in-sign-amount"));
  });
  await until(() => expect(screen.getByText("Set Fee")).toBeTruthy());
  await act(async () => {
    fireEvent.press(screen.getByTestId("fee-tier-high"));
  });
  // The backdrop, the drag and the back key all call the top record's close.
  await act(async () => {
    // The last record is the fee sheet, lying above the sign modal at index 0.
    stack.modals[stack.modals.length - 1].close();
    await settle();
  });
  // The sheet's record closes (and leaves once its transition ends); the sign modal stays.
  expect(stack.modals.map((m) => m.isOpen)).toEqual([true, false]);
  // High: ceil(0.04 × 100000) uatom.
  expect(textOf("fee-in-sign-text")).toBe("0.004 ATOM");
  await act(async () => {
    fireEvent.press(screen.getByTestId("sign-approve-pressable"));
  });
  const { signed } = await signing;
  // The choice took effect when the tier was pressed, without a confirming step in the sheet:
  // 0.004 ATOM is 4000 uatom.
  expect(signed.fee.amount).toEqual([{ denom: "uatom", amount: "4000" }]);
});

test("a direct request: its message drawn, its memo shown and signed unchanged", async () => {
  const memo = "a <b> & c";
  const bodyBytes = TxBody.encode(
    TxBody.fromPartial({
      memo,
      messages: [
        {
          typeUrl: "/cosmos.bank.v1beta1.MsgSend",
          value: MsgSend.encode({
            fromAddress: signer,
            toAddress: signer,
            amount: [{ denom: "uatom", amount: "1500000" }],
          }).finish(),
        },
      ],
    }),
  ).finish();
  // The page names 100000 gas but no amount. The amount signed in the end comes from the average
  // tier for that gas.
  const authInfoBytes = AuthInfo.encode(
    AuthInfo.fromPartial({ fee: { amount: [], gasLimit: 100000n } }),
  ).finish();
  await renderInModalHost(<Host />);
  const signing = pageProvider(PAGE).signDirect(HUB, signer, {
    bodyBytes,
    authInfoBytes,
    chainId: HUB,
    accountNumber: 12n,
  });
  signing.catch(() => {});
  await until(() => expect(screen.getByText("Confirm Transaction")).toBeTruthy());
  expect(screen.getByTestId("sign-msg-count")).toHaveTextContent("1 Messages");
  // 1500000 uatom with six decimals.
  expect(screen.getByTestId("sign-msg")).toHaveTextContent(/1\.5 ATOM/);
  expect(screen.getByDisplayValue(memo)).toBeTruthy();
  await until(() => expect(screen.queryByTestId("fee-in-sign-loading")).toBeNull());
  await act(async () => {
    fireEvent.press(screen.getByTestId("sign-approve-pressable"));
  });
  const { signed } = await signing;
  // The memo field starts with the document's own memo, so the rebuild finds no change and passes
  // the page's body bytes through. In a direct document the memo is not escaped either.
  expect(signed.bodyBytes).toEqual(bodyBytes);
  expect(AuthInfo.decode(signed.authInfoBytes).fee?.amount).toEqual([
    { denom: "uatom", amount: "2500" },
  ]);
});

// Last: the queries keep the small balance it reads.
test("a fee the balance cannot pay: its text under the fee, Approve disabled", async () => {
  const balances = net.chain(HUB).state.balances;
  const held = balances[signer];
  // 100 uatom is far below the 2500 that the average tier asks for.
  balances[signer] = [{ denom: "uatom", amount: "100" }];
  try {
    await showPageRequest(doc());
    await until(() =>
      expect(screen.getByTestId("fee-in-sign-error")).toHaveTextContent(
        "Insufficient available balance for transaction fee",
      ),
    );
    expect(screen.getByTestId("sign-approve-pressable")).toBeDisabled();
  } finally {
    // Puts the node's balance back even when a check fails.
    balances[signer] = held;
  }
});
