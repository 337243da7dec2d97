/*
 * Plays the peer of a connected session: requests are delivered to a fake sign client, handled by
 * the real background, and judged by the calls the fake recorded. Every test starts with one
 * session on the hub chain and an empty call log. A test sends a request, answers the prompt it
 * raises if there is one, and only then awaits the response, since a prompted request has no
 * response until the user decides. The checks also cover what follows a response: session updates,
 * emitted events, remaining prompts and stored grants.
 */
import { serializeSignDoc } from "@cosmjs/amino";
import { Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { fromBase64, toBase64 } from "@cosmjs/encoding";
import { makeSignBytes } from "@cosmjs/proto-signing";
import { TxBody } from "cosmjs-types/cosmos/tx/v1beta1/tx";
import { when } from "mobx";

import { getBasicAccessPermissionType } from "../background";
import { PATH } from "../stores/testing/approval-road";
import { WCV2MessageRequester } from "./requesters";
import type { Call } from "./testing/fake-sign-client";
import {
  approveAccess,
  connect,
  makeWallet,
  rejectAccess,
  until,
  type Wallet,
} from "./testing/wallet";

const HUB = "cosmoshub-4";
const OSMO = "osmosis-1";
const JUNO = "juno-1";
/**
 * Becomes the second key ring, index 1, so that switching to it changes the address on every
 * chain.
 */
const OTHER_MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const basic = getBasicAccessPermissionType();

/**
 * A response carries either a result or an error, and the helpers below tell them apart by the
 * presence of "result".
 */
type Answer = Extract<Call, { op: "respond" }>["response"];

describe("session requests on the real background", () => {
  let wallet: Wallet;
  let topic: string;
  let randomId: string;
  // Not reset between tests, so send() does not reuse an id within this block. It is raised before
  // use, which makes the first id 2.
  let nextId = 1;
  const client = () => wallet.ports.client;

  beforeEach(async () => {
    wallet = await makeWallet();
    ({ topic, randomId } = await connect(wallet, [HUB]));
    // Drops what connecting recorded, so that a test can expect the whole log to be empty.
    client().calls.length = 0;
  });
  afterEach(() => wallet.close());

  /** Sends a request as the relay would and answers the id it went under. */
  function send(method: string, params: unknown, chainId = "cosmos:" + HUB, on = topic): number {
    const id = ++nextId;
    // The chain beside the request carries the namespace, as in "cosmos:cosmoshub-4", while the
    // chain ids inside a method's own params are bare, as in "cosmoshub-4".
    client().deliver("session_request", {
      id,
      topic: on,
      params: { chainId, request: { method, params } },
    });
    return id;
  }

  async function answerOf(id: number): Promise<Answer> {
    // Matching on the id lets several requests be open together and their answers be awaited in
    // whatever order the test likes.
    await until(() =>
      client()
        .of("respond")
        .some((r) => r.response.id === id),
    );
    return client()
      .of("respond")
      .find((r) => r.response.id === id)!.response;
  }

  const result = async (id: number) => {
    const answer = await answerOf(id);
    // Fails the test with the text the peer would have received, which says more than a failed
    // comparison. The never type lets each caller cast the result to the shape it expects.
    if (!("result" in answer)) throw new Error("Refused: " + answer.error.message);
    return answer.result as never;
  };

  /** Approves the waiting signature as the sign modal does, keeping the document. */
  async function approveSign(): Promise<void> {
    const store = wallet.road.signInteractionStore;
    // The timeout makes a request that never reaches the signing step fail here after five
    // seconds.
    await when(() => store.waitingData !== undefined, { timeout: 5000 });
    const waiting = store.waitingData!;
    // A peer is an outside caller under its session's own origin.
    expect(waiting.isInternal).toBe(false);
    expect(waiting.data.msgOrigin).toBe(WCV2MessageRequester.getVirtualURL(randomId));
    // Passing back the same wrapper leaves the document unedited, which is why the tests can
    // expect the signed document to equal the one sent.
    await store.approveAndWaitEnd(waiting.data.signDocWrapper);
  }

  test("accounts and keys: lower-case pubkey, bytes in base64", async () => {
    const [account] = (await result(send("cosmos_getAccounts", {}))) as {
      algo: string;
      address: string;
      pubkey: string;
    }[];
    const key = (await result(send("vorna_getKey", { chainId: HUB }))) as Record<string, unknown>;
    // Comparing the key list as an array fixes the order of the fields and also catches an extra
    // one.
    expect(Object.keys(key)).toEqual([
      "name",
      "algo",
      "pubKey",
      "address",
      "bech32Address",
      "isNanoLedger",
    ]);
    // The two methods name things differently. The account's address is the bech32 text, while the
    // key's own address field is the raw bytes in base64.
    expect(account).toEqual({ algo: "secp256k1", address: key.bech32Address, pubkey: key.pubKey });
    // 33 bytes is the length of a compressed secp256k1 public key.
    expect(fromBase64(key.pubKey as string)).toHaveLength(33);
    expect(fromBase64(key.address as string)).toHaveLength(20);
  });

  // The signed bytes are rebuilt with CosmJS from what the answer says was signed, not from the
  // request, so a signature over anything other than the reported document fails.
  test("amino and direct signatures verify with CosmJS", async () => {
    const key = (await result(send("vorna_getKey", { chainId: HUB }))) as Record<string, string>;
    const pubKey = fromBase64(key.pubKey);
    const signDoc = {
      chain_id: HUB,
      account_number: "7",
      sequence: "3",
      fee: { amount: [{ denom: "uatom", amount: "500" }], gas: "200000" },
      msgs: [
        { type: "cosmos-sdk/MsgSend", value: { from_address: key.bech32Address, amount: [] } },
      ],
      memo: "wc",
    };
    const amino = send("cosmos_signAmino", { signerAddress: key.bech32Address, signDoc });
    await approveSign();
    const aminoAnswer = (await result(amino)) as {
      signed: typeof signDoc;
      signature: { signature: string; pub_key: { value: string } };
    };
    // Holds because approveSign leaves the document as it was.
    expect(aminoAnswer.signed).toEqual(signDoc);
    expect(aminoAnswer.signature.pub_key.value).toBe(key.pubKey);
    await expect(
      Secp256k1.verifySignature(
        Secp256k1Signature.fromFixedLength(fromBase64(aminoAnswer.signature.signature)),
        sha256(serializeSignDoc(aminoAnswer.signed)),
        pubKey,
      ),
    ).toBe(true);

    const bodyBytes = TxBody.encode(TxBody.fromPartial({ memo: "direct" })).finish();
    // Byte fields travel as base64 and the account number as decimal text, since the params must
    // survive JSON.
    const direct = send("cosmos_signDirect", {
      signerAddress: key.bech32Address,
      signDoc: {
        bodyBytes: toBase64(bodyBytes),
        authInfoBytes: toBase64(new Uint8Array([18, 0])),
        chainId: HUB,
        accountNumber: "12",
      },
    });
    await approveSign();
    const directAnswer = (await result(direct)) as {
      signed: { bodyBytes: string; authInfoBytes: string; chainId: string; accountNumber: string };
      signature: { signature: string };
    };
    // The number has to come back as text too; the check below feeds CosmJS the same value as the
    // bigint 12n.
    expect(directAnswer.signed.accountNumber).toBe("12");
    const bytes = makeSignBytes({
      bodyBytes: fromBase64(directAnswer.signed.bodyBytes),
      authInfoBytes: fromBase64(directAnswer.signed.authInfoBytes),
      chainId: directAnswer.signed.chainId,
      accountNumber: 12n,
    });
    await expect(
      Secp256k1.verifySignature(
        Secp256k1Signature.fromFixedLength(fromBase64(directAnswer.signature.signature)),
        sha256(bytes),
        pubKey,
      ),
    ).toBe(true);
  });

  test("arbitrary data: the text and its bytes in base64 sign the same", async () => {
    const signer = (
      (await result(send("vorna_getKey", { chainId: HUB }))) as { bech32Address: string }
    ).bech32Address;
    // The text "abc" and the base64 "YWJj" name the same three bytes, so both requests should lead
    // to one and the same document to sign.
    const asText = send("vorna_signArbitrary", {
      chainId: HUB,
      signer,
      type: "string",
      data: "abc",
    });
    // Approved before the second request is sent, because approveSign takes whichever signature is
    // waiting and cannot tell two apart.
    await approveSign();
    const asBytes = send("vorna_signArbitrary", {
      chainId: HUB,
      signer,
      type: "bytes",
      data: toBase64(new TextEncoder().encode("abc")),
    });
    await approveSign();
    const [a, b] = (await Promise.all([result(asText), result(asBytes)])) as {
      signature: string;
    }[];
    // Equality can be expected only because the signer derives its nonce from the key and the
    // message. With a random nonce, two signatures over equal bytes would differ.
    expect(a.signature).toBe(b.signature);
  });

  test("vorna_enable on a new chain: one prompt, {}, then the session learns the account", async () => {
    // The session was approved for the hub alone, so this chain needs a new grant and raises a
    // prompt.
    const id = send("vorna_enable", { chainId: JUNO });
    await approveAccess(wallet);
    expect(await result(id)).toEqual({});
    // The update and the events may come after the response, so they are awaited separately.
    await until(() => client().of("emit").length === 2);
    const [update] = client().of("update");
    // An update carries the full account list, the old hub account included, whereas the events
    // below carry just the chain that was added.
    expect(update.namespaces.cosmos.accounts).toEqual([
      expect.stringMatching(/^cosmos:cosmoshub-4:cosmos1/),
      expect.stringMatching(/^cosmos:juno-1:juno1/),
    ]);
    const juno = update.namespaces.cosmos.accounts[1];
    const [changed, keys] = client().of("emit");
    expect(changed).toEqual({
      op: "emit",
      topic,
      event: { name: "accountsChanged", data: [juno] },
      chainId: "cosmos:" + JUNO,
    });
    expect(keys.event.name).toBe("vorna_accountsChanged");
    expect(keys.chainId).toBe("cosmos:" + JUNO);
    // The keys are JSON text inside the event data. The address is the third part of an account
    // such as "cosmos:juno-1:juno1…", hence split(":")[2].
    expect(JSON.parse((keys.event.data as { keys: string }).keys)).toEqual([
      expect.objectContaining({ chainId: JUNO, bech32Address: juno.split(":")[2] }),
    ]);
    expect(wallet.road.permissionStore.waitingBasicAccessPermissions).toEqual([]);
  });

  // Each row gives a label, a function that delivers the bad request, and the expected error text.
  // The function returns the id, or undefined when the request lacks what a response needs. The
  // account number "1e3" is there because a plain number conversion would accept it as 1000. The
  // signer "x" is no address either, yet the expected message concerns the number, so the decoding
  // error has to surface first.
  test.each<[string, () => number | undefined, string | undefined]>([
    [
      "no id",
      () => (client().deliver("session_request", { topic, params: {} }), undefined),
      undefined,
    ],
    [
      "no topic",
      () => (client().deliver("session_request", { id: 5, params: {} }), undefined),
      undefined,
    ],
    ["no cosmos: prefix", () => send("cosmos_getAccounts", {}, HUB), "Only cosmos chain supported"],
    [
      "another namespace",
      () => send("vorna_getKey", { chainId: HUB }, "eip155:1"),
      "Only cosmos chain supported",
    ],
    [
      "an unregistered topic",
      () => send("cosmos_getAccounts", {}, "cosmos:" + HUB, "unknown"),
      "Unregistered topic",
    ],
    ["an unknown method", () => send("eth_sign", {}), "Unknown request method"],
    [
      "a non-decimal account number",
      () => send("cosmos_signDirect", { signerAddress: "x", signDoc: { accountNumber: "1e3" } }),
      "accountNumber is not decimal text",
    ],
    [
      "bad base64",
      () => send("vorna_signDirect", { chainId: HUB, signer: "x", signDoc: { bodyBytes: "%%" } }),
      "bodyBytes is not base64 text",
    ],
    ["a chain id the provider refuses", () => send("vorna_getKey", {}), "chain id not set"],
  ])("%s: refused with code 1, nothing granted", async (_what, act, message) => {
    const id = act();
    // With no id or no topic there is nobody to answer, so the only trace is the log line.
    if (id === undefined) {
      await until(() => wallet.ports.logs.includes("Invalid wc2 request"));
      // The absence of a call cannot be awaited, so a short pause gives a late one time to show
      // up.
      await new Promise((r) => setTimeout(r, 20));
      expect(client().calls).toEqual([]);
    } else {
      expect(await answerOf(id)).toEqual({ id, jsonrpc: "2.0", error: { code: 1, message } });
    }
    expect(wallet.road.permissionStore.waitingBasicAccessPermissions).toEqual([]);
    // The grant from connecting is still there and nothing was added to it.
    await expect(
      wallet.road.permissionStore.getOriginPermittedChains(
        WCV2MessageRequester.getVirtualURL(randomId),
        basic,
      ),
    ).resolves.toEqual(["cosmoshub"]);
  });

  test("the user's refusal reaches the peer as its text", async () => {
    // The session has no grant for this chain, so even reading a key asks the user first.
    const id = send("vorna_getKey", { chainId: OSMO });
    await rejectAccess(wallet);
    expect(await answerOf(id)).toEqual({
      id,
      jsonrpc: "2.0",
      error: { code: 1, message: "Request rejected" },
    });
    // A refused chain adds no account, so the session has nothing to announce.
    expect(client().of("update")).toEqual([]);
  });

  test("a deep-link session goes back after the last of two requests, only while active", async () => {
    // Marks the session as opened from a deep link by writing its record directly, which spares
    // the test a pairing through a link.
    await wallet.kv.set("topic-to-from-deep-link:" + topic, true);
    for (const state of ["active", "background"]) {
      wallet.ports.appState.currentState = state;
      // Neither chain is ever granted here, since both prompts are refused, so the second round
      // raises the same two prompts again.
      const one = send("vorna_enable", { chainId: JUNO });
      const two = send("vorna_enable", { chainId: OSMO });
      // Both requests must be open before the first refusal; otherwise the first would count as
      // the last one and set the flag early.
      await until(() => wallet.road.permissionStore.waitingBasicAccessPermissions.length === 2);
      await rejectAccess(wallet);
      await answerOf(one);
      expect(wallet.store.needGoBackToBrowser).toBe(false);
      await rejectAccess(wallet);
      await answerOf(two);
      // In the background round the last answer is sent just the same, but the flag stays false.
      expect(wallet.store.needGoBackToBrowser).toBe(state === "active");
      // Resets the flag so that the second round cannot pass or fail on a leftover value.
      wallet.store.clearNeedGoBackToBrowser();
    }
  });

  test("an account switch: one accountsChanged per changed chain and one vorna_accountsChanged; unchanged sessions hear nothing", async () => {
    // Each connection gets a pairing topic of its own, so the wallet ends up with three sessions:
    // hub, osmosis and juno.
    const second = await connect(wallet, [OSMO], "dd".repeat(32));
    const third = await connect(wallet, [JUNO], "ee".repeat(32));
    // The third session's grant is gone: it shows nothing to update.
    await wallet.road.permissionStore
      .getBasicAccessInfo(JUNO)
      .removeOrigin(WCV2MessageRequester.getVirtualURL(third.randomId));
    // Confirms that the grant is really gone, since the later check that this session gets no
    // update rests on it.
    await expect(
      wallet.road.permissionStore.getOriginPermittedChains(
        WCV2MessageRequester.getVirtualURL(third.randomId),
        basic,
      ),
    ).resolves.toEqual([]);
    client().calls.length = 0;

    // Up to date already: nothing is sent.
    await wallet.store.accountMayChangedSession(topic);
    expect(client().calls).toEqual([]);

    await wallet.keyRingStore.addMnemonicKey(OTHER_MNEMONIC, { name: "other" }, PATH);
    // Drops anything that adding the key ring may have caused, so that only the switch is counted.
    client().calls.length = 0;
    await wallet.keyRingStore.changeKeyRing(1);
    // Two sessions with two events each make four. On a timeout the error carries the recorded
    // calls and the log, which shows what was sent instead.
    await until(() => client().of("emit").length === 4).catch((e) => {
      throw new Error(JSON.stringify(client().calls) + wallet.ports.logs.join("|") + e);
    });
    // Leaves time for a fifth event to arrive, which would then break the exact comparison below.
    await new Promise((r) => setTimeout(r, 30));
    const emitted = client()
      .of("emit")
      .map((e) => `${e.topic} ${e.event.name} ${e.chainId}`);
    // Sorted on both sides because the order in which sessions are handled is not part of what is
    // tested.
    expect(emitted.sort()).toEqual(
      [
        `${topic} accountsChanged cosmos:${HUB}`,
        `${topic} vorna_accountsChanged cosmos:${HUB}`,
        `${second.topic} accountsChanged cosmos:${OSMO}`,
        `${second.topic} vorna_accountsChanged cosmos:${OSMO}`,
      ].sort(),
    );
    expect(
      client()
        .of("update")
        .map((u) => u.topic)
        .sort(),
    ).toEqual([topic, second.topic].sort());
    expect(
      client()
        .of("update")
        .some((u) => u.topic === third.topic),
    ).toBe(false);
  });

  test("a session holding a two-part account is never updated", async () => {
    // Changes the fake's session in place. The entry has namespace and chain but no address,
    // unlike the usual "cosmos:cosmoshub-4:cosmos1…".
    wallet.ports.client.sessions.get(topic)!.namespaces.cosmos.accounts = ["cosmos:" + HUB];
    const id = send("vorna_enable", { chainId: JUNO });
    await approveAccess(wallet);
    // The request itself succeeds; only the session update that normally follows a new grant is
    // held back.
    await result(id);
    // Tries the second way to an update as well, the direct call made for an account change.
    await wallet.store.accountMayChangedSession(topic);
    await new Promise((r) => setTimeout(r, 30));
    expect(client().of("update")).toEqual([]);
    expect(client().of("emit")).toEqual([]);
  });
});
