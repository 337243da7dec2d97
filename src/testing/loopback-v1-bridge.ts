// A WalletConnect v1 bridge on the loopback host: "sub" records the socket for its topic and
// hands it what was queued there; "pub" goes to the topic's subscribers, or waits in the
// queue. It counts connections and open sockets, so a test can see nothing is left running.
import type { AddressInfo } from "node:net";

import { WebSocketServer, type WebSocket } from "ws";

export interface LoopbackV1Bridge {
  /** The bridge URL a v1 URI names: "http://127.0.0.1:<port>". */
  url: string;
  /** Connections ever accepted. */
  readonly connections: number;
  /** Sockets open now. */
  readonly openSockets: number;
  /** Frames received, in order. */
  readonly frames: { topic: string; type: string }[];
  close(): Promise<void>;
}

interface Frame {
  topic?: unknown;
  type?: unknown;
  payload?: unknown;
}

export async function startLoopbackV1Bridge(): Promise<LoopbackV1Bridge> {
  const server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  await new Promise<void>((resolve) => server.once("listening", () => resolve()));
  const subscribers = new Map<string, Set<WebSocket>>();
  const queued = new Map<string, string[]>();
  const frames: { topic: string; type: string }[] = [];
  const sockets = new Set<WebSocket>();
  let connections = 0;

  const forward = (socket: WebSocket, topic: string, payload: string) =>
    socket.send(JSON.stringify({ topic, type: "pub", payload }));

  server.on("connection", (socket) => {
    connections++;
    sockets.add(socket);
    socket.on("close", () => {
      sockets.delete(socket);
      for (const set of subscribers.values()) set.delete(socket);
    });
    socket.on("message", (data) => {
      let frame: Frame;
      try {
        frame = JSON.parse(String(data)) as Frame;
      } catch {
        return;
      }
      if (typeof frame.topic !== "string" || typeof frame.type !== "string") return;
      const { topic, type } = frame;
      frames.push({ topic, type });
      if (type === "sub") {
        const set = subscribers.get(topic) ?? new Set<WebSocket>();
        set.add(socket);
        subscribers.set(topic, set);
        const waiting = queued.get(topic) ?? [];
        queued.delete(topic);
        for (const payload of waiting) forward(socket, topic, payload);
      } else if (type === "pub") {
        const payload = String(frame.payload ?? "");
        const targets = [...(subscribers.get(topic) ?? [])].filter(
          (s) => s !== socket && s.readyState === s.OPEN,
        );
        if (targets.length === 0) queued.set(topic, [...(queued.get(topic) ?? []), payload]);
        for (const s of targets) forward(s, topic, payload);
      }
    });
  });

  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    get connections() {
      return connections;
    },
    get openSockets() {
      return sockets.size;
    },
    frames,
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.terminate();
        server.close(() => resolve());
      }),
  };
}
