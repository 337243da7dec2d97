// A small static file server for the web export (no dependencies). Only serves files
// below the given root; unknown paths fall back to index.html for client routing.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".css": "text/css",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
};

export function startStaticServer(rootDir, port = 0, host = "127.0.0.1") {
  const root = resolve(rootDir);
  const server = createServer((req, res) => {
    let pathname;
    try {
      // decodeURIComponent throws on a malformed escape such as "/%zz"; the catch turns that into
      // a 400 instead of ending the process.
      pathname = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, pathname));
    // The separator matters: with root /a/dist, "/..%2fdist-gallery/x" decodes and normalizes to
    // /a/dist-gallery/x, which starts with /a/dist but not with /a/dist/, so it gets 403.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, "index.html");
      file = existsSync(index) ? index : join(root, "index.html");
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  // Settles once: resolves when listening, rejects if the port cannot be bound. With port 0 the
  // system picks one, so callers read it from server.address().
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => ok(server));
  });
}
