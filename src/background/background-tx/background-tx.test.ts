/*
 * Runs the broadcast against a real HTTP server on the loopback interface, so the request path,
 * the JSON body and the decoding of the answer are exercised together. Each case starts a server
 * with a fixed reply, points a service at it, sends a transaction and closes the server in
 * `finally`, even when an expectation fails.
 */
import http from "http";
import type { AddressInfo } from "net";

import { BackgroundTxService } from "./service";

type Reply = { status: number; body: unknown };

function server(reply: (body: { tx_bytes: string; mode: string }) => Reply) {
  const seen: { url?: string; body: { tx_bytes: string; mode: string } }[] = [];
  const srv = http.createServer((req, res) => {
    let data = "";
    req.on("data", (c) => (data += c));
    req.on("end", () => {
      const body = JSON.parse(data);
      seen.push({ url: req.url, body });
      const r = reply(body);
      res.writeHead(r.status, { "content-type": "application/json" });
      res.end(JSON.stringify(r.body));
    });
  });
  // Port 0 has the system pick a free port, so the URL can be built only once the listen callback
  // runs.
  return new Promise<{ url: string; seen: typeof seen; close: () => void }>((ok) =>
    srv.listen(0, "127.0.0.1", () =>
      ok({
        url: `http://127.0.0.1:${(srv.address() as AddressInfo).port}`,
        seen,
        close: () => srv.close(),
      }),
    ),
  );
}

function make(rest: string) {
  const notes: { title: string; message: string }[] = [];
  const service = new BackgroundTxService({ create: (n) => notes.push(n) });
  // `sendTx` reads only `rest` from the chain info and never asks for permission; the message
  // handler does that beforehand.
  service.init(
    { getChainInfo: async () => ({ rest }) as never },
    { checkOrGrantBasicAccessPermission: async () => {} },
  );
  return { service, notes };
}

describe("background tx", () => {
  test.each([
    ["sync", "BROADCAST_MODE_SYNC"],
    ["async", "BROADCAST_MODE_ASYNC"],
  ] as const)("broadcasts in mode %s and answers the hash bytes", async (mode, wire) => {
    const s = await server(() => ({
      status: 200,
      body: { tx_response: { txhash: "ABCD01", code: 0 } },
    }));
    try {
      const { service } = make(s.url);
      const hash = await service.sendTx("c-1", new Uint8Array([1, 2, 3]), mode);
      // The hash text "ABCD01" is lower-cased and decoded as hex, two digits to a byte.
      expect(Array.from(hash)).toEqual([0xab, 0xcd, 0x01]);
      // The bytes 1, 2, 3 are "AQID" in base64.
      expect(s.seen[0]).toEqual({
        url: "/cosmos/tx/v1beta1/txs",
        body: { tx_bytes: "AQID", mode: wire },
      });
    } finally {
      s.close();
    }
  });

  test.each([
    [
      "a non-zero code",
      {
        status: 200,
        body: { tx_response: { txhash: "AB", code: 4, raw_log: "signature verification failed" } },
      },
      "signature verification failed",
    ],
    [
      "an HTTP error",
      { status: 400, body: { code: 3, message: "tx parse error" } },
      "tx parse error",
    ],
    ["an answer without a hash", { status: 200, body: {} }, "no transaction hash"],
  ])("%s is a failure, never a success", async (_n, reply, text) => {
    const s = await server(() => reply);
    try {
      const { service, notes } = make(s.url);
      await expect(service.sendTx("c-1", new Uint8Array([1]), "sync")).rejects.toThrow(text);
      // The pending notification comes first, so the failure has to be the last one.
      expect(notes.at(-1)?.title).toBe("Transaction failed");
    } finally {
      s.close();
    }
  });
});
