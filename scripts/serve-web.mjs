// `npm start`: builds the web preview and serves it on localhost.
// `npm start -- --gallery` does the same for the component gallery; `--no-build` serves
// what was built last.
import { execSync } from "node:child_process";

import { startStaticServer } from "./static-server.mjs";

const gallery = process.argv.includes("--gallery");
const dir = gallery ? "dist-gallery" : "dist";
const port = Number(process.env.PORT ?? 8081);
if (!process.argv.includes("--no-build")) {
  // --clear: the gallery flag is inlined at build time, so a cached build of the other
  // export must never be reused.
  execSync(`npx expo export --platform web --output-dir ${dir} --clear`, {
    stdio: "inherit",
    env: gallery ? { ...process.env, EXPO_PUBLIC_GALLERY: "1" } : process.env,
  });
}
const server = await startStaticServer(dir, port);
const { port: bound } = server.address();
console.log(`Vorna ${gallery ? "component gallery" : "web preview"}: http://localhost:${bound}`);
