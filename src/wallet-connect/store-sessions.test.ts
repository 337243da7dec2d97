/*
 * Follows sessions from pairing or proposal to approval, refusal and disconnection, with a fake
 * sign client standing at the relay's side. A test delivers a client event or opens a link,
 * answers the access prompt, then checks the calls the client recorded, the stored records and the
 * grants. Each wallet numbers its random ids and sessions from one, which lets the tests name them
 * in advance. Handling is asynchronous, so expected calls are polled for, while calls that must
 * not happen are checked after a short pause.
 */
import { getBasicAccessPermissionType, KeyRingStatus } from "../background";
import { PASSWORD } from "../stores/testing/approval-road";
import { CosmosEvents, CosmosMethods } from "./constants";
import { WCV2MessageRequester } from "./requesters";
import { FakeTimers, PEER } from "./testing/fake-sign-client";
import {
  approveAccess,
  connect,
  linkOf,
  makeWallet,
  proposal,
  rejectAccess,
  TOPIC_A,
  TOPIC_B,
  until,
  uriOf,
  type Wallet,
} from "./testing/wallet";

const HUB = "cosmoshub-4";
const OSMO = "osmosis-1";
const basic = getBasicAccessPermissionType();
/**
 * Grants are stored under an origin made from the random id, so two sessions with the same dApp
 * still have separate permissions.
 */
const originOf = (randomId: string) => WCV2MessageRequester.getVirtualURL(randomId);

/** Every record the store has written, null ones included, by key. */
function records(wallet: Wallet): Record<string, unknown> {
  return wallet.kv.entries();
}

describe("proposals", () => {
  let wallet: Wallet;
  beforeEach(async () => {
    // A new wallet restarts the random ids, which is why the first proposal in each test gets
    // 00000000000000000001.
    wallet = await makeWallet();
  });
  afterEach(() => wallet.close());

  test("two chains after one prompt: accounts in order, every method and event, the keys", async () => {
    const client = wallet.ports.client;
    client.deliver(
      "session_proposal",
      proposal({ chains: ["cosmos:" + HUB, "cosmos:" + OSMO], methods: ["cosmos_signAmino"] }),
    );
    await until(() => wallet.road.permissionStore.waitingBasicAccessPermissions.length > 0);
    const [waiting] = wallet.road.permissionStore.waitingBasicAccessPermissions;
    // Ten random bytes written as hex, here nine zeros and a one, with each byte padded to two
    // digits.
    const randomId = "00000000000000000001";
    // Both chains sit in one prompt for one origin, so the user is asked once and not once per
    // chain.
    expect(waiting.data).toEqual({ chainIds: [HUB, OSMO], origins: [originOf(randomId)] });
    // The approval modal shows the peer before the session exists.
    await expect(wallet.store.getSessionMetadata(randomId)).resolves.toEqual(PEER);
    await approveAccess(wallet);
    await until(() => client.of("approve").length === 1);
    expect(wallet.road.permissionStore.waitingBasicAccessPermissions).toEqual([]);

    const [approved] = client.of("approve");
    const accounts = approved.namespaces.cosmos.accounts;
    expect(accounts).toEqual([
      expect.stringMatching(/^cosmos:cosmoshub-4:cosmos1/),
      expect.stringMatching(/^cosmos:osmosis-1:osmo1/),
    ]);
    // The proposal named a single method, yet the approval offers the full list of methods and
    // events.
    expect(approved.namespaces.cosmos.methods).toEqual([...CosmosMethods]);
    expect(approved.namespaces.cosmos.events).toEqual([...CosmosEvents]);
    // The keys travel beside the namespaces as JSON text, because session properties are plain
    // strings.
    const keys = JSON.parse(approved.sessionProperties!.keys) as Record<string, unknown>[];
    expect(keys.map((k) => Object.keys(k))).toEqual([
      ["chainId", "name", "algo", "pubKey", "address", "bech32Address", "isNanoLedger"],
      ["chainId", "name", "algo", "pubKey", "address", "bech32Address", "isNanoLedger"],
    ]);
    // Ties the key to the account of the same chain: the third part of
    // "cosmos:cosmoshub-4:cosmos1…" is the address.
    expect(keys[0]).toMatchObject({ chainId: HUB, bech32Address: accounts[0].split(":")[2] });
    expect(Buffer.from(keys[0].pubKey as string, "base64")).toHaveLength(33);
    expect(Buffer.from(keys[1].address as string, "base64")).toHaveLength(20);

    // The next check reads the records without a wait of its own, so it relies on them being
    // written before the pending metadata is dropped.
    await until(() => wallet.store.pendingSessionProposalMetadataMap.size === 0);
    expect(records(wallet)).toEqual({
      ["id-to-topic:" + randomId]: "session-1",
      "topic-to-id:session-1": randomId,
      "topic-to-from-deep-link:session-1": false,
    });
    // After approval the metadata is the session's peer's; after its deletion, nothing.
    await expect(wallet.store.getSessionMetadata(randomId)).resolves.toEqual(PEER);
    // Delivering the event only tells the store about the deletion, so the fake's own session is
    // removed by hand first. Otherwise the metadata could still be found through it.
    client.sessions.delete("session-1");
    client.deliver("session_delete", { id: 1, topic: "session-1" });
    // The records are cleared asynchronously after the event, and the lookups below depend on that
    // being done.
    await until(() => Object.keys(records(wallet)).length === 0);
    await expect(wallet.store.getSessionMetadata(randomId)).resolves.toBeUndefined();
    // Ending the session from the peer's side also takes back the access it was given.
    await expect(
      wallet.road.permissionStore.getOriginPermittedChains(originOf(randomId), basic),
    ).resolves.toEqual([]);
  });

  test("a dApp with only optional namespaces is approved for its cosmos chains", async () => {
    // With optional namespaces alone, a foreign one such as eip155 is left out of the approval.
    // The same namespace listed as required gets the proposal refused, as the table below shows.
    const client = wallet.ports.client;
    client.deliver(
      "session_proposal",
      proposal(undefined, {
        optionalNamespaces: {
          cosmos: { chains: ["cosmos:" + OSMO], methods: ["cosmos_signDirect"] },
          eip155: { chains: ["eip155:1"], methods: ["eth_sign"] },
        },
      }),
    );
    await approveAccess(wallet);
    await until(() => client.of("approve").length === 1);
    // The exact comparison of the namespaces would fail if an eip155 entry were approved along
    // with cosmos.
    expect(client.of("approve")[0].namespaces).toEqual({
      cosmos: expect.objectContaining({
        accounts: [expect.stringMatching(/^cosmos:osmosis-1:osmo1/)],
      }),
    });
  });

  // The last column is the reason the peer should get, either a substring or a pattern. It is
  // undefined in the first row, because a proposal whose id is 0 counts as having none and cannot
  // be rejected by id.
  test.each<[string, ReturnType<typeof proposal>, string | RegExp | undefined]>([
    ["no id", { ...proposal({ chains: ["cosmos:" + HUB] }), id: 0 }, undefined],
    [
      "no pairing topic",
      proposal({ chains: ["cosmos:" + HUB] }, { pairingTopic: "" }),
      "there is no pairing topic",
    ],
    [
      "a required eip155",
      proposal(undefined, {
        requiredNamespaces: {
          cosmos: { chains: ["cosmos:" + HUB] },
          eip155: { chains: ["eip155:1"] },
        },
      }),
      /eip155/,
    ],
    [
      "an unknown method",
      proposal({ chains: ["cosmos:" + HUB], methods: ["eth_sign"] }),
      /methods/,
    ],
    [
      "an unknown event",
      proposal({ chains: ["cosmos:" + HUB], events: ["chainsChanged"] }),
      /events/,
    ],
    ["a chain lacking cosmos:", proposal({ chains: [HUB] }), /Only cosmos chain supported/],
    ["no chains", proposal({ methods: ["cosmos_signAmino"] }), "chain id not set"],
  ])("%s: refused, nothing recorded, no grant", async (_what, bad, reason) => {
    const client = wallet.ports.client;
    client.deliver("session_proposal", bad);
    if (reason === undefined) {
      await until(() => wallet.ports.logs.includes("Invalid wc2 request"));
      // Without a usable id not even a rejection is sent; the log line is the only sign.
      expect(client.calls).toEqual([]);
    } else {
      // Each of the other rows is answered with a rejection under the proposal's own id, so the
      // peer is not left waiting.
      await until(() => client.of("reject").length === 1);
      const [{ id, reason: sent }] = client.of("reject");
      expect(id).toBe(bad.id);
      expect(sent.code).toBe(1);
      expect(sent.message).toMatch(reason);
      expect(client.of("approve")).toEqual([]);
    }
    // The proposal has to fail before the user is asked, or a prompt would stay open for a session
    // that cannot exist.
    expect(wallet.road.permissionStore.waitingBasicAccessPermissions).toEqual([]);
    expect(records(wallet)).toEqual({});
    // Looks under the first random id, the one a proposal in a new wallet would have been given.
    await expect(
      wallet.road.permissionStore.getOriginPermittedChains(originOf("00000000000000000001"), basic),
    ).resolves.toEqual([]);
  });

  test("the user's refusal reaches the peer with code 1", async () => {
    const client = wallet.ports.client;
    client.deliver("session_proposal", proposal({ chains: ["cosmos:" + HUB] }));
    await rejectAccess(wallet);
    await until(() => client.of("reject").length === 1);
    expect(client.of("reject")[0].reason).toEqual({ code: 1, message: "Request rejected" });
    // The topic records are written only for an approved session, so a refusal leaves none behind.
    expect(records(wallet)).toEqual({});
  });

  test("a proposal failing after access was granted takes the grant back", async () => {
    const client = wallet.ports.client;
    // Replaces the fake's method so that the failure comes after the user has agreed, when the
    // grants for both chains already exist.
    client.approve = async () => {
      throw new Error("Session settlement failed");
    };
    client.deliver("session_proposal", proposal({ chains: ["cosmos:" + HUB, "cosmos:" + OSMO] }));
    await approveAccess(wallet);
    await until(() => client.of("reject").length === 1);
    // The peer gets the error's own text as the reason, although the user had said yes.
    expect(client.of("reject")[0].reason).toEqual({
      code: 1,
      message: "Session settlement failed",
    });
    // Both chains must be gone. A grant left behind would belong to an origin without a session.
    await expect(
      wallet.road.permissionStore.getOriginPermittedChains(originOf("00000000000000000001"), basic),
    ).resolves.toEqual([]);
    expect(records(wallet)).toEqual({});
  });

  test("with the key ring locked a proposal waits, and is handled right after unlocking", async () => {
    // The proposal arrives while the key ring is locked, so handling stops at the wait for an
    // unlocked status.
    await wallet.keyRingStore.lock();
    const client = wallet.ports.client;
    client.deliver("session_proposal", proposal({ chains: ["cosmos:" + HUB] }));
    // Gives the handler time to go too far; neither a prompt nor a client call may appear while
    // locked.
    await new Promise((r) => setTimeout(r, 50));
    expect(wallet.road.permissionStore.waitingBasicAccessPermissions).toEqual([]);
    expect(client.calls).toEqual([]);
    await wallet.keyRingStore.unlock(PASSWORD);
    expect(wallet.keyRingStore.status).toBe(KeyRingStatus.UNLOCKED);
    // The proposal is not delivered again: the prompt answered here comes from the one that was
    // waiting.
    await approveAccess(wallet);
    await until(() => client.of("approve").length === 1);
  });

  test("the user's disconnection: reason 201, every chain's grant and the records gone", async () => {
    const { topic, randomId } = await connect(wallet, [HUB, OSMO]);
    // A second session with the same chain but its own random id, used to show that disconnecting
    // the first leaves it alone.
    const other = await connect(wallet, [HUB], TOPIC_B);
    const client = wallet.ports.client;
    expect(wallet.store.getSessions().map((s) => s.topic)).toEqual([topic, other.topic]);
    // A grant added on another chain since approval goes too.
    await wallet.road.permissionStore.getBasicAccessInfo("juno-1").addOrigin(originOf(randomId));

    // The client refuses first, to show that grants are taken back only after a successful
    // disconnect. A session that is still open keeps its access.
    client.disconnectError = "Relay refused";
    await expect(wallet.store.disconnect(topic)).rejects.toThrow("Relay refused");
    // Three chains, because the one added by hand counts as well, each listed without its version
    // number.
    await expect(
      wallet.road.permissionStore.getOriginPermittedChains(originOf(randomId), basic),
    ).resolves.toEqual(["cosmoshub", "osmosis", "juno"]);

    client.disconnectError = undefined;
    await wallet.store.disconnect(topic);
    // Takes the last entry, since the failed attempt may have been recorded too.
    expect(client.of("disconnect").at(-1)).toEqual({
      op: "disconnect",
      topic,
      reason: { code: 201, message: "disconnected" },
    });
    await expect(
      wallet.road.permissionStore.getOriginPermittedChains(originOf(randomId), basic),
    ).resolves.toEqual([]);
    expect(wallet.store.getSessions().map((s) => s.topic)).toEqual([other.topic]);
    // Just the three records of the other session are left. The expected keys are already in
    // sorted order, so only the actual ones need sorting.
    expect(Object.keys(records(wallet)).sort()).toEqual(
      [
        "id-to-topic:" + other.randomId,
        "topic-to-from-deep-link:" + other.topic,
        "topic-to-id:" + other.topic,
      ].map((k) => "" + k),
    );
    // The second session's grant on the hub chain survives although both sessions had access to
    // that chain.
    await expect(
      wallet.road.permissionStore.getOriginPermittedChains(originOf(other.randomId), basic),
    ).resolves.toEqual(["cosmoshub"]);
  });
});

describe("pairing and deep links", () => {
  // There is no shared setup here, because the tests need different wallets: some start locked,
  // others without a working client. Each test creates its own, and only the closing is shared.
  let wallet: Wallet;
  afterEach(() => wallet.close());

  test("pair resolves when its proposal arrives; Timeout otherwise; a stale timer spares a newer pairing", async () => {
    wallet = await makeWallet();
    // Time moves only through advance(), so the timeout can be reached without real waiting.
    const timers = wallet.ports.timers as FakeTimers;
    const client = wallet.ports.client;

    const answered = wallet.store.pair(uriOf(TOPIC_A));
    await until(() => client.of("pair").length === 1);
    expect(client.of("pair")[0].uri).toBe(uriOf(TOPIC_A));
    client.deliver("session_proposal", proposal({ chains: ["cosmos:" + HUB] }));
    // The pairing is settled by the arrival of the proposal, before the user has answered; the
    // refusal comes afterwards.
    await expect(answered).resolves.toBeUndefined();
    await rejectAccess(wallet);

    const first = wallet.store.pair(uriOf(TOPIC_B));
    await until(() => client.of("pair").length === 2);
    // The first pairing starts at 0 ms and the second at 6000 ms, both for one topic. Advancing
    // another 4000 ms brings the clock to 10000, where the first times out while the second has
    // waited only 4000 ms.
    timers.advance(6000);
    const second = wallet.store.pair(uriOf(TOPIC_B));
    await until(() => client.of("pair").length === 3);
    timers.advance(4000);
    await expect(first).rejects.toThrow("Timeout");
    // The newer pairing still waits and gets its proposal.
    client.deliver(
      "session_proposal",
      proposal({ chains: ["cosmos:" + HUB] }, { pairingTopic: TOPIC_B }),
    );
    // Had the first timer removed the entry for the topic without checking whose it was, this
    // promise would never be resolved by the proposal.
    await expect(second).resolves.toBeUndefined();
    await rejectAccess(wallet);
    // A settled pairing must also cancel its timer, so none may be left.
    expect(timers.size).toBe(0);
  });

  test("the client's refusal of a pairing answers at once", async () => {
    wallet = await makeWallet();
    wallet.ports.client.pairError = "Pairing already exists: " + TOPIC_A;
    await expect(wallet.store.pair(uriOf(TOPIC_A))).rejects.toThrow("Pairing already exists");
    // The refusal cancels the timer, so no later timeout fires for a pairing that has already
    // failed.
    expect((wallet.ports.timers as FakeTimers).size).toBe(0);
    // Nothing waits for that topic any more, so a deep link of it pairs again.
    void wallet.store.processDeepLinkURL(linkOf(TOPIC_A));
    // The fake still refuses, so this pairing fails as well; the second recorded call alone proves
    // that the topic was free again.
    await until(() => wallet.ports.client.of("pair").length === 2);
  });

  // Two ways to end up without a client. Both must lead to an immediate error, because a pairing
  // that waited for the client would hang forever.
  test.each([
    ["no project id", { projectId: "" }],
    [
      "a client that fails to start",
      { createSignClient: () => Promise.reject(new Error("no relay")) },
    ],
  ])("%s: pair refuses at once and there are no sessions", async (_what, overrides) => {
    wallet = await makeWallet(overrides);
    await expect(wallet.store.pair(uriOf(TOPIC_A))).rejects.toThrow(
      "WalletConnect is not available",
    );
    // The remaining calls do not fail without a client: lists are empty, lookups give undefined
    // and a disconnect resolves.
    expect(wallet.store.getSessions()).toEqual([]);
    await expect(wallet.store.getSessionMetadata("x")).resolves.toBeUndefined();
    await expect(wallet.store.disconnect("x")).resolves.toBeUndefined();
  });

  test("links: one pairing per topic, even for copies read while locked; bad topics logged", async () => {
    wallet = await makeWallet({}, { unlocked: false });
    const { linking, client, logs } = wallet.ports;
    // The same link is opened twice before the key ring is unlocked, so both copies are read while
    // nothing can be paired yet.
    linking.open(linkOf(TOPIC_A));
    linking.open(linkOf(TOPIC_A));
    // Spoils the topic in two ways: here with "g", which is no hex digit, and on the next line by
    // leaving out one character.
    linking.open(linkOf(TOPIC_A).replace("aa", "ag"));
    linking.open(linkOf(TOPIC_A).replace("aa", "a"));
    // This link and the two after it have another path, another scheme or no URI. They are skipped
    // without counting as invalid topics, so the log check below still expects exactly two.
    linking.open("vornawallet://wcV1?" + uriOf(TOPIC_B));
    linking.open("https://wcV2?" + encodeURIComponent(uriOf(TOPIC_B)));
    linking.open("vornawallet://wcV2?");
    expect(logs.filter((l) => l === "Invalid topic")).toHaveLength(2);
    // The flag is raised as soon as a good link is read, not when pairing begins, so it is already
    // set while locked.
    expect(wallet.store.isPendingClientFromDeepLink).toBe(true);
    await wallet.keyRingStore.unlock(PASSWORD);
    await until(() => client.of("pair").length === 1);
    // Leaves time for a second pairing of the same topic to show up before the exact comparison.
    await new Promise((r) => setTimeout(r, 30));
    expect(client.of("pair")).toEqual([{ op: "pair", uri: uriOf(TOPIC_A) }]);
    // The log names the topic, never the URI with its key.
    expect(JSON.stringify(logs)).not.toContain("symKey");
  });

  test("go back after a deep-link proposal, approved or rejected, not after a camera one", async () => {
    wallet = await makeWallet();
    const { linking, client, appState } = wallet.ports;

    // Calling pair() directly stands for a scanned code; opening a link marks the pairing as
    // coming from a deep link.
    void wallet.store.pair(uriOf(TOPIC_B));
    await until(() => client.of("pair").length === 1);
    client.deliver(
      "session_proposal",
      proposal({ chains: ["cosmos:" + HUB] }, { pairingTopic: TOPIC_B }),
    );
    await approveAccess(wallet);
    await until(() => client.of("approve").length === 1);
    // Waits until the proposal is fully handled; checked any earlier, the flag could be false
    // merely because nothing had set it yet.
    await until(() => wallet.store.pendingSessionProposalMetadataMap.size === 0);
    expect(wallet.store.needGoBackToBrowser).toBe(false);

    // Runs the same course twice, once approved and once refused, since the user should be sent
    // back in either case.
    for (const [answer, topic] of [
      [approveAccess, TOPIC_A],
      [rejectAccess, "cc".repeat(32)],
    ] as const) {
      linking.open(linkOf(topic));
      await until(() => client.of("pair").some((p) => p.uri === uriOf(topic)));
      expect(wallet.store.isPendingClientFromDeepLink).toBe(true);
      client.deliver(
        "session_proposal",
        proposal({ chains: ["cosmos:" + HUB] }, { pairingTopic: topic }),
      );
      // The pending flag covers the time between opening the link and the proposal's arrival, then
      // goes down.
      await until(() => !wallet.store.isPendingClientFromDeepLink);
      // Must still be false here: going back before the user has answered would take the prompt
      // away from them.
      expect(wallet.store.needGoBackToBrowser).toBe(false);
      await answer(wallet);
      await until(() => wallet.store.needGoBackToBrowser);
      // Leaving the app clears the flag, so returning later does not send the user away again.
      appState.change("background");
      expect(wallet.store.needGoBackToBrowser).toBe(false);
      // Restores the active state for the next round, because the flag is raised only while the
      // app is active.
      appState.change("active");
    }
    const deepLinkSession = client.of("approve").length;
    // One approval came from the direct pairing and one from the first link; the refused link adds
    // none.
    expect(deepLinkSession).toBe(2);
    // The second session came through the link and the first did not, and each record remembers
    // which.
    await expect(wallet.store.getFromDeepLinkByTopic("session-2")).resolves.toBe(true);
    await expect(wallet.store.getFromDeepLinkByTopic("session-1")).resolves.toBe(false);
  });

  test("the launch link pairs once, also after an Android relaunch reports it again", async () => {
    wallet = await makeWallet({}, { unlocked: false });
    const { linking, client, appState } = wallet.ports;
    // The store read the launch link when it was built; this one arrives later.
    linking.initialURL = linkOf(TOPIC_A);
    void wallet.store.checkInitialURL();
    await wallet.keyRingStore.unlock(PASSWORD);
    await until(() => client.of("pair").length === 1);

    // After this call the next return to the active state reads the launch link again. Android
    // reports the same link once more, and it must not be paired twice.
    wallet.store.onAndroidActivityKilled();
    appState.change("background");
    appState.change("active");
    // Time for an unwanted second pairing to appear before the count is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(client.of("pair")).toHaveLength(1);

    // A different link after another relaunch is new and has to be paired, so the guard goes by
    // the link and does not block every later launch.
    linking.initialURL = linkOf(TOPIC_B);
    wallet.store.onAndroidActivityKilled();
    appState.change("active");
    await until(() => client.of("pair").length === 2);
    expect(client.of("pair")[1].uri).toBe(uriOf(TOPIC_B));
  });
});
