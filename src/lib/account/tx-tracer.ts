import { hex } from "@scure/base";

import { logger } from "../logger";
import { createHttpClient } from "../query";

/** The part of a WebSocket the tracer uses; the browser's and the `ws` package's fit. */
export interface TracerSocket {
  readonly readyState: number;
  onopen: ((ev: unknown) => unknown) | null;
  onmessage: ((ev: { data: unknown }) => unknown) | null;
  onerror: ((ev: unknown) => unknown) | null;
  onclose: ((ev: unknown) => unknown) | null;
  send(data: string): void;
  close(): void;
}

export type TracerSocketMaker = new (url: string) => TracerSocket;

export interface TendermintTxTracerOptions {
  /** The WebSocket class; the global `WebSocket` when absent. */
  wsObject?: TracerSocketMaker;
  /** How long a trace waits before it fails. */
  timeoutMs?: number;
  /** How often `/tx` is asked once the socket has failed. */
  pollIntervalMs?: number;
}

/** A transaction's result in its block: `code` absent or 0 on success. */
export interface TracedTxResult {
  code?: number;
  codespace?: string;
  log?: string;
  data?: string;
  gas_wanted?: string;
  gas_used?: string;
  events?: unknown[];
  height?: string;
  hash?: string;
  [key: string]: unknown;
}

export const TX_TRACE_TIMEOUT_MS = 60_000;
export const TX_TRACE_POLL_MS = 3_000;

const OPEN = 1;
const SUBSCRIBE_ID = 1;

type Json = Record<string, unknown>;
const isRecord = (v: unknown): v is Json => typeof v === "object" && v !== null;

function withHeight(result: unknown, height: unknown): TracedTxResult {
  const base = isRecord(result) ? result : {};
  return { ...base, height: height === undefined ? undefined : String(height) };
}

/**
 * Waits for a broadcast transaction to land in a block: a subscription to its Tx event on
 * the node's WebSocket, and the node's `/tx` in case it landed before we subscribed. When
 * the socket fails, `/tx` is asked on an interval instead; past the time limit the trace
 * fails, so nobody waits on a lost answer for good.
 */
export class TendermintTxTracer {
  private socket: TracerSocket | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  private readonly http;
  private readonly timeoutMs: number;
  private readonly pollIntervalMs: number;
  private readonly wsObject: TracerSocketMaker | undefined;

  constructor(
    readonly url: string,
    readonly wsEndpoint: string,
    options: TendermintTxTracerOptions = {},
  ) {
    this.wsObject =
      options.wsObject ?? (globalThis as { WebSocket?: TracerSocketMaker }).WebSocket ?? undefined;
    this.timeoutMs = options.timeoutMs ?? TX_TRACE_TIMEOUT_MS;
    this.pollIntervalMs = options.pollIntervalMs ?? TX_TRACE_POLL_MS;
    this.http = createHttpClient(url, { retries: 0 });
  }

  traceTx(hash: Uint8Array): Promise<TracedTxResult> {
    const hashHex = hex.encode(hash).toUpperCase();
    return new Promise<TracedTxResult>((resolve, reject) => {
      let settled = false;
      const finish = (result?: TracedTxResult, error?: Error) => {
        if (settled) return;
        settled = true;
        this.stopTimers();
        if (error) reject(error);
        else resolve(result as TracedTxResult);
      };

      const timeout = setTimeout(
        () => finish(undefined, new Error(`Timed out waiting for the transaction ${hashHex}`)),
        this.timeoutMs,
      );
      this.timers.add(timeout);

      const query = async () => {
        if (settled || this.closed) return;
        const found = await this.queryTx(hashHex);
        if (found) finish(found);
      };
      const startPolling = () => {
        if (settled || this.closed || this.pollTimer !== undefined) return;
        this.pollTimer = setInterval(() => void query(), this.pollIntervalMs);
      };

      if (!this.wsObject) {
        startPolling();
        return;
      }
      let socket: TracerSocket;
      try {
        socket = new this.wsObject(this.wsUrl());
      } catch (e) {
        logger.warn("Tx tracer: cannot open the socket", e);
        startPolling();
        return;
      }
      this.socket = socket;
      socket.onopen = () => {
        socket.send(
          JSON.stringify({
            jsonrpc: "2.0",
            method: "subscribe",
            id: SUBSCRIBE_ID,
            params: { query: `tm.event='Tx' AND tx.hash='${hashHex}'` },
          }),
        );
        // It may be in a block already, before the subscription existed.
        void query();
      };
      socket.onmessage = (ev) => {
        const found = readTxEvent(ev.data);
        if (found) finish(found);
      };
      socket.onerror = () => {
        // onclose follows.
      };
      socket.onclose = () => {
        if (settled || this.closed) return;
        logger.warn("Tx tracer: socket closed, asking the node instead");
        startPolling();
      };
    });
  }

  close(): void {
    this.closed = true;
    this.stopTimers();
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.onclose = null;
      socket.onmessage = null;
      try {
        socket.close();
      } catch {
        // Closing a socket that never opened may throw; it is gone either way.
      }
    }
  }

  get isOpen(): boolean {
    return this.socket?.readyState === OPEN;
  }

  private stopTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private wsUrl(): string {
    const u = new URL(this.url);
    u.protocol = u.protocol === "https:" ? "wss:" : "ws:";
    const path = u.pathname.endsWith("/") ? u.pathname.slice(0, -1) : u.pathname;
    u.pathname = path + this.wsEndpoint;
    return u.toString();
  }

  private async queryTx(hashHex: string): Promise<TracedTxResult | undefined> {
    try {
      const res = await this.http.get<unknown>("/tx", { params: { hash: "0x" + hashHex } });
      const body = res.data;
      const result = isRecord(body) && isRecord(body.result) ? body.result : undefined;
      if (result && isRecord(result.tx_result)) {
        return withHeight(result.tx_result, result.height);
      }
    } catch {
      // Not in a block yet (the node answers an error), or the node is away: ask again later.
    }
    return undefined;
  }
}

function readTxEvent(data: unknown): TracedTxResult | undefined {
  let msg: unknown;
  try {
    msg = JSON.parse(typeof data === "string" ? data : String(data));
  } catch {
    return undefined;
  }
  if (!isRecord(msg) || !isRecord(msg.result) || !isRecord(msg.result.data)) return undefined;
  const value = msg.result.data.value;
  if (!isRecord(value) || !isRecord(value.TxResult)) return undefined;
  const txResult = value.TxResult;
  return withHeight(txResult.result, txResult.height);
}
