/**
 * @jest-environment node
 */
import { createCipheriv, randomBytes } from "node:crypto";

import WalletConnect from "@walletconnect/client";
import WebSocket from "ws";

import { startLoopbackV1Bridge, type LoopbackV1Bridge } from "../../../testing/loopback-v1-bridge";
import { createV1Client, type V1ClientFactory, type V1ClientMeta } from "../../../wallet-connect";
import type { BridgeSocket } from "../../../wallet-connect/v1/bridge-transport";
import type { V1JsonRpcRequest } from "../../../wallet-connect/v1/client-port";
import { FakeV1Client } from "../../../wallet-connect/testing/fake-v1-client";
import {
  ERROR_EXCHANGE_ABANDONED,
  ERROR_EXCHANGE_TIMEOUT,
  EXPORT_REQUEST_METHOD,
  importFromExtension,
} from "./exchange";

/**
 * The widely published BIP-39 test phrase, twelve words with a valid checksum.
 */
const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
/**
 * Compared with toEqual after encryption, decryption and parsing, so it may hold just what
 * survives a trip through JSON.
 */
const LIST = [
  {
    type: "mnemonic",
    key: MNEMONIC,
    meta: { name: "Main" },
    bip44HDPath: { account: 0, change: 0, addressIndex: 0 },
    coinTypeForChain: {},
  },
];
const BOOKS = { "cosmoshub-4": [{ name: "Bob", address: "cosmos1bob", memo: "" }] };

/** The extension's side of the export: the list encrypted as it writes it. */
function exportReply(keyBytes = 16, list: unknown = LIST) {
  // The length picks the cipher: 16, 24 and 32 bytes give aes-128-ctr, aes-192-ctr and
  // aes-256-ctr.
  const key = randomBytes(keyBytes);
  const iv = randomBytes(16);
  // Encrypted with Node's own crypto while the code under test decrypts with another library, so
  // the two implementations check each other.
  const cipher = createCipheriv(`aes-${keyBytes * 8}-ctr`, key, iv);
  const ciphertext = Buffer.concat([cipher.update(JSON.stringify(list)), cipher.final()]);
  return {
    sharedPassword: key.toString("hex"),
    result: [
      {
        encrypted: { iv: iv.toString("hex"), ciphertext: ciphertext.toString("hex") },
        addressBooks: BOOKS,
      },
    ],
  };
}

/** The fake v1 client answering the export request from a script. */
class FakeClient extends FakeV1Client {
  /**
   * By default the answer stays pending for good, so an exchange that has sent its request can end
   * just by its time limit or an abort.
   */
  answer: (req: V1JsonRpcRequest) => Promise<unknown> = () => new Promise(() => {});
  constructor() {
    super({ uri: "wc:t@1" });
  }
  override async sendCustomRequest(req: V1JsonRpcRequest): Promise<unknown> {
    // Recorded before the answer is made, so a test can count requests that fail or hang.
    this.customRequests.push(req);
    return this.answer(req);
  }
}

/**
 * Hands out the given client on every call and notes the URI it was asked for, which lets a test
 * check that the scanned URI arrives unchanged.
 */
function fakeFactory(client: FakeClient): { factory: V1ClientFactory; uris: string[] } {
  const uris: string[] = [];
  return {
    uris,
    factory: (options) => {
      uris.push("uri" in options ? options.uri : "session");
      return client;
    },
  };
}

/**
 * setImmediate runs after the pending promise callbacks, so the exchange has moved on to its next
 * wait. Jest's fake timers replace setImmediate, so the time limit test does without this helper.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe("the export exchange with a scripted client", () => {
  test("approves with no accounts and 77777, sends the request, decrypts the first result", async () => {
    const client = new FakeClient();
    const reply = exportReply(24);
    client.answer = async () => reply.result;
    const { factory, uris } = fakeFactory(client);
    const done = importFromExtension(
      {
        wcURI: "wc:t@1?bridge=http%3A%2F%2F127.0.0.1&key=00",
        sharedPassword: reply.sharedPassword,
      },
      ["cosmoshub-4", "osmosis-1"],
      { createClient: factory },
    );
    await flush();
    // Stands for the extension's session request; the exchange approves the session and sends its
    // own request just after this.
    client.requestSession(null);
    await expect(done).resolves.toEqual({ KeyRingDatas: LIST, addressBooks: BOOKS });
    expect(uris).toEqual(["wc:t@1?bridge=http%3A%2F%2F127.0.0.1&key=00"]);
    expect(client.approvals).toEqual([{ accounts: [], chainId: 77777 }]);
    expect(client.customRequests).toHaveLength(1);
    const [req] = client.customRequests;
    expect(req).toMatchObject({
      jsonrpc: "2.0",
      method: EXPORT_REQUEST_METHOD,
      params: [{ addressBookChainIds: ["cosmoshub-4", "osmosis-1"] }],
    });
    // The id is Math.floor(Math.random() * 100000), so it runs from 0 to 99999.
    expect(Number.isInteger(req.id) && req.id! >= 0 && req.id! < 100000).toBe(true);
    expect(client.transportClosed).toBe(true);
    // The exchange ends by closing the transport. killSession is for a client that was connected
    // at the start, which this one was not.
    expect(client.kills).toEqual([]);
  });

  test("a client already connected is ended first", async () => {
    const client = new FakeClient();
    // Set before the import starts, because the exchange looks at connected once, right after
    // creating the client.
    client.connected = true;
    const reply = exportReply();
    client.answer = async () => reply.result;
    const done = importFromExtension(
      { wcURI: "wc:t@1", sharedPassword: reply.sharedPassword },
      [],
      { createClient: fakeFactory(client).factory },
    );
    await flush();
    // The old session is ended before the new request comes. The listener was registered earlier
    // still, so the request below is heard.
    expect(client.kills).toHaveLength(1);
    client.requestSession(null);
    await expect(done).resolves.toMatchObject({ KeyRingDatas: LIST });
  });

  // The rows fail at successive stages: waiting for the session, waiting for the answer, checking
  // the reply's shape, and reading the decrypted list. Whichever stage throws, the finally block
  // has to close the transport.
  test.each([
    [
      "a session error",
      (c: FakeClient) => c.emit("session_request", new Error("Session rejected")),
      "Session rejected",
    ],
    [
      "an error answer",
      (c: FakeClient) => {
        c.answer = () => Promise.reject(new Error("User rejected"));
        c.requestSession(null);
      },
      "User rejected",
    ],
    [
      "a reply without the encrypted member",
      (c: FakeClient) => {
        // Without encrypted there is no iv string, so the reply is refused before any decryption.
        c.answer = async () => [{ addressBooks: {} }];
        c.requestSession(null);
      },
      "Invalid export data",
    ],
    [
      "a tampered ciphertext",
      (c: FakeClient) => {
        const r = exportReply().result;
        // Replaces the first byte, two hex digits. AES-CTR has no integrity check, so decrypting
        // raises no error; the failure comes from reading the resulting bytes as a list.
        r[0].encrypted.ciphertext = "00" + r[0].encrypted.ciphertext.slice(2);
        c.answer = async () => r;
        c.requestSession(null);
      },
      "Invalid export data",
    ],
  ])("%s fails the exchange and stops the transport", async (_, act, message) => {
    const client = new FakeClient();
    const done = importFromExtension({ wcURI: "wc:t@1", sharedPassword: "00".repeat(16) }, [], {
      createClient: fakeFactory(client).factory,
    });
    await flush();
    act(client);
    await expect(done).rejects.toThrow(message);
    expect(client.transportClosed).toBe(true);
  });

  test("each wait has its time limit", async () => {
    jest.useFakeTimers();
    try {
      const client = new FakeClient();
      // The one-byte key does no harm here: its length is checked on decryption, and no reply ever
      // arrives.
      const done = importFromExtension({ wcURI: "wc:t@1", sharedPassword: "00" }, [], {
        createClient: fakeFactory(client).factory,
      });
      // The handler is attached before the clock moves; otherwise the rejection would happen
      // during the advance with nobody listening.
      const caught = done.catch((e: Error) => e.message);
      // One millisecond short of the 60,000 limit, so the exchange must still be open; the next
      // step reaches the limit exactly.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(client.transportClosed).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(caught).resolves.toBe(ERROR_EXCHANGE_TIMEOUT);
      expect(client.transportClosed).toBe(true);

      // The reply has its own 60 s once the session is approved.
      const second = new FakeClient();
      const other = importFromExtension({ wcURI: "wc:t@1", sharedPassword: "00" }, [], {
        createClient: fakeFactory(second).factory,
      }).catch((e: Error) => e.message);
      // The session is approved at 50 s. After 59 s more, 109 s in all, the exchange still waits,
      // because the reply's limit counts from the request; the last second brings that wait to 60
      // s.
      await jest.advanceTimersByTimeAsync(50_000);
      second.requestSession(null);
      await jest.advanceTimersByTimeAsync(59_000);
      expect(second.customRequests).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1_000);
      await expect(other).resolves.toBe(ERROR_EXCHANGE_TIMEOUT);
    } finally {
      // Restored even when an expectation fails, since the later tests wait on real timers.
      jest.useRealTimers();
    }
  });

  test("leaving the scanner abandons the exchange: nothing approved or sent", async () => {
    const client = new FakeClient();
    const controller = new AbortController();
    const done = importFromExtension({ wcURI: "wc:t@1", sharedPassword: "00" }, [], {
      createClient: fakeFactory(client).factory,
      signal: controller.signal,
    });
    await flush();
    controller.abort();
    // Comes in the same turn as the abort, before the exchange's cleanup has removed the listener.
    // The wait has already been settled by the abort, so the late request changes nothing.
    client.requestSession(null);
    await expect(done).rejects.toThrow(ERROR_EXCHANGE_ABANDONED);
    expect(client.approvals).toEqual([]);
    expect(client.customRequests).toEqual([]);
    expect(client.transportClosed).toBe(true);
  });
});

describe("the export exchange over a loopback bridge", () => {
  let bridge: LoopbackV1Bridge;
  const extensionMeta: V1ClientMeta = {
    name: "Vorna extension",
    description: "The browser extension",
    url: "https://extension.example",
    icons: [],
  };

  // A new bridge for each test keeps the count of open sockets free of earlier ones.
  beforeEach(async () => {
    bridge = await startLoopbackV1Bridge();
  });
  afterEach(() => bridge.close());

  test("the extension's real v1 client hands its export to the phone's", async () => {
    const extension = new WalletConnect({ bridge: bridge.url, clientMeta: extensionMeta });
    const reply = exportReply(32);
    const asked: unknown[] = [];
    // Plays the user's consent: the call is noted, then answered under its own id, which is how
    // the phone's client matches the answer to its request.
    extension.on(
      "call_request",
      (error, payload: { id: number; method: string; params: unknown }) => {
        asked.push(payload);
        extension.approveRequest({ id: payload.id, result: reply.result });
      },
    );
    // The session has to exist before extension.uri is read below, because the URI carries its
    // details.
    await extension.createSession();
    const factory: V1ClientFactory = (options, meta) =>
      createV1Client(options, meta, {
        // Supplies the ws package's socket in the Node environment; the cast bridges the two
        // socket types.
        createSocket: (url) => new WebSocket(url) as unknown as BridgeSocket,
      });
    try {
      const result = await importFromExtension(
        { wcURI: extension.uri, sharedPassword: reply.sharedPassword },
        ["cosmoshub-4"],
        { createClient: factory },
      );
      expect(result).toEqual({ KeyRingDatas: LIST, addressBooks: BOOKS });
      expect(asked).toEqual([
        expect.objectContaining({
          method: EXPORT_REQUEST_METHOD,
          params: [{ addressBookChainIds: ["cosmoshub-4"] }],
        }),
      ]);
      // Closing the phone's transport does not end the session, so the extension still counts as
      // connected, with the chain id and the empty account list from the approval.
      expect(extension.connected).toBe(true);
      expect(extension.chainId).toBe(77777);
      expect(extension.accounts).toEqual([]);
    } finally {
      // Closes the extension's own socket as well, so that the count of 0 below covers both sides.
      extension.transportClose();
    }
    // The phone's side closed its socket after the reply.
    await new Promise((r) => setTimeout(r, 50));
    expect(bridge.openSockets).toBe(0);
  });
});
