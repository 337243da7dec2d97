/*
 * Checks that both WalletConnect requesters turn a session id into a virtual origin and back, and
 * that messages sent through them carry that origin. The first group works on plain strings. The
 * second puts a bare emitter in the router's place to read envelopes and feed answers. The last
 * boots the real background in memory, creates a wallet once, then uses one origin text both for
 * the grant and for the send, so access holds only while both sides keep that text unchanged.
 */
import EventEmitter from "eventemitter3";

import { getBasicAccessPermissionType } from "../background";
import { bootBackground, type Background } from "../background/boot";
import { GetKeyMsg } from "../provider";
import {
  BACKGROUND_PORT,
  type Envelope,
  JSONUint8Array,
  RNRouterBackground,
  VornaError,
} from "../lib/router";
import {
  approvalRoad,
  createWallet,
  IN_MEMORY,
  type ApprovalRoad,
} from "../stores/testing/approval-road";
import { WCMessageRequester, WCV2MessageRequester } from "./requesters";

/**
 * Both prefixes are written out instead of imported, so a changed prefix in the requesters fails
 * here rather than moving the expected value along with it.
 */
const V1 = "https://vorna_wc_virtual.";
const V2 = "https://vorna_wc_virtual@2.";
const SESSION = "6b1c6b2a-1f43-4b6e-9d87-0c6a4f7d6e21";
const RANDOM = "0123456789abcdef0123";

describe("virtual origins", () => {
  test.each([
    // origin, v1?, v2?, v1 id, v2 id
    [V1 + SESSION, true, false, SESSION, "URL is not for wallet connect v2"],
    [V1 + SESSION + "/", true, false, SESSION, "URL is not for wallet connect v2"],
    [V2 + RANDOM, false, true, "URL is not for wallet connect", RANDOM],
    [V2 + RANDOM + "/", false, true, "URL is not for wallet connect", RANDOM],
    // Only one trailing "/" goes; a "/" inside stays, so the id names no session.
    [V2 + "ab/cd", false, true, "URL is not for wallet connect", "ab/cd"],
    [V2 + RANDOM + "//", false, true, "URL is not for wallet connect", RANDOM + "/"],
    [
      "https://dapp.example",
      false,
      false,
      "URL is not for wallet connect",
      "URL is not for wallet connect v2",
    ],
    [
      "https://vorna_wc_virtual",
      false,
      false,
      "URL is not for wallet connect",
      "URL is not for wallet connect v2",
    ],
  ])("%s", (origin, isV1, isV2, v1, v2) => {
    expect(WCMessageRequester.isVirtualSessionURL(origin)).toBe(isV1);
    expect(WCV2MessageRequester.isVirtualURL(origin)).toBe(isV2);
    // Folds the outcome into one string, so a row can name either the id or the error message in
    // the same column.
    const read = (fn: () => string) => {
      try {
        return fn();
      } catch (e) {
        return (e as Error).message;
      }
    };
    expect(read(() => WCMessageRequester.getSessionIdFromVirtualURL(origin))).toBe(v1);
    expect(read(() => WCV2MessageRequester.getIdFromVirtualURL(origin))).toBe(v2);
  });

  test("each builder's origin passes its own test and gives its id back", () => {
    const v1 = WCMessageRequester.getVirtualSessionURL(SESSION);
    const v2 = WCV2MessageRequester.getVirtualURL(RANDOM);
    // Pins the exact texts: the round trip below would still pass if a builder and its reader
    // changed their prefix together.
    expect([v1, v2]).toEqual([V1 + SESSION, V2 + RANDOM]);
    expect(WCMessageRequester.getSessionIdFromVirtualURL(v1)).toBe(SESSION);
    expect(WCV2MessageRequester.getIdFromVirtualURL(v2)).toBe(RANDOM);
  });
});

describe("sendMessage", () => {
  test("a refused message fails before anything is emitted", async () => {
    const emitter = new EventEmitter();
    const heard = jest.fn();
    // With a listener attached, the rejection cannot be the missing-router error of the next test,
    // and the mock shows that the empty chain id was caught first.
    emitter.on("message", heard);
    await expect(
      new WCV2MessageRequester(emitter, RANDOM).sendMessage(BACKGROUND_PORT, new GetKeyMsg("")),
    ).rejects.toThrow("chain id not set");
    expect(heard).not.toHaveBeenCalled();
  });

  // With nobody on "message" no one could ever call the resolver, so the send has to reject
  // instead of staying pending.
  test("no router listening", async () => {
    await expect(
      new WCMessageRequester(new EventEmitter(), SESSION).sendMessage(
        BACKGROUND_PORT,
        new GetKeyMsg("cosmoshub-4"),
      ),
    ).rejects.toThrow("There is no router to send");
  });

  test("the envelope names the outside origin; answers come back as results and errors", async () => {
    const emitter = new EventEmitter();
    const envelopes: Envelope[] = [];
    // One answer is shifted off per send, so this order must match the four awaits below: a
    // wrapped result, an error with module and code, a bare error text, and no answer at all.
    const answers: unknown[] = [
      { return: JSONUint8Array.wrap({ pubKey: new Uint8Array([1, 2]) }) },
      { error: { module: "keyring", code: 152, message: "Key ring is locked" } },
      { error: "plain failure" },
      undefined,
    ];
    emitter.on("message", (envelope: Envelope) => {
      envelopes.push(envelope);
      // The resolver travels in the envelope's sender, which lets the listener settle each send
      // from within the emit.
      envelope.sender.resolver(answers.shift() as never);
    });
    const requester = new WCV2MessageRequester(emitter, RANDOM);
    const send = () => requester.sendMessage(BACKGROUND_PORT, new GetKeyMsg("cosmoshub-4"));

    await expect(send()).resolves.toEqual({ pubKey: new Uint8Array([1, 2]) });
    // Caught as a value because toThrow would compare the message alone, while the module and code
    // have to survive the trip too.
    const coded = await send().catch((e: unknown) => e);
    expect(coded).toBeInstanceOf(VornaError);
    expect(coded).toMatchObject({ module: "keyring", code: 152, message: "Key ring is locked" });
    await expect(send()).rejects.toThrow("plain failure");
    await expect(send()).rejects.toThrow("Null result");

    // The virtual origin must show up in two places, as the message's origin and as the sender's
    // url.
    expect(envelopes[0].message).toEqual({
      port: BACKGROUND_PORT,
      type: "get-key",
      msg: expect.objectContaining({ chainId: "cosmoshub-4", origin: V2 + RANDOM }),
    });
    expect(envelopes[0].sender).toMatchObject({ id: "vorna-app", url: V2 + RANDOM });
  });
});

describe("a v2 origin through the real background", () => {
  let road: ApprovalRoad<Background>;
  // The key read at the end needs an existing wallet, so the setup waits for its creation before
  // the test runs.
  beforeAll(async () => {
    road = approvalRoad(bootBackground({ ...IN_MEMORY }));
    await createWallet(road.app);
  });
  afterAll(() => road.close());

  test("a grant round-trips byte-exact and lets that origin, and no other, read the key", async () => {
    const origin = WCV2MessageRequester.getVirtualURL(RANDOM);
    // The grant is made for "osmosis-1" but listed below as "osmosis", the chain id without its
    // version number.
    await road.permissionStore.getBasicAccessInfo("osmosis-1").addOrigin(origin);
    expect(road.permissionStore.getBasicAccessInfo("osmosis-1").origins).toEqual([origin]);
    await expect(
      road.permissionStore.getOriginPermittedChains(origin, getBasicAccessPermissionType()),
    ).resolves.toEqual(["osmosis"]);
    // A URL parser would take "2.<id>" for the host and so merge every session's grants.
    await expect(
      road.permissionStore.getOriginPermittedChains(
        WCV2MessageRequester.getVirtualURL("ffffffffffffffffffff"),
        getBasicAccessPermissionType(),
      ),
    ).resolves.toEqual([]);

    // Uses the emitter of the booted background's router, so the message takes the real route; the
    // "osmo1" address shows that the key belongs to the chain asked for.
    const key = await new WCV2MessageRequester(RNRouterBackground.EventEmitter, RANDOM).sendMessage(
      BACKGROUND_PORT,
      new GetKeyMsg("osmosis-1"),
    );
    expect(key.bech32Address).toMatch(/^osmo1/);
  });
});
