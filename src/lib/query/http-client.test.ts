import http from "http";
import type { AddressInfo } from "net";

import { isAxiosError } from "axios";

import { httpClient } from "./chain-query";
import { createHttpClient, QUERY_TIMEOUT_MS } from "./http-client";

// A loopback server answering each request with the next scripted status; `null` never answers.
class ScriptedServer {
  readonly hits: string[] = [];
  /** Runs as a request arrives, before its answer is written. */
  onRequest?: () => void;
  script: (number | null)[] = [];
  url = "";
  private readonly server = http.createServer((req, res) => {
    this.hits.push(`${req.method} ${req.url}`);
    this.onRequest?.();
    const status = this.script.length > 0 ? this.script.shift()! : 200;
    if (status === null) return;
    res.statusCode = status;
    res.setHeader("content-type", "application/json");
    res.end(JSON.stringify({ status }));
  });

  async start(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, "127.0.0.1", resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

let server: ScriptedServer;
beforeEach(async () => {
  server = new ScriptedServer();
  await server.start();
});
afterEach(() => server.stop());

async function statusOf(p: Promise<unknown>): Promise<number | string> {
  try {
    await p;
    return 200;
  } catch (e) {
    if (isAxiosError(e)) return e.response?.status ?? e.code ?? "network";
    throw e;
  }
}

describe("createHttpClient", () => {
  it("ends a request to an endpoint that never answers within its limit, without retrying it", async () => {
    server.script = [null, null, null];
    const client = createHttpClient(server.url, { timeoutMs: 150 });
    const failure = await client.get("/hang").catch((e: unknown) => e);
    // The client's own limit ended it (not a socket error, not the test's time-out).
    expect(isAxiosError(failure) && [failure.code, failure.message]).toEqual([
      "ECONNABORTED",
      "timeout of 150ms exceeded",
    ]);
    expect(server.hits).toEqual(["GET /hang"]);
  });

  it.each([
    ["a 503 then a 200 is retried", [503, 200], 200, 2],
    ["two 5xx then a 200 are retried", [502, 500, 200], 200, 3],
    ["the retries are bounded", [503, 503, 503, 503], 503, 3],
    ["a 400 is final", [400, 200], 400, 1],
    ["a 404 is final", [404, 200], 404, 1],
    ["a 501 (a route the node lacks) is final", [501, 200], 501, 1],
  ])("GET: %s", async (_name, script, status, hits) => {
    server.script = [...script];
    expect(await statusOf(createHttpClient(server.url).get("/q"))).toBe(status);
    expect(server.hits).toHaveLength(hits);
  });

  it("retries a GET refused on the network, and never a POST", async () => {
    const closed = new ScriptedServer();
    await closed.start();
    const url = closed.url;
    await closed.stop();
    const client = createHttpClient(url, { retries: 1 });
    expect(await statusOf(client.get("/q"))).toBe("ECONNREFUSED");

    server.script = [503, 200];
    expect(await statusOf(createHttpClient(server.url).post("/tx", {}))).toBe(503);
    expect(server.hits).toEqual(["POST /tx"]);
  });

  it("stops retrying once the request is aborted", async () => {
    server.script = [503, 200];
    const controller = new AbortController();
    // Aborted as the first request arrives, so no timer decides whether the retry ran first.
    server.onRequest = () => controller.abort();
    const p = statusOf(createHttpClient(server.url).get("/q", { signal: controller.signal }));
    // Aborted while the 503 is read or during the back-off: either way, no second request.
    // The call settles only after its last try, so the hits are final once it has.
    expect([503, "ERR_CANCELED"]).toContain(await p);
    expect(server.hits).toHaveLength(1);
  });

  it("is what chain queries are made with", () => {
    expect(httpClient(server.url).defaults.timeout).toBe(QUERY_TIMEOUT_MS);
  });
});
