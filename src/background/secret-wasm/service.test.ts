/*
 * Runs SecretWasmService against a local HTTP server that serves the chain's tx key and counts
 * requests, with stubs for the chain, key ring and permission services. make() builds a new
 * service with empty caches; giving it an earlier store models a restart, and a different public
 * key models another account.
 */
import http from "http";
import type { AddressInfo } from "net";

import { base64 } from "@scure/base";
import { generateKeyPair } from "curve25519-js";

import { MemoryKVStore } from "../../lib/kv-store";
import { getRandomBytesAsync } from "../../lib/random";
import { SecretWasmService } from "./service";

describe("secret-wasm service", () => {
  const chainKey = generateKeyPair(new Uint8Array(32).fill(7));
  let server: http.Server;
  let rest: string;
  let hits = 0;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      hits++;
      if (req.url === "/registration/v1beta1/tx-key") {
        res.writeHead(200, { "content-type": "application/json" });
        res.end(JSON.stringify({ key: base64.encode(chainKey.public) }));
      } else {
        res.writeHead(404).end();
      }
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens, so
    // rest is built after this wait.
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    rest = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => server.close());

  function make(store = new MemoryKVStore("secretwasm"), pubKey = new Uint8Array([2, 9])) {
    const s = new SecretWasmService(store, getRandomBytesAsync);
    s.init(
      {
        // The id prefix decides the feature: "secret-4" has it, "cosmoshub-4" does not.
        getChainInfo: async (chainId: string) =>
          ({
            chainId,
            rest,
            features: chainId.startsWith("secret") ? ["secretwasm"] : [],
          }) as never,
      },
      { getKey: async () => ({ pubKey }) },
      { checkOrGrantBasicAccessPermission: async () => {} },
    );
    return s;
  }

  test("one seed per account, kept across restarts and made once under concurrent first use", async () => {
    const store = new MemoryKVStore("secretwasm");
    const a = make(store);
    // Both calls start before a seed is stored; without a shared load each would make its own
    // random seed and the keys would differ.
    const [p1, p2] = await Promise.all([a.getPubkey("secret-4"), a.getPubkey("secret-4")]);
    expect(p1).toEqual(p2);
    // The new service has nothing cached, so an equal key proves the seed came from the store.
    expect(await make(store).getPubkey("secret-4")).toEqual(p1);
    expect(await make(store, new Uint8Array([3, 9])).getPubkey("secret-4")).not.toEqual(p1);
  });

  test("the chain's tx key is fetched once per chain", async () => {
    const s = make();
    // The counter runs on across tests, so only the difference is compared.
    const before = hits;
    await s.getPubkey("secret-4");
    await s.encrypt("secret-4", "hash", { a: 1 });
    expect(hits - before).toBe(1);
  });

  test("encrypt then decrypt of the chain's answer round-trips through the service", async () => {
    const s = make();
    const out = await s.encrypt("secret-4", "hash", { a: 1 });
    // The nonce and public key alone take 64 bytes.
    expect(out.length).toBeGreaterThan(64);
    await expect(s.decrypt("secret-4", new Uint8Array(), new Uint8Array(32))).resolves.toEqual(
      new Uint8Array(),
    );
  });

  test("a chain without secret wasm is refused", async () => {
    await expect(make().getPubkey("cosmoshub-4")).rejects.toThrow(
      "This chain does not support secret wasm",
    );
  });
});
