import { TendermintTxTracer, type TracerSocket } from ".";

/** A socket that opens at once and records what the tracer sends. */
class FakeSocket implements TracerSocket {
  static last: FakeSocket | undefined;
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: ((ev: unknown) => unknown) | null = null;
  onmessage: ((ev: { data: unknown }) => unknown) | null = null;
  onerror: ((ev: unknown) => unknown) | null = null;
  onclose: ((ev: unknown) => unknown) | null = null;

  constructor(readonly url: string) {
    FakeSocket.last = this;
    queueMicrotask(() => {
      this.readyState = 1;
      this.onopen?.({});
    });
  }

  send(data: string): void {
    this.sent.push(data);
  }

  close(): void {
    this.closed = true;
    this.readyState = 3;
  }
}

const HASH = Uint8Array.from({ length: 32 }, (_, i) => i);
const HEX = Buffer.from(HASH).toString("hex").toUpperCase();
// Nothing listens there: every "/tx" request fails, as a node that is away.
const DEAD_RPC = "http://127.0.0.1:9/rpc";

describe("TendermintTxTracer with a scripted socket", () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test("subscribes to the hash's Tx event on the socket path and answers the event", async () => {
    const tracer = new TendermintTxTracer(DEAD_RPC, "/websocket", { wsObject: FakeSocket });
    const tracing = tracer.traceTx(HASH);
    await new Promise((r) => setImmediate(r));
    const socket = FakeSocket.last!;
    expect(socket.url).toBe("ws://127.0.0.1:9/rpc/websocket");
    expect(JSON.parse(socket.sent[0])).toEqual({
      jsonrpc: "2.0",
      method: "subscribe",
      id: 1,
      params: { query: `tm.event='Tx' AND tx.hash='${HEX}'` },
    });
    // The subscription's own answer is no result.
    socket.onmessage?.({ data: JSON.stringify({ jsonrpc: "2.0", id: 1, result: {} }) });
    socket.onmessage?.({
      data: JSON.stringify({
        jsonrpc: "2.0",
        id: 1,
        result: {
          data: {
            type: "tendermint/event/Tx",
            value: { TxResult: { height: "12", result: { code: 5, log: "out of gas" } } },
          },
        },
      }),
    });
    await expect(tracing).resolves.toEqual({ code: 5, log: "out of gas", height: "12" });
    tracer.close();
    expect(socket.closed).toBe(true);
  });

  test("fails at the time limit and stops asking", async () => {
    jest.useFakeTimers({ doNotFake: ["queueMicrotask", "nextTick", "setImmediate"] });
    const tracer = new TendermintTxTracer(DEAD_RPC, "/websocket", { wsObject: FakeSocket });
    const tracing = tracer.traceTx(HASH);
    const outcome = tracing.then(
      () => "resolved",
      (e: Error) => e.message,
    );
    await jest.advanceTimersByTimeAsync(59_999);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe(`Timed out waiting for the transaction ${HEX}`);
    expect(jest.getTimerCount()).toBe(0);
    tracer.close();
  });

  test("without any WebSocket it asks the node every 3 s until the time limit", async () => {
    jest.useFakeTimers({ doNotFake: ["queueMicrotask", "nextTick", "setImmediate"] });
    const tracer = new TendermintTxTracer(DEAD_RPC, "/websocket", {
      wsObject: undefined,
      timeoutMs: 10_000,
    });
    const outcome = tracer.traceTx(HASH).catch((e: Error) => e.message);
    // The time limit and the poll.
    expect(jest.getTimerCount()).toBe(2);
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(outcome).resolves.toMatch(/^Timed out/);
    expect(jest.getTimerCount()).toBe(0);
  });
});
