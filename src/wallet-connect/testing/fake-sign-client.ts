// A sign client that records every call and lets a test play the peer's side.
import { UI_STORAGE_PREFIXES } from "../../stores/root/storage-prefixes";
import type {
  JsonRpcAnswer,
  Namespaces,
  Reason,
  SessionRecord,
  SignClientEvents,
  SignClientPort,
} from "../sign-client-port";
import type { LinkingPort, AppStatePort, TimerPort, WalletConnectV2Ports } from "../ports";

/**
 * op tells the variants apart, which lets of() return calls with the right fields for the kind
 * asked.
 */
export type Call =
  | { op: "pair"; uri: string }
  | {
      op: "approve";
      id: number;
      namespaces: Namespaces;
      sessionProperties?: Record<string, string>;
    }
  | { op: "reject"; id: number; reason: Reason }
  | { op: "respond"; topic: string; response: JsonRpcAnswer }
  | { op: "update"; topic: string; namespaces: Namespaces }
  | { op: "emit"; topic: string; event: { name: string; data: unknown }; chainId: string }
  | { op: "disconnect"; topic: string; reason: Reason };

export const PEER = {
  name: "Peer dApp",
  description: "A dApp elsewhere",
  url: "https://peer.example",
  icons: ["https://peer.example/icon.png"],
};

/**
 * Keeps sessions in memory: approve adds one, update changes it, disconnect removes it. Each
 * method that would reach the peer first adds to calls, so the list holds the order across kinds
 * and includes calls that then fail.
 */
export class FakeSignClient implements SignClientPort {
  readonly calls: Call[] = [];
  readonly sessions = new Map<string, SessionRecord>();
  private readonly listeners = new Map<string, ((args: unknown) => void)[]>();
  /**
   * Counts approvals, so session topics run session-1, session-2 and so on.
   */
  private topics = 0;
  /** Set to make the next pair() refuse with this text. */
  pairError: string | undefined;
  /**
   * Stays set after use, unlike pairError, so each disconnect fails until the test clears it.
   */
  disconnectError: string | undefined;

  on<E extends keyof SignClientEvents>(event: E, fn: (args: SignClientEvents[E]) => void): void {
    const list = this.listeners.get(event) ?? [];
    // The cast drops the event's argument type to keep one map for all events; on and deliver tie
    // the arguments to the event name, so handlers still get their own type.
    list.push(fn as (args: unknown) => void);
    this.listeners.set(event, list);
  }

  /** Plays the relay delivering an event. */
  deliver<E extends keyof SignClientEvents>(event: E, args: SignClientEvents[E]): void {
    // Handlers are called before deliver returns, but async work they start may not be finished by
    // then, so a test must wait for it separately.
    for (const fn of this.listeners.get(event) ?? []) fn(args);
  }

  async pair(uri: string): Promise<void> {
    this.calls.push({ op: "pair", uri });
    if (this.pairError) {
      const text = this.pairError;
      // Cleared before the throw, so only one pair fails and a retry succeeds.
      this.pairError = undefined;
      throw new Error(text);
    }
  }

  async approve(params: {
    id: number;
    namespaces: Namespaces;
    sessionProperties?: Record<string, string>;
  }) {
    this.calls.push({ op: "approve", ...params });
    const topic = "session-" + ++this.topics;
    // The JSON round trip copies the namespaces, so later changes to the caller's object do not
    // reach the session.
    this.sessions.set(topic, {
      topic,
      namespaces: JSON.parse(JSON.stringify(params.namespaces)) as Namespaces,
      peer: { metadata: PEER },
    });
    return { topic, acknowledged: async () => undefined };
  }

  async reject(params: { id: number; reason: Reason }): Promise<void> {
    this.calls.push({ op: "reject", ...params });
  }

  async respond(params: { topic: string; response: JsonRpcAnswer }): Promise<void> {
    this.calls.push({ op: "respond", ...params });
  }

  async update(params: { topic: string; namespaces: Namespaces }): Promise<unknown> {
    this.calls.push({ op: "update", ...params });
    const session = this.sessions.get(params.topic);
    // An update for an unknown topic is recorded but changes no session.
    if (session) session.namespaces = params.namespaces;
    return undefined;
  }

  async emit(params: {
    topic: string;
    event: { name: string; data: unknown };
    chainId: string;
  }): Promise<void> {
    this.calls.push({ op: "emit", ...params });
  }

  async disconnect(params: { topic: string; reason: Reason }): Promise<void> {
    this.calls.push({ op: "disconnect", ...params });
    // Thrown before the delete, so a failed disconnect leaves the session listed.
    if (this.disconnectError) throw new Error(this.disconnectError);
    this.sessions.delete(params.topic);
  }

  getSessions(): SessionRecord[] {
    return [...this.sessions.values()];
  }

  getSession(topic: string): SessionRecord {
    const session = this.sessions.get(topic);
    if (!session) throw new Error(`No matching key. session topic doesn't exist: ${topic}`);
    return session;
  }

  /** The calls of one kind, in order. */
  of<K extends Call["op"]>(op: K): Extract<Call, { op: K }>[] {
    return this.calls.filter((c): c is Extract<Call, { op: K }> => c.op === op);
  }
}

export class FakeLinking implements LinkingPort {
  initialURL: string | null = null;
  private readonly listeners: ((event: { url: string }) => void)[] = [];
  async getInitialURL(): Promise<string | null> {
    return this.initialURL;
  }
  addEventListener(_type: "url", fn: (event: { url: string }) => void): void {
    this.listeners.push(fn);
  }
  /**
   * Turns true once initDeepLink has dealt with the launch link, since it adds its listener after
   * that.
   */
  get listening(): boolean {
    return this.listeners.length > 0;
  }
  open(url: string): void {
    for (const fn of this.listeners) fn({ url });
  }
}

export class FakeAppState implements AppStatePort {
  currentState = "active";
  private readonly listeners: ((state: string) => void)[] = [];
  addEventListener(_type: "change", fn: (state: string) => void): void {
    this.listeners.push(fn);
  }
  change(state: string): void {
    // Updated before the listeners run, so one that reads currentState sees the new state.
    this.currentState = state;
    for (const fn of this.listeners) fn(state);
  }
}

/** Timers that fire only when the test moves the clock. */
export class FakeTimers implements TimerPort {
  private now = 0;
  private next = 0;
  private readonly pending = new Map<number, { at: number; fn: () => void }>();
  setTimeout(fn: () => void, ms: number): unknown {
    const handle = ++this.next;
    this.pending.set(handle, { at: this.now + ms, fn });
    return handle;
  }
  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }
  advance(ms: number): void {
    this.now += ms;
    // Goes over a copy in the order the timers were set, not by due time; a timer added by a
    // callback waits for the next advance. With timers at 50 and 100, advance(60) fires the first
    // and a further advance(40) the second, as now reaches 100.
    for (const [handle, { at, fn }] of [...this.pending]) {
      if (at <= this.now) {
        this.pending.delete(handle);
        fn();
      }
    }
  }
  get size(): number {
    return this.pending.size;
  }
}

/**
 * Narrows the ports to the fakes, so tests can reach their extra methods without casts.
 */
export interface FakePorts extends WalletConnectV2Ports {
  client: FakeSignClient;
  linking: FakeLinking;
  appState: FakeAppState;
  timers: FakeTimers;
  logs: string[];
}

/** Ports over fakes; random ids count up so tests can name them. */
export function fakePorts(overrides: Partial<WalletConnectV2Ports> = {}): FakePorts {
  const client = new FakeSignClient();
  const logs: string[] = [];
  let counter = 0;
  // Only the message is kept; error details passed as a second argument are dropped.
  const log = (message: string) => {
    logs.push(message);
  };
  return {
    client,
    logs,
    // Hands back the client exposed on the result, so what the store does shows up in its calls.
    createSignClient: async () => client,
    projectId: "0123456789abcdef0123456789abcdef",
    relayUrl: "wss://relay.example",
    metadata: { name: "Vorna", description: "d", url: "https://vorna.example", icons: [] },
    linking: new FakeLinking(),
    appState: new FakeAppState(),
    timers: new FakeTimers(),
    // The count goes in the last element, so the third call, given an array of four, yields 0, 0,
    // 0, 3.
    random: async (array) => {
      counter++;
      array.fill(0);
      array[array.length - 1] = counter;
      return array;
    },
    logger: { debug: log, warn: log, error: log },
    ...overrides,
  } as FakePorts;
}

/** A key-value store over a Map that shows what is held; null erases, as the store expects. */
export class MapKVStore {
  readonly map = new Map<string, unknown>();
  prefix(): string {
    return UI_STORAGE_PREFIXES.walletConnectV2;
  }
  async get<T = unknown>(key: string): Promise<T | undefined> {
    return this.map.get(key) as T | undefined;
  }
  async set<T = unknown>(key: string, value: T | null): Promise<void> {
    // undefined erases as well, so entries() lists no key without a value.
    if (value === null || value === undefined) this.map.delete(key);
    else this.map.set(key, value);
  }
  entries(): Record<string, unknown> {
    return Object.fromEntries(this.map);
  }
}
