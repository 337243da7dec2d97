// `npm start`: builds the web preview and serves it. `npm start -- --gallery` does the same for
// the component gallery; `--no-build` serves what was built last. PORT (default 8081) and HOST
// (default 127.0.0.1, this machine only) choose where it listens; a port in use fails before
// the build.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer } from "node:net";

import { startStaticServer } from "./static-server.mjs";

const gallery = process.argv.includes("--gallery");
const dir = gallery ? "dist-gallery" : "dist";
const name = gallery ? "component gallery" : "web preview";
const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST || "127.0.0.1";
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number (0 to 65535), not "${process.env.PORT}".`);
  process.exit(1);
}

function checkFree() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", (e) => resolve(e));
    probe.listen(port, host, () => probe.close(() => resolve(undefined)));
  });
}

const busy = await checkFree();
if (busy) {
  const why =
    busy.code === "EADDRINUSE"
      ? `port ${port} on ${host} is already in use; stop what listens there or set PORT to another port`
      : `cannot listen on ${host}:${port} (${busy.code ?? busy.message})`;
  console.error(`Vorna ${name}: ${why}.`);
  process.exit(1);
}

if (!process.argv.includes("--no-build")) {
  // --clear: the gallery flag is inlined at build time, so a cached build of the other
  // export must never be reused.
  execSync(`npx expo export --platform web --output-dir ${dir} --clear`, {
    stdio: "inherit",
    env: gallery ? { ...process.env, EXPO_PUBLIC_GALLERY: "1" } : process.env,
  });
}
if (!existsSync(`${dir}/index.html`)) {
  console.error(`Vorna ${name}: ${dir}/ holds no build; run without --no-build first.`);
  process.exit(1);
}
const server = await startStaticServer(dir, port, host);
const { port: bound } = server.address();
const shown =
  host === "0.0.0.0" || host === "::" ? "localhost" : host.includes(":") ? `[${host}]` : host;
console.log(`Vorna ${name}: http://${shown}:${bound}`);
