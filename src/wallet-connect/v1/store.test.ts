/*
 * Drives the v1 store with fake clients that record what the wallet sends, so each test plays the
 * peer by hand: it requests a session, makes calls and reads the answers. Time moves only when a
 * test advances the fake timers, while permissions and approvals go through the wallet's own
 * stores. Storage is inspected directly to see what would survive a restart. The last group leaves
 * the store aside and checks how createV1Client accepts or refuses a bridge.
 */
import { getBasicAccessPermissionType } from "../../background";
import { WCMessageRequester } from "../requesters";
import { FakeTimers } from "../testing/fake-sign-client";
import { fakeV1Factory, type FakeV1Client } from "../testing/fake-v1-client";
import { makeV1Wallet, v1Ports, type V1Wallet } from "../testing/v1-wallet";
import { approveAccess, until } from "../testing/wallet";
import { createV1Client, ERROR_BRIDGE_RETIRED } from "./client";
import {
  KEY_DEEP_LINK_CLIENTS,
  KEY_PERSISTENT_SESSIONS,
  METHOD_ENABLE,
  METHOD_GET_KEY,
  METHOD_SIGN_AMINO,
} from "./constants";

const HUB = "cosmoshub-4";
const PEER = { name: "dApp", url: "https://dapp.example", icons: [] };
/**
 * A topic of 32 hex digits, a key of 64 and a percent-encoded bridge. The encoding matters in the
 * deep-link test, which expects the URI back unchanged.
 */
const URI =
  "wc:" + "ab".repeat(16) + "@1?bridge=https%3A%2F%2Fbridge.example&key=" + "cd".repeat(32);

describe("WalletConnectStore (v1) over fake clients", () => {
  let wallet: V1Wallet;
  let fake: ReturnType<typeof fakeV1Factory>;
  let timers: FakeTimers;

  beforeEach(async () => {
    fake = fakeV1Factory();
    timers = new FakeTimers();
    wallet = await makeV1Wallet(v1Ports(fake.factory, { timers }));
  });
  afterEach(() => wallet.close());

  // Opens a URI and plays the peer's side of the handshake. initClient can't settle before the
  // session request, so it is started first and awaited last.
  async function connected(uri = URI, peer: typeof PEER | null = PEER): Promise<FakeV1Client> {
    const opened = wallet.store.initClient(uri);
    // The client becomes pending in the same synchronous run that attaches the session_request
    // handler. Requesting a session before that would reach no handler.
    await until(() => fake.clients.length > 0 && wallet.store.isClientPending(uri));
    // Takes the newest client, since a test may already have opened others.
    const client = fake.clients[fake.clients.length - 1];
    client.requestSession(peer);
    await opened;
    return client;
  }

  // Finds an answer by id rather than by position, because calls can finish in a different order
  // from the one they came in.
  const answerOf = async (client: FakeV1Client, id: number) => {
    await until(() => client.answers.some((a) => a.id === id));
    return client.answers.find((a) => a.id === id)!;
  };

  it("approves with chain 99999 and no accounts, lists and persists the session", async () => {
    const client = await connected();
    expect(client.approvals).toEqual([{ chainId: 99999, accounts: [] }]);
    expect(wallet.store.sessions).toEqual([client.session]);
    expect(wallet.store.getSession(client.session.clientId)).toEqual(client.session);
    expect(wallet.kv.map.get(KEY_PERSISTENT_SESSIONS)).toEqual([client.session]);
    expect(wallet.store.hasClient(URI)).toBe(true);
    await expect(wallet.store.initClient(URI)).rejects.toThrow("Client already initialized");
  });

  // The rows fail in callV1Method before the provider is reached. An empty list fails the length
  // check, [1] the text check, and a bare string isn't an array at all. For sign_amino three or
  // four entries pass, so two and five test both sides of the range.
  it.each<[string, string, unknown]>([
    ["enable with no chains", METHOD_ENABLE, []],
    ["enable with a number", METHOD_ENABLE, [1]],
    ["enable without a list", METHOD_ENABLE, HUB],
    ["get_key with two entries", METHOD_GET_KEY, [HUB, HUB]],
    ["get_key with a number", METHOD_GET_KEY, [7]],
    ["sign_amino with two", METHOD_SIGN_AMINO, [HUB, "cosmos1x"]],
    ["sign_amino with five", METHOD_SIGN_AMINO, [HUB, "cosmos1x", {}, {}, {}]],
  ])('%s answers "Invalid parmas" and changes nothing', async (_, method, params) => {
    const client = await connected();
    // Serialises the whole storage, so a write under any key would show in the comparison below.
    const stored = JSON.stringify([...wallet.kv.map]);
    client.call({ id: 5, method, params });
    expect(await answerOf(client, 5)).toEqual({ id: 5, error: { message: "Invalid parmas" } });
    expect(JSON.stringify([...wallet.kv.map])).toBe(stored);
    expect(wallet.road.permissionStore.waitingBasicAccessPermissions).toHaveLength(0);
  });

  it("answers an unknown method, and gives no answer to a payload without id", async () => {
    const client = await connected();
    client.call({ id: 9, method: "eth_sendTransaction", params: [] });
    expect(await answerOf(client, 9)).toEqual({
      id: 9,
      error: { message: "Unknown method (eth_sendTransaction)" },
    });
    client.call({ method: METHOD_GET_KEY, params: [HUB] });
    // The log line is the sign that the payload without id has been handled. Only then does a
    // count still at one, the answer to id 9, prove that it got none.
    await until(() => wallet.ports.logs.includes("Payload's id is empty"));
    expect(client.answers).toHaveLength(1);
  });

  it("refuses a peer without url: rejected, not listed, its URI still taken", async () => {
    // A refusal still resolves initClient, so the helper returns normally, and the URI enters
    // clientMap like an accepted one. That is why the second attempt at the end fails.
    const client = await connected(URI, { name: "No url" } as typeof PEER);
    expect(client.rejections).toEqual([{ message: "Should provide the peer url" }]);
    expect(wallet.store.sessions).toEqual([]);
    await expect(wallet.store.initClient(URI)).rejects.toThrow("Client already initialized");
  });

  it("times out after 10 s without a session request and closes the client", async () => {
    const opened = wallet.store.initClient(URI);
    await until(() => wallet.store.isClientPending(URI));
    // The second attempt fails on the pending check and creates no client, so the first one keeps
    // waiting undisturbed.
    await expect(wallet.store.initClient(URI)).rejects.toThrow("Client is waiting session");
    // Tests the exact limit: at 9,999 ms the client is still pending, and one more millisecond
    // reaches 10,000 and rejects.
    timers.advance(9_999);
    expect(wallet.store.isClientPending(URI)).toBe(true);
    timers.advance(1);
    await expect(opened).rejects.toThrow("Timeout");
    expect(wallet.store.isClientPending(URI)).toBe(false);
    expect(fake.clients[0].transportClosed).toBe(true);
    // With the handler gone, a request arriving after the timeout can't be approved any more.
    expect(fake.clients[0].handlers.has("session_request")).toBe(false);
    expect(timers.size).toBe(0);
  });

  it("opens a wcV1 link's URI as written, once while pending, and marks it as a deep-link session", async () => {
    const link = "vornawallet://wcV1?" + URI;
    wallet.ports.linking.open(link);
    // The same link is opened twice on purpose; the length check below expects a single client
    // from both.
    wallet.ports.linking.open(link);
    await until(() => fake.clients.length > 0);
    expect(wallet.store.isPendingClientFromDeepLink).toBe(true);
    await until(() => wallet.store.isClientPending(URI));
    expect(fake.clients).toHaveLength(1);
    // The bridge parameter must still be percent-encoded here, so taking the URI out of the link
    // may not decode it.
    expect(fake.clients[0].options).toEqual({ uri: URI });
    fake.clients[0].requestSession(PEER);
    await until(() => !wallet.store.isPendingClientFromDeepLink);
    // The mark is stored by the session's client id, not by URI, so it can be matched to a session
    // whose URI is no longer known.
    expect(wallet.kv.map.get(KEY_DEEP_LINK_CLIENTS)).toEqual({
      [fake.clients[0].session.clientId]: true,
    });
  });

  it("raises go-back once, after the third of three deep-link requests, only while active", async () => {
    wallet.ports.linking.open("vornawallet://wcV1?" + URI);
    await until(() => wallet.store.isClientPending(URI));
    const client = fake.clients[0];
    client.requestSession(PEER);
    // The stored mark shows that the session is known to come from a deep link. Calls made before
    // it could be treated as those of an ordinary session.
    await until(() => wallet.kv.map.has(KEY_DEEP_LINK_CLIENTS));

    // This call stays open at its permission prompt while the two unknown methods below are
    // rejected at once, so the first request is the last to finish.
    client.call({ id: 1, method: METHOD_ENABLE, params: [HUB] });
    client.call({ id: 2, method: "nope" });
    client.call({ id: 3, method: "nope" });
    await until(() => client.answers.length === 2);
    // Two of three requests are answered and the enable call is still open, so going back now
    // would leave its prompt behind.
    expect(wallet.store.needGoBackToBrowser).toBe(false);
    await approveAccess(wallet);
    await answerOf(client, 1);
    // The manager runs its after-call hook in the same synchronous run as the answer, so the flag
    // needs no extra wait once the answer is seen.
    expect(wallet.store.needGoBackToBrowser).toBe(true);
    wallet.ports.appState.change("background");
    expect(wallet.store.needGoBackToBrowser).toBe(false);

    // Again no request is left open after this answer, but the app is in the background, so the
    // flag must stay down.
    client.call({ id: 4, method: "nope" });
    await answerOf(client, 4);
    expect(wallet.store.needGoBackToBrowser).toBe(false);
  });

  it("disconnect kills the session and clears the list, storage, mark and every grant", async () => {
    const client = await connected();
    const id = client.session.clientId;
    const origin = WCMessageRequester.getVirtualSessionURL(id);
    client.call({ id: 1, method: METHOD_ENABLE, params: [HUB] });
    await approveAccess(wallet);
    await answerOf(client, 1);
    // A function rather than a value, so the grants are read again after the disconnect.
    const permitted = () =>
      wallet.road.permissionStore.getOriginPermittedChains(origin, getBasicAccessPermissionType());
    // Establishes that a grant exists; without this the empty list at the end would prove nothing.
    expect(await permitted()).toEqual(["cosmoshub"]);

    // An id that matches no session must be ignored without touching the connected one.
    await wallet.store.disconnect("unknown-id");
    expect(client.kills).toEqual([]);
    await wallet.store.disconnect(id);
    expect(client.kills).toEqual([{ message: "User requests disconnection" }]);
    expect(wallet.store.sessions).toEqual([]);
    expect(wallet.kv.map.get(KEY_PERSISTENT_SESSIONS)).toEqual([]);
    expect(await permitted()).toEqual([]);
  });

  it("restores connected sessions outside clientMap and drops the disconnected ones", async () => {
    const live = await connected();
    // A copy of the live session that differs in its id and its `connected` flag, so the flag is
    // what decides which one is kept.
    const gone = { ...live.session, clientId: "gone", connected: false };
    // Written straight into storage before the restart, since the restarted store reads its
    // sessions from there.
    await wallet.kv.set(KEY_PERSISTENT_SESSIONS, [live.session, gone]);
    const restarted = await wallet.restart();
    await until(() => restarted.sessions.length === 1);
    expect(restarted.sessions[0].clientId).toBe(live.session.clientId);
    expect(restarted.clientMap.size).toBe(0);
    // Storage is polled separately because the shortened list may be written after the sessions
    // have been shown.
    await until(() => {
      const stored = wallet.kv.map.get(KEY_PERSISTENT_SESSIONS) as { clientId: string }[];
      return stored.length === 1;
    });
    // A client is created for the disconnected session too, so dropping it has to include closing
    // its transport.
    expect(fake.clients.find((c) => c.session.clientId === "gone")!.transportClosed).toBe(true);
  });

  it("tells every peer with permitted chains of a key change, none to a peer without", async () => {
    const a = await connected();
    // replace() changes only the first "ab", which is enough to make a different URI and so a
    // second client.
    const b = await connected(URI.replace("ab", "ef"));
    a.call({ id: 1, method: METHOD_ENABLE, params: [HUB, "osmosis-1"] });
    await approveAccess(wallet);
    await answerOf(a, 1);
    await wallet.store.sendAccountMayChangedEventToClients();
    // This peer is connected but was never granted a chain, so it must not learn the wallet's
    // keys.
    expect(b.customRequests).toEqual([]);
    expect(a.customRequests).toHaveLength(1);
    const [push] = a.customRequests;
    expect(push).toMatchObject({
      jsonrpc: "2.0",
      method: "vorna_keystore_may_changed_event_wallet_connect_v1",
      params: [{ name: "main", algo: "secp256k1", isNanoLedger: false }],
    });
    // The id isn't fixed, so just its range is checked: 0 up to 99,999.
    expect(push.id).toBeGreaterThanOrEqual(0);
    expect(push.id).toBeLessThan(100000);
    const keys = (push.params as { keys: { chainIdentifier: string; pubKey: string }[] }[])[0].keys;
    expect(keys.map((k) => k.chainIdentifier)).toEqual(["cosmoshub", "osmosis"]);
    expect(keys[0].pubKey).toMatch(/^[0-9a-f]{66}$/);
  });
});

describe("createV1Client", () => {
  // Covers a listed host, a subdomain and a spelling with capitals and a trailing dot. hostOf
  // lower-cases the host and drops the dot, so the last one still matches the list.
  it.each([
    "https://bridge.walletconnect.org",
    "https://a.bridge.walletconnect.org",
    "https://WalletConnect.org.",
  ])("fails at once for the retired bridge %s, opening no socket", (bridge) => {
    const sockets: string[] = [];
    const uri =
      "wc:" +
      "ab".repeat(16) +
      "@1?bridge=" +
      encodeURIComponent(bridge) +
      "&key=" +
      "cd".repeat(32);
    expect(() =>
      createV1Client({ uri }, PEER as never, {
        // Records the address before throwing, so even a failed attempt to open a socket would
        // show in the list.
        createSocket: (url) => {
          sockets.push(url);
          throw new Error("no");
        },
      }),
    ).toThrow(ERROR_BRIDGE_RETIRED);
    expect(sockets).toEqual([]);
  });

  it("takes a self-run bridge", () => {
    const sockets: string[] = [];
    const client = createV1Client(
      { uri: URI },
      { name: "Vorna", description: "d", url: "#", icons: [] },
      {
        createSocket: (url) => {
          sockets.push(url);
          // A socket that stays in the connecting state, with empty handler slots for the
          // transport to fill. Nothing is sent or received, so the test sees just the address and
          // the client's setup.
          return {
            readyState: 0,
            send() {},
            close() {},
            onopen: null,
            onmessage: null,
            onerror: null,
            onclose: null,
          };
        },
      },
    );
    // The socket is requested while the client is being created, hence no wait here. The https
    // bridge has become wss, and the protocol and version are added as a query.
    expect(sockets).toEqual(["wss://bridge.example?protocol=wc&version=1"]);
    expect((client as unknown as { clientMeta: { name: string } }).clientMeta.name).toBe("Vorna");
    client.transportClose();
  });
});
