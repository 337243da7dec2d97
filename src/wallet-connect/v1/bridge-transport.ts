// The v1 connector's transport over one bridge. The library's own transport reopens a socket
// that never connected every second and its close() does not stop that, so a client on a dead
// bridge would loop for the life of the process; this one backs off and stops for good.

export interface BridgeSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

export type BridgeSocketFactory = (url: string) => BridgeSocket;

export interface BridgeTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface BridgeFrame {
  topic: string;
  type: "pub" | "sub" | "ack";
  payload: string;
  silent: boolean;
}

type TransportEvent = "message" | "open" | "close" | "error";

export const RECONNECT_FIRST_MS = 1_000;
export const RECONNECT_MAX_MS = 60_000;
const OPEN = 1;

/** The bridge's socket address: http(s) becomes ws(s), with the protocol and version asked. */
export function bridgeSocketUrl(bridge: string): string {
  const url = bridge.replace(/^https:/i, "wss:").replace(/^http:/i, "ws:");
  const [base, query] = url.split("?", 2);
  const params = new URLSearchParams(query ?? "");
  params.set("protocol", "wc");
  params.set("version", "1");
  return `${base}?${params.toString()}`;
}

function platformSocket(url: string): BridgeSocket {
  return new WebSocket(url) as unknown as BridgeSocket;
}

const platformTimers: BridgeTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class BridgeTransport {
  /** Topics subscribed on every open: the client's own id, set once the client exists. */
  subscriptions: string[] = [];
  private readonly topics = new Set<string>();
  private queue: BridgeFrame[] = [];
  private socket: BridgeSocket | undefined;
  private retryTimer: unknown;
  private retryMs = RECONNECT_FIRST_MS;
  private stopped = false;
  private readonly listeners: { event: TransportEvent; callback: (arg?: unknown) => void }[] = [];

  constructor(
    readonly bridge: string,
    private readonly createSocket: BridgeSocketFactory = platformSocket,
    private readonly timers: BridgeTimers = platformTimers,
  ) {}

  get connected(): boolean {
    return this.socket?.readyState === OPEN;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  open(): void {
    if (this.stopped || this.socket || this.retryTimer !== undefined) return;
    let socket: BridgeSocket;
    try {
      socket = this.createSocket(bridgeSocketUrl(this.bridge));
    } catch (e) {
      this.emit("error", e);
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.retryMs = RECONNECT_FIRST_MS;
      for (const topic of new Set([...this.subscriptions, ...this.topics])) {
        this.write({ topic, type: "sub", payload: "", silent: true });
      }
      const queued = this.queue;
      this.queue = [];
      for (const frame of queued) this.write(frame);
      this.emit("open");
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      let frame: BridgeFrame;
      try {
        frame = JSON.parse(String(event.data)) as BridgeFrame;
      } catch {
        return;
      }
      if (!frame || typeof frame.topic !== "string") return;
      this.write({ topic: frame.topic, type: "ack", payload: "", silent: true });
      this.emit("message", frame);
    };
    socket.onerror = (event) => {
      if (this.socket === socket) this.emit("error", event);
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.emit("close");
      this.scheduleReconnect();
    };
  }

  /** Stops for good: no socket stays open and no reconnection is pending. */
  close(): void {
    this.stopped = true;
    this.queue = [];
    if (this.retryTimer !== undefined) {
      this.timers.clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
    }
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.onopen = socket.onmessage = socket.onclose = null;
      // Closing a socket still connecting raises one late error; it is of no interest now.
      socket.onerror = () => {};
      try {
        socket.close();
      } catch {
        // A socket that never opened may refuse to close; it is dropped either way.
      }
    }
  }

  send(message: string, topic: string, silent?: boolean): void {
    if (!topic || typeof topic !== "string") throw new Error("Missing or invalid topic field");
    this.enqueue({ topic, type: "pub", payload: message, silent: !!silent });
  }

  subscribe(topic: string): void {
    this.topics.add(topic);
    if (this.connected) this.write({ topic, type: "sub", payload: "", silent: true });
  }

  on(event: TransportEvent, callback: (arg?: unknown) => void): void {
    this.listeners.push({ event, callback });
  }

  private enqueue(frame: BridgeFrame): void {
    if (this.stopped) return;
    if (this.connected) this.write(frame);
    else {
      this.queue.push(frame);
      this.open();
    }
  }

  private write(frame: BridgeFrame): void {
    this.socket?.send(JSON.stringify(frame));
  }

  private emit(event: TransportEvent, arg?: unknown): void {
    for (const l of this.listeners) if (l.event === event) l.callback(arg);
  }

  private scheduleReconnect(): void {
    if (this.stopped || this.retryTimer !== undefined) return;
    const wait = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, RECONNECT_MAX_MS);
    this.retryTimer = this.timers.setTimeout(() => {
      this.retryTimer = undefined;
      this.open();
    }, wait);
  }
}
