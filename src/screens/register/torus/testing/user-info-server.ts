// Google's user-info endpoint on the loopback, and node's own fetch for Jest.
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { runInThisContext } from "node:vm";

/** Google's user-info endpoint on the loopback: 200 with an e-mail for `accepted`, else 401. */
export async function startUserInfoServer(): Promise<{
  url: string;
  seen: IncomingHttpHeaders[];
  accepted: Set<string>;
  email: { value: string };
  close(): Promise<void>;
}> {
  const seen: IncomingHttpHeaders[] = [];
  const accepted = new Set<string>(["Bearer ya29.access-token-secret"]);
  const email = { value: "Alice.Example@Gmail.com" };
  const server: Server = createServer((req, res) => {
    seen.push(req.headers);
    if (req.method !== "GET" || req.url !== "/userinfo/v2/me") {
      res.writeHead(404).end();
      return;
    }
    if (!accepted.has(req.headers.authorization ?? "")) {
      res.writeHead(401, { "content-type": "application/json" });
      res.end(JSON.stringify({ error: { code: 401, message: "Invalid Credentials" } }));
      return;
    }
    res.writeHead(200, { "content-type": "application/json" });
    res.end(JSON.stringify({ id: "1", email: email.value, verified_email: true }));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/userinfo/v2/me`,
    seen,
    accepted,
    email,
    close: () =>
      new Promise((resolve) => {
        // fetch keeps its connections alive; the server would wait for them.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Under Jest the global fetch is Expo's over a stub native module; for the file's tests the
 * global is node's own (taken from the main context), so requests really leave the process.
 */
export function withNodeFetch(): void {
  const g = globalThis as { fetch: typeof fetch };
  let saved: typeof fetch;
  beforeAll(() => {
    saved = g.fetch;
    g.fetch = runInThisContext("fetch") as typeof fetch;
  });
  afterAll(() => {
    g.fetch = saved;
  });
}
