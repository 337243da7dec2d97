/*
 * Checks the detection of send grants at two levels. The first feeds hand-built amino objects and
 * encoded protobuf messages straight to findSendGrant and grantsSend. The second installs the
 * guard on the sign store of a booted background and sends requests from a page and from the
 * wallet itself. Those later tests share one background, wallet and site permission made in
 * beforeAll, so each must leave the request list empty for the next.
 */
import { Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { fromBase64 } from "@cosmjs/encoding";
import { serializeSignDoc } from "@cosmjs/amino";
import { SendAuthorization } from "cosmjs-types/cosmos/bank/v1beta1/authz";
import { GenericAuthorization } from "cosmjs-types/cosmos/authz/v1beta1/authz";
import { MsgGrant } from "cosmjs-types/cosmos/authz/v1beta1/tx";
import type { Any } from "cosmjs-types/google/protobuf/any";
import { autorun, when } from "mobx";

import { bootBackground, type Background } from "../../background/boot";
import type { Msg, StdSignDoc } from "../../lib/cosmos";
import { captureLogs } from "../../lib/logger";
import { RNMessageRequesterInternal } from "../../lib/router";
import { Vorna } from "../../provider";
import { defaultProtoCodec, ProtoCodec, SignDocWrapper } from "../../sign-doc";
import {
  approvalRoad,
  createWallet,
  IN_MEMORY,
  pageProvider,
  settle,
  type ApprovalRoad,
} from "../../stores/testing/approval-road";
import {
  findSendGrant,
  grantsSend,
  installSendGrantGuard,
  SEND_GRANT_CHECK_FAILED,
} from "./send-grant";

const SEND = "/cosmos.bank.v1beta1.MsgSend";
const MULTI = "/cosmos.bank.v1beta1.MsgMultiSend";
const TRANSFER = "/ibc.applications.transfer.v1.MsgTransfer";
/**
 * The control case: a message type outside the send list, so a generic grant of it must not match.
 */
const DELEGATE = "/cosmos.staking.v1beta1.MsgDelegate";
const GRANTER = "cosmos1granter";
const GRANTEE = "cosmos1grantee";
const LIMIT = [{ denom: "uatom", amount: "1000" }];

/**
 * A generic authorization names the granted message by its type URL, even in an amino document, so
 * the same constants serve both encodings.
 */
const aminoGeneric = (msg: string): Msg => ({
  type: "cosmos-sdk/MsgGrant",
  value: {
    granter: GRANTER,
    grantee: GRANTEE,
    grant: { authorization: { type: "cosmos-sdk/GenericAuthorization", value: { msg } } },
  },
});
/**
 * This one matches by its authorization type alone; the limit is not looked at when the type is
 * present.
 */
const aminoSendAuth: Msg = {
  type: "cosmos-sdk/MsgGrant",
  value: {
    granter: GRANTER,
    grantee: GRANTEE,
    grant: {
      authorization: { type: "cosmos-sdk/SendAuthorization", value: { spend_limit: LIMIT } },
    },
  },
};
/**
 * Harmless filler: it moves tokens itself but grants nothing to anyone.
 */
const aminoSend: Msg = { type: "cosmos-sdk/MsgSend", value: { from_address: GRANTER } };

/**
 * The authorization is encoded to bytes and later packed inside a MsgGrant, so reading its msg
 * takes a second decoding step after the grant is unpacked.
 */
const genericAny = (msg: string): Any => ({
  typeUrl: "/cosmos.authz.v1beta1.GenericAuthorization",
  value: GenericAuthorization.encode(GenericAuthorization.fromPartial({ msg })).finish(),
});
const sendAuthAny: Any = {
  typeUrl: "/cosmos.bank.v1beta1.SendAuthorization",
  value: SendAuthorization.encode(SendAuthorization.fromPartial({ spendLimit: LIMIT })).finish(),
};
/**
 * Without an authorization the grant field stays unset, which makes the inspection throw when it
 * reads through it.
 */
const grantAny = (authorization: Any | undefined): Any => ({
  typeUrl: "/cosmos.authz.v1beta1.MsgGrant",
  value: MsgGrant.encode(
    MsgGrant.fromPartial({
      granter: GRANTER,
      grantee: GRANTEE,
      grant: authorization ? { authorization } : undefined,
    }),
  ).finish(),
});
// The unpacked form the direct document's `txMsgs` gives.
const direct = (any: Any) => defaultProtoCodec.unpackAny(any);

// The expected number is the index of the first match, or -1, so the rows check position as well
// as detection. The untyped rows put grant directly on the message with no value around it,
// because that is where the check looks when type is missing.
describe("findSendGrant", () => {
  test.each<[string, "amino" | "direct", unknown[], number]>([
    ["amino SendAuthorization", "amino", [aminoSendAuth], 0],
    ["direct SendAuthorization", "direct", [direct(grantAny(sendAuthAny))], 0],
    ["amino Generic(MsgSend)", "amino", [aminoGeneric(SEND)], 0],
    ["direct Generic(MsgSend)", "direct", [direct(grantAny(genericAny(SEND)))], 0],
    ["amino Generic(MsgMultiSend)", "amino", [aminoGeneric(MULTI)], 0],
    ["direct Generic(MsgMultiSend)", "direct", [direct(grantAny(genericAny(MULTI)))], 0],
    ["amino Generic(MsgTransfer)", "amino", [aminoGeneric(TRANSFER)], 0],
    ["direct Generic(MsgTransfer)", "direct", [direct(grantAny(genericAny(TRANSFER)))], 0],
    ["amino Generic(MsgDelegate): no match", "amino", [aminoGeneric(DELEGATE)], -1],
    [
      "direct Generic(MsgDelegate): no match",
      "direct",
      [direct(grantAny(genericAny(DELEGATE)))],
      -1,
    ],
    ["untyped grant with a send msg", "amino", [{ grant: { authorization: { msg: SEND } } }], 0],
    [
      "untyped grant with another msg",
      "amino",
      [{ grant: { authorization: { msg: DELEGATE } } }],
      -1,
    ],
    [
      "untyped grant with a spend limit",
      "amino",
      [{ grant: { authorization: { spend_limit: LIMIT } } }],
      0,
    ],
    ["untyped message without a grant", "amino", [{ value: {} }], -1],
    ["the first grant after harmless messages", "amino", [aminoSend, aminoSend, aminoSendAuth], 2],
    [
      "a plain send is no grant",
      "direct",
      [direct({ typeUrl: SEND, value: new Uint8Array() })],
      -1,
    ],
  ])("%s", (_, mode, msgs, index) => {
    expect(findSendGrant(msgs, mode)).toBe(index);
  });

  test("a generic authorization without a decoder in the registry is no match", () => {
    // An empty registry, used only for the lookup of the inner decoder. The messages are still
    // unpacked with the default codec, so the grant itself stays readable.
    const bare = new ProtoCodec();
    const msg = direct(grantAny(genericAny(SEND)));
    expect(findSendGrant([msg], "direct", bare)).toBe(-1);
    // A SendAuthorization is recognised by its type URL before any decoder is looked up, so the
    // empty registry makes no difference.
    expect(findSendGrant([direct(grantAny(sendAuthAny))], "direct", bare)).toBe(0);
  });

  // Each row has one message that throws on a missing field. In the last row index 0 throws and is
  // logged, the loop goes on, and the grant at index 1 is still found.
  test.each<[string, "amino" | "direct", unknown[], number]>([
    ["amino grant without its value", "amino", [{ type: "cosmos-sdk/MsgGrant" }], -1],
    ["direct grant without its grant", "direct", [direct(grantAny(undefined))], -1],
    // An unreadable message cannot shield a grant behind it.
    [
      "a grant after a message that throws",
      "amino",
      [{ type: "cosmos-sdk/MsgGrant", value: {} }, aminoSendAuth],
      1,
    ],
  ])("inspection that throws is logged: %s", (_, mode, msgs, index) => {
    const cap = captureLogs();
    try {
      expect(findSendGrant(msgs, mode)).toBe(index);
      expect(cap.messages().filter((m) => m.includes(SEND_GRANT_CHECK_FAILED))).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the logger is not left captured for the tests that
      // follow.
      cap.restore();
    }
  });

  test("a direct body that does not decode is logged and passes", () => {
    const cap = captureLogs();
    try {
      // Each 0xff byte has the varint continuation bit set, so the first field tag never ends.
      // Building the wrapper succeeds; the error comes when grantsSend asks for the messages.
      const wrapper = SignDocWrapper.fromDirectSignDoc({
        bodyBytes: new Uint8Array([0xff, 0xff, 0xff]),
        authInfoBytes: new Uint8Array(),
        chainId: "c",
        accountNumber: 0n,
      });
      expect(grantsSend(wrapper)).toBe(false);
      expect(cap.messages().some((m) => m.includes(SEND_GRANT_CHECK_FAILED))).toBe(true);
    } finally {
      cap.restore();
    }
  });
});

describe("installSendGrantGuard over the real background", () => {
  const PAGE = "https://dapp.example";
  const CHAIN = "cosmoshub-4";
  let road: ApprovalRoad<Background>;
  let signer: string;
  let dispose: () => void;
  // The wallet's own provider, as the account stores sign with it.
  const wallet = () => new Vorna("0.12.20", "core", new RNMessageRequesterInternal());
  // A function and not a constant, because road is assigned only once beforeAll has run.
  const store = () => road.signInteractionStore;
  // Builds a fresh document on each call: signer is known only after beforeAll, and a test can
  // replace msgs without touching another test's document.
  const grantDoc = (): StdSignDoc => ({
    chain_id: CHAIN,
    account_number: "1",
    sequence: "0",
    fee: { amount: [{ denom: "uatom", amount: "500" }], gas: "200000" },
    msgs: [
      {
        type: "cosmos-sdk/MsgGrant",
        value: {
          granter: signer,
          grantee: GRANTEE,
          grant: {
            authorization: {
              type: "cosmos-sdk/SendAuthorization",
              value: { spend_limit: LIMIT },
            },
          },
        },
      },
    ],
    memo: "",
  });
  /** Every request the store ever listed, by id and whether it was internal. */
  const seen: { id: string; isInternal: boolean }[] = [];

  beforeAll(async () => {
    road = approvalRoad(bootBackground({ ...IN_MEMORY }));
    // Installed before the first sign request, so the guard is watching when each test's request
    // arrives.
    dispose = installSendGrantGuard(road.signInteractionStore);
    await createWallet(road.app);
    // Left unawaited on purpose: the call settles only after the permission request it raises has
    // been approved below.
    const enabling = pageProvider(PAGE).enable(CHAIN);
    await when(() => road.permissionStore.waitingBasicAccessPermissions.length > 0);
    await road.permissionStore.approve(road.permissionStore.waitingBasicAccessPermissions[0].id);
    await enabling;
    // Asked for after access is granted, so the page receives the address of the wallet just
    // created.
    signer = (await pageProvider(PAGE).getKey(CHAIN)).bech32Address;
  });
  afterAll(() => {
    dispose();
    road.close();
  });
  // A request left waiting would be the first one listed in the next test, so an unanswered one
  // fails the test that made it.
  afterEach(async () => {
    await settle();
    expect(store().waitingDatas).toEqual([]);
  });

  test("a page's send grant is refused before it is ever the shown request", async () => {
    // An observer that records every request it sees as shown, as the modal host would.
    const stopWatching = autorun(() => {
      const w = store().waitingData;
      if (w) seen.push({ id: w.id, isInternal: w.isInternal });
    });
    try {
      // Taken after the observer's first run, so only requests shown from here on count against
      // the test.
      const before = seen.length;
      await expect(pageProvider(PAGE).signAmino(CHAIN, signer, grantDoc())).rejects.toThrow(
        "Request rejected",
      );
      // The guard ran in the arrival's own turn, before any observer saw the request.
      expect(store().waitingDatas).toEqual([]);
      expect(seen.slice(before)).toEqual([]);
    } finally {
      stopWatching();
    }
  });

  test("the wallet's own send grant is shown, approved and verifies with CosmJS", async () => {
    const { pubKey } = await wallet().getKey(CHAIN);
    // The promise stays pending until the request is approved, so it is kept aside and awaited
    // after the approval.
    const signing = wallet().signAmino(CHAIN, signer, grantDoc());
    await when(() => store().waitingData !== undefined);
    await settle();
    const waiting = store().waitingData!;
    expect(waiting.isInternal).toBe(true);
    // The document would be refused if it came from a page. Together with the internal flag this
    // shows that the origin, not the content, let it through.
    expect(grantsSend(waiting.data.signDocWrapper)).toBe(true);
    // The wrapper goes back unchanged, so the document that gets signed is the one that was
    // listed.
    await store().approveAndWaitEnd(waiting.data.signDocWrapper);
    const { signed, signature } = await signing;
    // The hash is taken over the returned document, because the signature covers what was signed
    // and that need not equal what was asked for.
    expect(
      await Secp256k1.verifySignature(
        Secp256k1Signature.fromFixedLength(fromBase64(signature.signature)),
        sha256(serializeSignDoc(signed)),
        pubKey,
      ),
    ).toBe(true);
  });

  test("a page's harmless request stays for the user", async () => {
    const doc = grantDoc();
    // A plain send replaces the grant: it moves tokens, but it gives no one else the right to do
    // so.
    doc.msgs = [{ type: "cosmos-sdk/MsgSend", value: { from_address: signer, amount: [] } }];
    const signing = pageProvider(PAGE).signAmino(CHAIN, signer, doc);
    await when(() => store().waitingData !== undefined);
    // Gives the guard time to act; the request must still be listed afterwards.
    await settle();
    expect(store().waitingData!.isInternal).toBe(false);
    // Answers the request so the list is empty for afterEach. The page gets the same error text as
    // from the guard, which is why the test first checks that the request was still waiting.
    await store().rejectAll();
    await expect(signing).rejects.toThrow("Request rejected");
  });
});
