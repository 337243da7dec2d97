/*
 * Checks where dispatchQRText sends each kind of scanned text, and in what order. The targets
 * helper builds fake callbacks that append a line to one shared list, so comparing that list
 * proves both which callbacks ran and their sequence. Single callbacks are overridden to play a
 * refusal, an empty import or a failure. The question put to the user is also tested by itself for
 * singular and plural.
 */
import { address } from "../../lib/tx-config/testing/fakes";
import type { ImportFromExtensionResult } from "../register/import-from-extension";
import { dispatchQRText, importQuestion, type QRDispatchTargets } from "./qr-dispatch";

const chain = (chainId: string, prefix: string) => ({
  chainId,
  bech32Config: { bech32PrefixAccAddr: prefix },
});
/**
 * The entries are empty because only their number counts here: 2 key rings, and 2 + 1 = 3
 * addresses over two chains, which the question below repeats.
 */
const EXPORT: ImportFromExtensionResult = {
  KeyRingDatas: [{ type: "mnemonic" }, { type: "privateKey" }] as never,
  addressBooks: { "cosmoshub-4": [{}, {}] as never, "osmosis-1": [{}] as never },
};

/**
 * Overrides are spread last and replace the recording callbacks, so an overridden call leaves no
 * line in the list unless it adds one itself.
 */
function targets(over: Partial<QRDispatchTargets> = {}) {
  const calls: string[] = [];
  const t: QRDispatchTargets = {
    pairV2: async (uri) => calls.push("v2 " + uri),
    initV1: async (uri) => calls.push("v1 " + uri),
    // Two shown chains share "cosmos"; "juno" is hidden, so not listed.
    shownChains: [
      chain("osmosis-1", "osmo"),
      chain("cosmoshub-4", "cosmos"),
      chain("other-1", "cosmos"),
    ],
    goHome: () => calls.push("home"),
    openSend: (chainId, recipient) => calls.push(`send ${chainId} ${recipient}`),
    fetchExport: async (text, ids) => {
      calls.push(`fetch ${text} ${ids.join(",")}`);
      return EXPORT;
    },
    confirmImport: async (q) => {
      calls.push("ask " + q);
      return true;
    },
    registerExport: async () => {
      calls.push("register");
      return 2;
    },
    openRegisterEnd: () => calls.push("end"),
    ...over,
  };
  return { t, calls };
}

const V2 = "wc:7f6e@2?relay-protocol=irn&symKey=587d";
const V1 = "wc:8a5e@1?bridge=https%3A%2F%2Fbridge.example&key=41791";
const COSMOS = address("cosmos", 1);

describe("dispatchQRText", () => {
  // The juno row is a valid address whose prefix matches no listed chain: it goes Home and must
  // not fall through to the import. For the shared "cosmos" prefix, cosmoshub-4 wins because it
  // stands before other-1.
  it.each([
    ["a v2 pairing", V2, ["v2 " + V2, "home"]],
    ["a v1 URI", V1, ["v1 " + V1, "home"]],
    ["an address of a shown chain", address("osmo", 2), [`send osmosis-1 ${address("osmo", 2)}`]],
    ["a prefix two shown chains share: the first", COSMOS, [`send cosmoshub-4 ${COSMOS}`]],
    ["a prefix of no shown chain", address("juno", 3), ["home"]],
  ])("%s", async (_name, text, calls) => {
    const run = targets();
    await dispatchQRText(text, run.t);
    expect(run.calls).toEqual(calls);
  });

  it("an export is asked about before anything is registered; the end screen follows", async () => {
    const run = targets();
    await dispatchQRText('{"wcURI":"x"}', run.t);
    // The fetch line carries the ids of all shown chains in list order, and "ask" must come before
    // "register".
    expect(run.calls).toEqual([
      'fetch {"wcURI":"x"} osmosis-1,cosmoshub-4,other-1',
      "ask Import 2 accounts and 3 addresses from the browser extension?",
      "register",
      "end",
    ]);
  });

  it("Cancel registers nothing; an export that adds no key ring stays off the end screen", async () => {
    const cancel = targets({ confirmImport: async () => false });
    await dispatchQRText("{}", cancel.t);
    // No "ask" line appears because the override answers without recording; what counts is that
    // "register" and "end" are missing.
    expect(cancel.calls).toEqual(["fetch {} osmosis-1,cosmoshub-4,other-1"]);
    const none = targets({ registerExport: async () => 0 });
    await dispatchQRText("{}", none.t);
    expect(none.calls).not.toContain("end");
  });

  // The "wc:" test is case-sensitive and this text is no bech32 address either, so the import is
  // the only branch left.
  it("'WC:' is no WalletConnect code: it goes to the import, whose failure rejects", async () => {
    const run = targets({
      fetchExport: () => Promise.reject(new SyntaxError("Unexpected token W")),
    });
    await expect(dispatchQRText("WC:abc@2", run.t)).rejects.toThrow("Unexpected token");
    expect(run.calls).toEqual([]);
  });

  // Pairing is awaited before goHome, so the list stays empty when it rejects.
  it("a failed pairing rejects before going Home", async () => {
    const run = targets({ pairV2: () => Promise.reject(new Error("Timeout")) });
    await expect(dispatchQRText(V2, run.t)).rejects.toThrow("Timeout");
    expect(run.calls).toEqual([]);
  });

  // Only exactly 1 takes the singular; 0 reads as a plural.
  it.each([
    [1, 1, "Import 1 account and 1 address from the browser extension?"],
    [0, 2, "Import 0 accounts and 2 addresses from the browser extension?"],
  ])("asks with %i accounts and %i addresses", (accounts, addresses, question) => {
    expect(
      importQuestion({
        KeyRingDatas: new Array(accounts).fill({}),
        addressBooks: { a: new Array(addresses).fill({}) },
      }),
    ).toBe(question);
  });
});
