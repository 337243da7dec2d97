/*
 * Checks which modals are declared for a given store state, as plain data with nothing rendered. A
 * small snapshot is expanded into the full store shape, passed to declareModals, and the returned
 * list is compared in order. Table rows cover one situation at a time; two longer tests cover how
 * permission requests are sorted into kinds and how all sources line up when they wait together.
 */
import { makeADR36AminoSignDoc, type StdSignDoc } from "../lib/cosmos";
import { SignDocWrapper } from "../sign-doc";
import { KeyRingStatus } from "../stores/keyring";
import { WCMessageRequester, WCV2MessageRequester } from "../wallet-connect";
import { declareModals, type ModalHostStores } from "./declare-modals";

const SIGNER = "cosmos1qurswpc8qurswpc8qurswpc8qurswpc8nn86qp";
/**
 * Three WalletConnect origins: a v1 session the fake store knows, a v1 session it does not, and a
 * v2 URL, which is accepted by its form without a session lookup.
 */
const V1 = WCMessageRequester.getVirtualSessionURL("s1");
const V1_GONE = WCMessageRequester.getVirtualSessionURL("gone");
const V2 = WCV2MessageRequester.getVirtualURL("0123456789abcdef0123");

const doc = (msgs: StdSignDoc["msgs"]): StdSignDoc => ({
  chain_id: "cosmoshub-4",
  account_number: "1",
  sequence: "0",
  fee: { gas: "200000", amount: [] },
  memo: "",
  msgs,
});
const SEND_DOC = doc([{ type: "cosmos-sdk/MsgSend", value: { from_address: "cosmos1a" } }]);
/**
 * The same grant is used for an outside and an internal request, so isInternal alone decides
 * whether it is shown.
 */
const GRANT_DOC = doc([
  {
    type: "cosmos-sdk/MsgGrant",
    value: {
      granter: "cosmos1a",
      grantee: "cosmos1b",
      grant: {
        authorization: {
          type: "cosmos-sdk/SendAuthorization",
          value: { spend_limit: [{ denom: "uatom", amount: "1" }] },
        },
      },
    },
  },
]);

/**
 * What differs from an idle, unlocked wallet; a field left out means that nothing waits there.
 */
interface Snapshot {
  status?: KeyRingStatus;
  v1Pending?: boolean;
  v2Pending?: boolean;
  v1GoBack?: boolean;
  v2GoBack?: boolean;
  ledger?: boolean;
  /**
   * With viewingKeyOf set, the request is also listed as a Secret-20 viewing-key request for that
   * contract.
   */
  permissions?: { id: string; origins: string[]; viewingKeyOf?: string }[];
  sign?: { doc: StdSignDoc; isInternal: boolean };
  token?: boolean;
}

function stores(s: Snapshot): ModalHostStores {
  // Each permission goes into waitingDatas, and a viewing-key one also into the second list under
  // the same id. declareModals joins the two by that id, so they must match.
  const permissions = s.permissions ?? [];
  return {
    keyRingStore: { status: s.status ?? KeyRingStatus.UNLOCKED },
    ledgerInitStore: { isInitNeeded: s.ledger ?? false },
    permissionStore: {
      waitingDatas: permissions.map((p) => ({
        id: p.id,
        data: { chainIds: ["cosmoshub-4"], origins: p.origins },
      })),
      waitingSecret20ViewingKeyAccessPermissions: permissions
        .filter((p) => p.viewingKeyOf)
        .map((p) => ({ id: p.id, data: { contractAddress: p.viewingKeyOf as string } })),
    },
    signInteractionStore: {
      waitingData: s.sign && {
        id: "sign-1",
        isInternal: s.sign.isInternal,
        data: { signDocWrapper: SignDocWrapper.fromAminoSignDoc(s.sign.doc) },
      },
    },
    tokensStore: { waitingSuggestedToken: s.token ? { id: "t" } : undefined },
    walletConnectStore: {
      isPendingClientFromDeepLink: s.v1Pending ?? false,
      needGoBackToBrowser: s.v1GoBack ?? false,
      // A known session may have no peer data yet: only undefined counts as gone, so "s1" with a
      // null peerMeta is still a WalletConnect request.
      getSession: (id: string) => (id === "s1" ? { peerMeta: null } : undefined),
    },
    walletConnectV2Store: {
      isPendingClientFromDeepLink: s.v2Pending ?? false,
      needGoBackToBrowser: s.v2GoBack ?? false,
    },
  };
}

/**
 * Keeps the kind, key and close action of each modal and drops the rest, so the table stays short;
 * ids and request data are checked in the permission test.
 */
const shape = (s: Snapshot, platform: "ios" | "android" = "ios") =>
  declareModals(stores(s), platform).map((m) => [m.kind, m.key, m.close]);

describe("declareModals", () => {
  test.each<[string, Snapshot, "ios" | "android", unknown[]]>([
    ["nothing waits", {}, "ios", []],
    [
      "a deep link pending while locked shows nothing",
      { status: KeyRingStatus.LOCKED, v1Pending: true, v2Pending: true },
      "ios",
      [],
    ],
    [
      "both stores pending after the unlock: two loading modals",
      { v1Pending: true, v2Pending: true },
      "ios",
      [
        ["loading", "wc-v1-loading", { action: "none" }],
        ["loading", "wc-v2-loading", { action: "none" }],
      ],
    ],
    [
      "iOS go-back of each store clears its own flag",
      { v1GoBack: true, v2GoBack: true },
      "ios",
      [
        ["wc-go-back", "wc-v1-go-back", { action: "clear-go-back", store: "v1" }],
        ["wc-go-back", "wc-v2-go-back", { action: "clear-go-back", store: "v2" }],
      ],
    ],
    ["Android never declares a go-back modal", { v1GoBack: true, v2GoBack: true }, "android", []],
    [
      "a Ledger failure while signing lies above the sign modal",
      { ledger: true, sign: { doc: SEND_DOC, isInternal: true } },
      "ios",
      [
        ["ledger-granter", "ledger-granter", { action: "abort-ledger" }],
        ["sign", "sign", { action: "reject-all-sign" }],
      ],
    ],
    [
      "an ADR-36 proof gets its own modal",
      { sign: { doc: makeADR36AminoSignDoc(SIGNER, "hi"), isInternal: false } },
      "ios",
      [["adr36-sign", "adr36-sign", { action: "reject-all-sign" }]],
    ],
    [
      "an outside send grant is never shown",
      { sign: { doc: GRANT_DOC, isInternal: false } },
      "ios",
      [],
    ],
    [
      "the wallet's own grant is shown",
      { sign: { doc: GRANT_DOC, isInternal: true } },
      "ios",
      [["sign", "sign", { action: "reject-all-sign" }]],
    ],
    [
      "a token suggestion",
      { token: true },
      "ios",
      [["add-token", "add-token", { action: "reject-all-tokens" }]],
    ],
  ])("%s", (_name, snapshot, platform, expected) => {
    // Compares whole lists, so an extra modal or a changed order fails too. The locked row is
    // empty because the loading modals also require an unlocked key ring.
    expect(shape(snapshot, platform)).toEqual(expected);
  });

  test("permission requests: one modal each, in order, keyed and answered by their own id", () => {
    const modals = declareModals(
      stores({
        permissions: [
          { id: "a", origins: ["https://app.example"] },
          { id: "b", origins: [V2] },
          { id: "c", origins: [V1] },
          { id: "d", origins: [V1_GONE] },
          { id: "e", origins: [V1, V2] },
          { id: "f", origins: ["http://app.example:8080"], viewingKeyOf: "secret1token" },
          { id: "g", origins: [] },
        ],
      }),
      "ios",
    );
    // Only the two permission kinds carry an id, hence the "in" test. Request "e" holds two
    // origins and fails the exactly-one rule before either is examined; "g" fails it with none.
    expect(modals.map((m) => [m.kind, m.key, m.close, "id" in m ? m.id : undefined])).toEqual([
      ["basic-access", "a", { action: "reject-permission", id: "a" }, "a"],
      ["wc-approval", "b", { action: "reject-permission", id: "b" }, "b"],
      ["wc-approval", "c", { action: "reject-permission", id: "c" }, "c"],
      // A v1 session that is gone, or two peers at once, fall back to the basic modal.
      ["basic-access", "d", { action: "reject-permission", id: "d" }, "d"],
      ["basic-access", "e", { action: "reject-permission", id: "e" }, "e"],
      ["basic-access", "f", { action: "reject-permission", id: "f" }, "f"],
      // No origin at all falls back to the basic modal too.
      ["basic-access", "g", { action: "reject-permission", id: "g" }, "g"],
    ]);
    // Index 5 is request "f", as each request yields one modal in the order given.
    const viewingKey = modals[5];
    // The kind test narrows the type so that data can be read; a modal of another kind would give
    // false here and fail the comparison.
    expect(viewingKey.kind === "basic-access" && viewingKey.data).toEqual({
      chainIds: ["cosmoshub-4"],
      origins: ["http://app.example:8080"],
      contractAddress: "secret1token",
    });
  });

  test("the rows keep the table's order", () => {
    // Everything waits at once on iOS, the platform where go-back modals are declared. The sign
    // request comes from outside but grants no send, so it takes its place in the list.
    const kinds = declareModals(
      stores({
        v1Pending: true,
        v2Pending: true,
        v1GoBack: true,
        v2GoBack: true,
        ledger: true,
        permissions: [{ id: "p", origins: ["https://x.example"] }],
        sign: { doc: SEND_DOC, isInternal: false },
        token: true,
      }),
      "ios",
    ).map((m) => m.key);
    // "p" is the request's own id, since permission modals are keyed by request while the others
    // have fixed keys.
    expect(kinds).toEqual([
      "wc-v1-loading",
      "wc-v2-loading",
      "wc-v1-go-back",
      "wc-v2-go-back",
      "ledger-granter",
      "p",
      "sign",
      "add-token",
    ]);
  });
});
