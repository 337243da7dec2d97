// A WalletConnect relay on the loopback host, enough for two sign clients to pair, settle a
// session and talk: subscriptions, publishing with a mailbox for topics nobody holds yet,
// and the relay-side proposal and approval methods.
import { createHash } from "node:crypto";
import type { AddressInfo } from "node:net";

import { WebSocketServer, type WebSocket } from "ws";

import { logger } from "../lib/logger";

/**
 * A published message with its sender and the sockets that already have it; the last two stop
 * echoes and repeats.
 */
interface Stored {
  message: string;
  publishedAt: number;
  tag: number;
  from: WebSocket;
  deliveredTo: Set<WebSocket>;
}

/**
 * Covers both directions of JSON-RPC: with a method it is a request, without one it is an answer
 * to something the relay sent.
 */
interface RpcRequest {
  id: number | string;
  jsonrpc: "2.0";
  method?: string;
  params?: Record<string, unknown>;
  result?: unknown;
  error?: unknown;
}

/**
 * Derived from the topic alone, so a delivery can recompute the id the subscriber was given, with
 * no table to keep.
 */
const subscriptionId = (topic: string) => createHash("sha256").update(topic).digest("hex");

export interface FakeRelay {
  url: string;
  /** Relay methods received, in order. */
  methods: string[];
  close(): Promise<void>;
}

export async function startFakeRelay(): Promise<FakeRelay> {
  // Port 0 lets the system pick a free port, so relays can run side by side.
  const server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  // The address, and with it the port, is known only once the server listens.
  await new Promise<void>((resolve) => server.once("listening", () => resolve()));
  const subscribers = new Map<string, Set<WebSocket>>();
  const mailbox = new Map<string, Stored[]>();
  const methods: string[] = [];
  let nextId = 1;

  const send = (socket: WebSocket, payload: unknown) => {
    // A socket that is closing or closed is skipped quietly.
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(payload));
  };

  const deliver = (topic: string, stored: Stored, socket: WebSocket) => {
    if (socket === stored.from || stored.deliveredTo.has(socket)) return;
    stored.deliveredTo.add(socket);
    // The growing counter keeps ids distinct even for messages sent within the same millisecond.
    send(socket, {
      id: Date.now() * 1000 + nextId++,
      jsonrpc: "2.0",
      method: "irn_subscription",
      params: {
        id: subscriptionId(topic),
        data: { topic, message: stored.message, publishedAt: stored.publishedAt, tag: stored.tag },
      },
    });
  };

  const publish = (from: WebSocket, topic: string, message: string, tag: number) => {
    const stored: Stored = { message, publishedAt: Date.now(), tag, from, deliveredTo: new Set() };
    // Messages stay in the mailbox after delivery, so a client that subscribes later still gets
    // the topic's whole history in order.
    mailbox.set(topic, [...(mailbox.get(topic) ?? []), stored]);
    for (const socket of subscribers.get(topic) ?? []) deliver(topic, stored, socket);
  };

  const subscribe = (socket: WebSocket, topic: string) => {
    const set = subscribers.get(topic) ?? new Set<WebSocket>();
    set.add(socket);
    subscribers.set(topic, set);
    // Subscribing again is harmless: deliver skips what this socket already has.
    for (const stored of mailbox.get(topic) ?? []) deliver(topic, stored, socket);
    return subscriptionId(topic);
  };

  const handle = (socket: WebSocket, request: RpcRequest): unknown => {
    const p = request.params ?? {};
    switch (request.method) {
      case "irn_subscribe":
        return subscribe(socket, p.topic as string);
      case "irn_batchSubscribe":
        return (p.topics as string[]).map((topic) => subscribe(socket, topic));
      case "irn_unsubscribe":
        subscribers.get(p.topic as string)?.delete(socket);
        return true;
      case "irn_batchUnsubscribe":
        for (const s of p.subscriptions as { topic: string }[])
          subscribers.get(s.topic)?.delete(socket);
        return true;
      case "irn_publish":
        publish(socket, p.topic as string, p.message as string, Number(p.tag ?? 0));
        return true;
      case "irn_batchPublish":
        for (const m of p.messages as { topic: string; message: string; tag?: number }[]) {
          publish(socket, m.topic, m.message, Number(m.tag ?? 0));
        }
        return true;
      case "irn_batchFetchMessages":
        // Held messages go out on subscribing, so this fetch has nothing to add.
        return { messages: [], hasMore: false };
      // The relay subscribes the proposer to its pairing and the approver to its session.
      case "wc_proposeSession":
        subscribe(socket, p.pairingTopic as string);
        // The proposer is subscribed first but is also the sender, so it gets no echo; the
        // proposal waits for the other client to join the pairing topic.
        publish(socket, p.pairingTopic as string, p.sessionProposal as string, 1100);
        return true;
      case "wc_approveSession":
        subscribe(socket, p.sessionTopic as string);
        // The response reaches the proposer at once over the pairing topic. The settlement below
        // waits in the mailbox until the proposer subscribes to the session topic.
        publish(socket, p.pairingTopic as string, p.sessionProposalResponse as string, 1101);
        publish(socket, p.sessionTopic as string, p.sessionSettlementRequest as string, 1102);
        return true;
      default:
        logger.debug("Fake relay: answered true to", request.method);
        // Unknown methods succeed, so a client does not stop at a call this relay does not model.
        return true;
    }
  };

  server.on("connection", (socket) => {
    socket.on("message", (data) => {
      let request: RpcRequest;
      try {
        request = JSON.parse(String(data)) as RpcRequest;
      } catch {
        // Text that is no JSON has no id to answer to, so it is dropped.
        return;
      }
      // Answers to what the relay sent (acknowledgements) need nothing back.
      if (!request.method) return;
      methods.push(request.method);
      // The argument runs handle first, so mailbox messages go out before the answer to the
      // subscribe request itself.
      send(socket, { id: request.id, jsonrpc: "2.0", result: handle(socket, request) });
    });
    socket.on("close", () => {
      // Without this, dead sockets would pile up in the topic sets for as long as the relay runs.
      for (const set of subscribers.values()) set.delete(socket);
    });
  });

  const { port } = server.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}`,
    methods,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing the server does not end open connections and its callback waits for them, so the
        // clients are cut first.
        for (const client of server.clients) client.terminate();
        server.close(() => resolve());
      }),
  };
}
