// `npm run bench`: every `bench:*` script of package.json, one after another, so a new
// benchmark joins by being named so. Exits non-zero when any of them fails.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";

const { scripts } = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8"));
const benches = Object.keys(scripts).filter((name) => name.startsWith("bench:"));
const failed = [];
for (const name of benches) {
  console.log(`\n=== ${name}`);
  const run = spawnSync("npm", ["run", "--silent", name], { stdio: "inherit" });
  if (run.status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nfailed: ${failed.join(", ")}`);
  process.exit(1);
}
