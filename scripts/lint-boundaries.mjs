// Proves each boundary rule fires: one deliberately wrong import per rule, linted through
// ESLint's API as a virtual file in the folder the rule guards, next to the right form that
// must pass. Run by `npm run lint`.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { ESLint } from "eslint";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const eslint = new ESLint({ cwd: root });
// The cycle rule reads imported modules from disk and fails on a file that is not there, so
// the virtual probes run without it; its own probe lints a real file.
const eslintForProbes = new ESLint({
  cwd: root,
  overrideConfig: { rules: { "import/no-cycle": "off" } },
});

const UI_FOLDERS = [
  "screens/Home",
  "components/Button",
  "modals/Sign",
  "navigation",
  "styles",
  "hooks",
];

/** [what, file, code, the rule that must fire or null for none] */
const cases = [
  [
    "src/lib imports nothing outside src/lib",
    "src/lib/query/probe.ts",
    'export { KeyRingService } from "../../background/keyring";\n',
    "import/no-restricted-paths",
  ],
  [
    "  ...but another layer through its index",
    "src/lib/query/probe.ts",
    'export { Int } from "../units";\n',
    null,
  ],
  [
    "a background package reaches a sibling only through its index",
    "src/background/tokens/probe.ts",
    'export { KeyRing } from "../keyring/keyring";\n',
    "import/no-restricted-paths",
  ],
  [
    "  ...the sibling's index is fine",
    "src/background/tokens/probe.ts",
    'export { KeyRingStatus } from "../keyring";\n',
    null,
  ],
  [
    "  ...and a test may reach inside",
    "src/background/tokens/probe.test.ts",
    'export { KeyRing } from "../keyring/keyring";\n',
    null,
  ],
  [
    "stores use the background's catalogue only",
    "src/stores/probe/probe.ts",
    'export { KeyRingStatus } from "../../background/keyring";\n',
    "import/no-restricted-paths",
  ],
  [
    "  ...the catalogue is fine",
    "src/stores/probe/probe.ts",
    'export { KeyRingStatus } from "../../background";\n',
    null,
  ],
  [
    "WalletConnect uses the background's catalogue only",
    "src/wallet-connect/probe.ts",
    'export { PermissionService } from "../background/permission";\n',
    "import/no-restricted-paths",
  ],
  ...UI_FOLDERS.flatMap((folder) => {
    const up = "../".repeat(folder.split("/").length);
    return [
      [
        `src/${folder} never imports src/background`,
        `src/${folder}/probe.tsx`,
        `export { KeyRingStatus } from "${up}background";\n`,
        "no-restricted-imports",
      ],
      [
        `src/${folder} still takes a src/lib layer through its index only`,
        `src/${folder}/probe.tsx`,
        `export { Hash } from "${up}lib/crypto/hash";\n`,
        "no-restricted-imports",
      ],
    ];
  }),
  [
    "a src/lib layer is used through its index only",
    "src/background/tokens/probe.ts",
    'export { Hash } from "../../lib/crypto/hash";\n',
    "no-restricted-imports",
  ],
  [
    "no import cycles",
    "src/lib/units/int.ts",
    readFileSync(path.join(root, "src/lib/units/int.ts"), "utf8") +
      'export { Dec as ProbeDec } from "./dec";\n',
    "import/no-cycle",
  ],
  [
    "no console outside the logger",
    "src/background/keyring/probe.ts",
    'console.log("probe");\n',
    "no-console",
  ],
  [
    "  ...the logger itself writes to it",
    "src/lib/logger/index.ts",
    readFileSync(path.join(root, "src/lib/logger/index.ts"), "utf8"),
    null,
  ],
];

let failed = 0;
for (const [what, file, code, rule] of cases) {
  const linter = rule === "import/no-cycle" ? eslint : eslintForProbes;
  const [result] = await linter.lintText(code, { filePath: path.join(root, file) });
  const errors = result.messages.filter(
    (m) => m.severity === 2 && m.ruleId !== "prettier/prettier",
  );
  // Only the rule under test: an unresolved path would prove nothing.
  const ok =
    rule === null
      ? errors.length === 0
      : errors.length > 0 && errors.every((m) => m.ruleId === rule);
  if (!ok) {
    failed++;
    const got = errors.map((m) => `${m.ruleId}: ${m.message}`).join("; ") || "no error";
    console.error(`FAIL ${what} (${file}): expected ${rule ?? "no error"}, got ${got}`);
  }
}
if (failed > 0) {
  console.error(`${failed} of ${cases.length} boundary checks failed`);
  process.exit(1);
}
console.log(`All ${cases.length} boundary checks hold.`);
