/*
 * Drives the transport with hand-operated sockets and a manual clock, so reconnects can be tested
 * without a network or real waiting. Each setup records the sockets the transport creates; the
 * test opens or drops the latest one and advances the timers to bring about the next. The sent
 * frames, the number of sockets and the pending timers then show what the transport did.
 */
import { FakeTimers } from "../testing/fake-sign-client";
import {
  BridgeTransport,
  bridgeSocketUrl,
  type BridgeFrame,
  type BridgeSocket,
} from "./bridge-transport";

class FakeSocket implements BridgeSocket {
  /**
   * The states follow WebSocket: 0 is connecting, 1 is open and 3 is closed. The transport reads
   * this to choose between writing and queueing.
   */
  readyState = 0;
  sent: BridgeFrame[] = [];
  closed = false;
  onopen: BridgeSocket["onopen"] = null;
  onmessage: BridgeSocket["onmessage"] = null;
  onerror: BridgeSocket["onerror"] = null;
  onclose: BridgeSocket["onclose"] = null;
  constructor(readonly url: string) {}
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  close() {
    this.closed = true;
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  drop() {
    // Set before the callback, so the transport already sees a closed socket when onclose runs.
    this.readyState = 3;
    this.onclose?.({});
  }
}

function setup() {
  const sockets: FakeSocket[] = [];
  const timers = new FakeTimers();
  const transport = new BridgeTransport(
    "https://bridge.example/",
    (url) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    },
    timers,
  );
  // Assigned after construction, which is early enough because the transport reads it when a
  // socket opens.
  transport.subscriptions = ["client-id"];
  return { sockets, timers, transport, last: () => sockets[sockets.length - 1] };
}

describe("bridgeSocketUrl", () => {
  it.each([
    ["https://b.example", "wss://b.example?protocol=wc&version=1"],
    ["http://127.0.0.1:5001", "ws://127.0.0.1:5001?protocol=wc&version=1"],
    ["wss://b.example/x?env=1", "wss://b.example/x?env=1&protocol=wc&version=1"],
  ])("%s → %s", (bridge, url) => expect(bridgeSocketUrl(bridge)).toBe(url));
});

describe("BridgeTransport", () => {
  it("queues frames until open, subscribes its own id and the asked topics on each open, acks", () => {
    const { transport, last, sockets, timers } = setup();
    const messages: unknown[] = [];
    transport.on("message", (m) => messages.push(m));
    transport.subscribe("handshake");
    transport.open();
    // With a socket already connecting, this frame is queued and no second socket is made.
    transport.send("p1", "peer", false);
    expect(sockets).toHaveLength(1);
    expect(last().sent).toEqual([]);
    last().open();
    expect(last().sent.map((f) => [f.type, f.topic])).toEqual([
      ["sub", "client-id"],
      ["sub", "handshake"],
      ["pub", "peer"],
    ]);
    // Called on the socket directly, as if the bridge had sent it. The valid frame is acked as the
    // fourth one sent, after two subs and one pub; the unparsable one brings neither an ack nor a
    // message.
    last().onmessage?.({ data: JSON.stringify({ topic: "client-id", type: "pub", payload: "x" }) });
    last().onmessage?.({ data: "not json" });
    expect(last().sent[3]).toEqual({ topic: "client-id", type: "ack", payload: "", silent: true });
    expect(messages).toEqual([{ topic: "client-id", type: "pub", payload: "x" }]);

    last().drop();
    timers.advance(1000);
    last().open();
    // The new socket gets the subscriptions again but not p1, since the queue was emptied at the
    // first open.
    expect(last().sent.map((f) => [f.type, f.topic])).toEqual([
      ["sub", "client-id"],
      ["sub", "handshake"],
    ]);
  });

  it("backs off from 1 s doubling to 60 s and starts again from 1 s after an open", () => {
    const { transport, timers, sockets, last } = setup();
    transport.open();
    const waits: number[] = [];
    // The sockets are dropped without ever opening, so the wait is not reset between rounds. Time
    // moves in 1 s steps until a new socket appears, and the steps add up to the wait.
    for (let i = 0; i < 8; i++) {
      last().drop();
      let waited = 0;
      const before = sockets.length;
      while (sockets.length === before) {
        timers.advance(1000);
        waited += 1000;
      }
      waits.push(waited);
    }
    // Doubling 32 s would give 64 s, which the 60 s limit cuts.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]);
    last().open();
    expect(last().sent.map((f) => f.topic)).toEqual(["client-id"]);
    last().drop();
    timers.advance(1000);
    // One first socket, eight reconnects in the loop and one more after the open make ten. The
    // last appears within 1 s only because the open reset the wait.
    expect(sockets).toHaveLength(10);
  });

  it.each([
    ["a socket never opened", (s: FakeSocket) => void s],
    ["an open socket", (s: FakeSocket) => s.open()],
    ["while waiting to reconnect", (s: FakeSocket) => s.drop()],
  ])("close() stops for good: %s", (_, before) => {
    const { transport, timers, sockets, last } = setup();
    transport.open();
    before(last());
    transport.close();
    expect(timers.size).toBe(0);
    // Both calls must have no effect once stopped, and 120 s is twice the longest wait, so a
    // leftover retry would show up as a second socket.
    transport.open();
    transport.send("late", "peer");
    timers.advance(120_000);
    expect(sockets).toHaveLength(1);
    // In the dropped case the transport had already let go of the socket, so its close() is not
    // called and state 3 is accepted instead.
    expect(sockets[0].closed || sockets[0].readyState === 3).toBe(true);
    expect(transport.isStopped).toBe(true);
  });
});
