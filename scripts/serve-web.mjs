// `npm start`: builds the web preview and serves it on localhost.
import { execSync } from "node:child_process";

import { startStaticServer } from "./static-server.mjs";

const port = Number(process.env.PORT ?? 8081);
if (!process.argv.includes("--no-build")) {
  execSync("npx expo export --platform web --output-dir dist --clear", { stdio: "inherit" });
}
const server = await startStaticServer("dist", port);
const { port: bound } = server.address();
console.log(`Vorna web preview: http://localhost:${bound}`);
