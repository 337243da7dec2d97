/*
 * Pins the wording, grouping and visibility rules that the settings screens derive from a key ring
 * record or a list of origins. The cases call the functions directly on plain records and strings,
 * with no store and no rendering, so a failure points at a rule and not at a screen. Expected
 * texts are written out literally, which makes them the contract for path format, captions and
 * group order. The connections rule is tested here too, as its answer also follows from its
 * arguments alone.
 */
import type { KeyStoreInfo } from "../../stores/keyring";
import { WCMessageRequester, WCV2MessageRequester } from "../../wallet-connect";
import {
  canShowPrivateData,
  getKeyStoreParagraph,
  getPrivateDataTitle,
  groupKeyStores,
} from "./key-store-texts";
import { showsConnectionsCard } from "./manage-connections-screen";

const path = (account: number, change: number, addressIndex: number) => ({
  account,
  change,
  addressIndex,
});
/**
 * `over` is spread last, so a case names just the fields it is about. An empty object leaves the
 * type undefined, which is a case of its own in both tables below.
 */
const info = (over: Partial<KeyStoreInfo>): KeyStoreInfo => ({
  version: "1.2",
  selected: false,
  ...over,
});

describe("getKeyStoreParagraph", () => {
  // The tail appears as soon as change or index is non-zero: 0/0/3 ends in /0/3, while 1/0/0 stops
  // at the account. "constructor" is a name that plain objects inherit, so that row would catch a
  // coin type lookup that finds inherited properties.
  it.each<[string, Partial<KeyStoreInfo>, string | undefined]>([
    [
      "Cosmos Ledger 2/0/5",
      { type: "ledger", bip44HDPath: path(2, 0, 5) },
      "Ledger - m/44'/118'/2'/0/5",
    ],
    [
      "Ledger of the Cosmos app: no brackets",
      {
        type: "ledger",
        bip44HDPath: path(0, 0, 0),
        meta: { __ledger__cosmos_app_like__: "Cosmos" },
      },
      "Ledger - m/44'/118'/0'",
    ],
    [
      "Terra Ledger",
      {
        type: "ledger",
        bip44HDPath: path(1, 0, 0),
        meta: { __ledger__cosmos_app_like__: "Terra" },
      },
      "Ledger - m/44'/330'/1' (Terra)",
    ],
    [
      "an app the map does not know: 118, its name kept",
      { type: "ledger", meta: { __ledger__cosmos_app_like__: "constructor" } },
      "Ledger - m/44'/118'/0' (constructor)",
    ],
    [
      "mnemonic account 1",
      { type: "mnemonic", bip44HDPath: path(1, 0, 0) },
      "Mnemonic - m/44'/-/1'",
    ],
    [
      "mnemonic 0/0/3",
      { type: "mnemonic", bip44HDPath: path(0, 0, 3) },
      "Mnemonic - m/44'/-/0'/0/3",
    ],
    ["mnemonic 0/0/0", { type: "mnemonic", bip44HDPath: path(0, 0, 0) }, undefined],
    ["mnemonic without a path", { type: "mnemonic" }, undefined],
    ["private key with an e-mail", { type: "privateKey", meta: { email: "a@b.c" } }, "a@b.c"],
    ["private key without", { type: "privateKey", meta: { email: "" } }, undefined],
    ["no type", {}, undefined],
  ])("%s", (_, over, text) => {
    // toBe tells undefined from an empty string, so the empty e-mail must come back as no line at
    // all.
    expect(getKeyStoreParagraph(info(over))).toBe(text);
  });
});

it("titles and the private-data rule", () => {
  expect(getPrivateDataTitle("mnemonic")).toBe("View mnemonic seed");
  expect(getPrivateDataTitle("mnemonic", true)).toBe("View Mnemonic Seed");
  expect(getPrivateDataTitle("privateKey")).toBe("View private key");
  expect(getPrivateDataTitle("ledger", true)).toBe("View Private Key");
  expect(["mnemonic", "privateKey", "ledger", "none"].map(canShowPrivateData)).toEqual([
    true,
    true,
    false,
    false,
  ]);
});

describe("groupKeyStores", () => {
  it("five groups in order, members in list order with their indexes", () => {
    // Kinds are mixed so that list order and group order differ: the Apple record sits at 4, yet
    // its group comes first.
    const list = [
      info({ type: "privateKey", meta: { name: "pk" } }),
      info({ type: "ledger" }),
      info({ type: "mnemonic" }),
      info({ type: "privateKey", meta: { email: "g@x", socialType: "google" } }),
      info({ type: "privateKey", meta: { email: "a@x", socialType: "apple" } }),
      info({}),
      // An e-mail and no social type is a Google login.
      info({ type: "privateKey", meta: { email: "n@x" } }),
      // Another social type: listed as a private key, so it stays selectable.
      info({ type: "privateKey", meta: { email: "t@x", socialType: "twitter" } }),
    ];
    const groups = groupKeyStores(list);
    expect(groups.map((g) => [g.caption, g.members.map((m) => m.index)])).toEqual([
      ["apple id", [4]],
      ["google account", [3, 6]],
      ["mnemonic seed", [2, 5]],
      ["hardware wallet", [1]],
      ["private key", [0, 7]],
    ]);
  });

  it("empty groups are left out", () => {
    expect(groupKeyStores([info({ type: "ledger" })]).map((g) => g.caption)).toEqual([
      "hardware wallet",
    ]);
    expect(groupKeyStores([])).toEqual([]);
  });
});

describe("which chains get a connections card", () => {
  const web = "https://app.example";
  // The requesters build these addresses themselves, so the cases do not depend on the address
  // format.
  const v1 = WCMessageRequester.getVirtualSessionURL("s1");
  const v2 = WCV2MessageRequester.getVirtualURL("r1");
  it.each<[string, string[], boolean, boolean]>([
    ["nothing", [], false, false],
    ["web then virtual: both shown", [web, v2], false, true],
    ["v2 first: none", [v2, web], false, false],
    ["v1 first with a live session: none", [v1, web], true, false],
    ["v1 first, session gone: shown", [v1], false, true],
  ])("%s", (_, origins, live, shown) => {
    // The callback knows one session, "s1". The live v1 case therefore also proves that the id is
    // recovered intact from the address: a wrong id would make the card show.
    expect(showsConnectionsCard(origins, (id) => live && id === "s1")).toBe(shown);
  });
});
