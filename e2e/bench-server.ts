// The journey bench in a process of its own (run through tsx by e2e/run.mjs): the loopback
// network of every built-in chain, and a small JSON control server for the runner. Prints
// one line, "BENCH <json>", with the control URL once both listen.
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

import { loadWithNodeTwins } from "../scripts/bench-kit";

/**
 * Hands over a map of stub modules, then runs the bench behind a small HTTP server that looks up a
 * handler by method and path. The map goes in before main imports anything from src; static
 * imports would be evaluated ahead of this call, so those in main are dynamic. Once listening, the
 * process prints its address and runs until a signal or the end of its input stops it.
 */
const stubs = path.join(__dirname, "..", "scripts", "bench-stubs");
loadWithNodeTwins(
  new Map([
    ["./vibration", path.join(stubs, "vibration.ts")],
    ["@react-native-async-storage/async-storage", path.join(stubs, "async-storage.ts")],
    ["react-native", path.join(stubs, "react-native.ts")],
  ]),
);

type Json = Record<string, unknown>;

async function main(): Promise<void> {
  const { Build, EmbedChainInfos } = await import("../src/config");
  const { JourneyBench } = await import("../src/testing/journey-bench");
  const { seedWalletRecords } = await import("../src/background/keyring/testing/seed-wallet");
  const { UI_STORAGE_PREFIXES } = await import("../src/stores/root/storage-prefixes");
  const { LAST_VIEW_CHAIN_ID_KEY } = await import("../src/stores/chain/chain-store");
  const { logger, captureLogs } = await import("../src/lib/logger");
  // The key ring and the stores log as they work; the runner's output stays the journeys'.
  captureLogs();
  void logger;

  const bench = await JourneyBench.start({
    scamProposalOrigin: Build.scamProposalOrigin || undefined,
  });

  // Keyed by method and path without the query: "GET /count?path=/x" finds "GET /count" and reads
  // "/x" from the query. A handler may return a value or a promise, and a throw from either
  // becomes a 500 answer.
  const controls: Record<string, (body: Json, query: URLSearchParams) => unknown> = {
    "GET /routes": () => ({ origin: bench.origin, routes: bench.routes() }),
    "GET /broadcasts": () => bench.broadcasts(),
    "POST /reset": async () => {
      await bench.reset();
      return {};
    },
    "POST /hold": (b) => bench.hold(String(b.path)),
    "POST /release": (b) => bench.release(String(b.path)),
    "POST /fail-next": (b) => bench.failNext(String(b.path), Number(b.status), b.body),
    "GET /count": (_b, q) => bench.count(q.get("path") ?? ""),
    "POST /tx-outcome": (b) =>
      bench.txOutcome(b.kind as never, b.chainId ? String(b.chainId) : undefined),
    "POST /simulate": (b) =>
      bench.simulate(String(b.chainId), {
        gasUsed: typeof b.gasUsed === "string" ? b.gasUsed : undefined,
        failure: b.failure as { status: number; body: unknown } | undefined,
      }),
    "GET /address": (_b, q) => bench.addresses.get(q.get("chainId") ?? "") ?? null,
    "GET /state": (_b, q) => bench.state(q.get("chainId") ?? ""),
    // Shallow: each named field of the chain's state is replaced.
    "POST /state": (b) => {
      // Written in place, so this relies on bench.state returning the live object and not a copy.
      // A request without a patch changes nothing.
      Object.assign(bench.state(String(b.chainId)), b.patch);
      return {};
    },
    "POST /seed": async (b) => {
      const entries = await seedWalletRecords(
        {
          kind: b.kind === "ledger" ? "ledger" : "mnemonic",
          mnemonic: String(b.mnemonic),
          password: String(b.password),
          name: typeof b.name === "string" ? b.name : undefined,
        },
        EmbedChainInfos,
      );
      // Also seeds the last viewed chain, under the chain store's prefix and key. The value is
      // JSON, so a chain id is stored with its quotes.
      if (typeof b.chainId === "string") {
        entries[`${UI_STORAGE_PREFIXES.chains}/${LAST_VIEW_CHAIN_ID_KEY}`] = JSON.stringify(
          b.chainId,
        );
      }
      return entries;
    },
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", async () => {
      // The request carries only a path, and URL needs a base to parse it; the host given here has
      // no other use.
      const url = new URL(req.url ?? "/", "http://127.0.0.1");
      const handler = controls[`${req.method} ${url.pathname}`];
      res.setHeader("content-type", "application/json");
      if (!handler) {
        res.statusCode = 404;
        res.end(JSON.stringify({ error: `no control ${req.method} ${url.pathname}` }));
        return;
      }
      try {
        // Joined before decoding, so a character split between two chunks stays whole.
        const text = Buffer.concat(chunks).toString("utf8");
        // A GET has no body and parses as an empty object. Awaiting inside the try also catches
        // rejected promises and malformed JSON.
        const answer = await handler(text ? (JSON.parse(text) as Json) : {}, url.searchParams);
        // A handler that returns undefined answers null, because the harness parses each answer as
        // JSON.
        res.end(JSON.stringify(answer ?? null));
      } catch (e) {
        res.statusCode = 500;
        res.end(JSON.stringify({ error: e instanceof Error ? e.stack : String(e) }));
      }
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const control = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Must stay on one line: the harness matches from "BENCH " to the line's end and parses that as
  // JSON.
  process.stdout.write(`BENCH ${JSON.stringify({ control, origin: bench.origin })}\n`);

  const stop = async () => {
    server.close();
    await bench.stop();
    process.exit(0);
  };
  process.on("SIGTERM", () => void stop());
  process.on("SIGINT", () => void stop());
  // The runner's end closes our standard input.
  process.stdin.on("end", () => void stop());
  // A stream emits "end" only while it is being read, so the input is drained.
  process.stdin.resume();
}

// A failed start prints to stderr and exits with 1; the harness then rejects with that text.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
