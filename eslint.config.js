// Flat config on top of Expo's rules, with Prettier for formatting. The boundaries between
// layers are rules here, each with its reason; scripts/lint-boundaries.mjs proves each fires.
/* global __dirname */
const fs = require("node:fs");
const path = require("node:path");
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierRecommended = require("eslint-plugin-prettier/recommended");

const TEST_FILES = ["**/*.test.ts", "**/*.test.tsx", "**/__mocks__/**"];
// Test helpers of a package may reach inside it, as its tests do.
const TESTS = [...TEST_FILES, "**/testing/**"];

// In flat config a later block's `no-restricted-imports` replaces an earlier one's, so each
// block that sets it lists every pattern that applies to its files.
const libIndexOnly = {
  regex: "lib/[^/]+/.+",
  message: "Import a src/lib layer through its index only, so its inside can change freely.",
};
const noBackground = {
  group: ["**/background", "**/background/**"],
  message:
    "UI code reads stores, never the background: the stores are the one door to it, as a process boundary is in the extension edition.",
};

// Every background package, read from disk so a new one is guarded without an edit here.
const BACKGROUND = path.join(__dirname, "src/background");
const packages = fs
  .readdirSync(BACKGROUND, { withFileTypes: true })
  .filter((d) => d.isDirectory() && d.name !== "testing")
  .map((d) => d.name);

const zones = [
  {
    target: "./src/lib",
    from: "./src",
    except: ["./lib"],
    message:
      "src/lib imports nothing outside src/lib: a layer takes what it needs as an interface or a parameter.",
  },
  ...packages.map((name) => ({
    target: `./src/background/${name}`,
    from: "./src/background",
    except: [`./${name}`, ...packages.filter((p) => p !== name).map((p) => `./${p}/index.ts`)],
    message:
      "A background package reaches a sibling only through the sibling's index.ts; its other files are its own to change.",
  })),
  {
    target: ["./src/stores", "./src/wallet-connect"],
    from: "./src/background",
    except: ["./index.ts"],
    message:
      "Stores and WalletConnect use the background's catalogue (src/background/index.ts) only; services stay behind the boot.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      "dist/*",
      "dist-android/*",
      "dist-gallery/*",
      "android/*",
      "ios/*",
      ".expo/*",
      "src/sign-doc/proto/generated/*",
      "assets/injected-provider.bundle.js",
    ],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      // Money and keys: every escape from the type system must be argued in a comment.
      "@typescript-eslint/no-explicit-any": "error",
      // Secrets cross the message layer; stray console output is a leak risk. Everything
      // logs through src/lib/logger, which is quiet in tests and can be quieted in release.
      "no-console": "error",
    },
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx", "App.tsx", "index.ts"],
    ignores: TESTS,
    rules: {
      // Layers run one way; a cycle makes load order decide what a module sees.
      "import/no-cycle": "error",
      "import/no-restricted-paths": ["error", { zones }],
    },
  },
  {
    // A shared layer is used only through its public face, so its inside can change freely.
    files: ["src/**"],
    ignores: ["src/lib/**", ...TESTS],
    rules: {
      "no-restricted-imports": ["error", { patterns: [libIndexOnly] }],
    },
  },
  {
    // UI code reaches the background only through stores and requesters; the gallery and
    // the app's shared test helpers (src/testing) keep to the same rule.
    files: [
      "src/screens/**",
      "src/components/**",
      "src/modals/**",
      "src/navigation/**",
      "src/styles/**",
      "src/hooks/**",
      "src/gallery/**",
      "src/testing/**",
    ],
    ignores: TEST_FILES,
    rules: {
      "no-restricted-imports": ["error", { patterns: [libIndexOnly, noBackground] }],
    },
  },
  {
    // The one console writer.
    files: ["src/lib/logger/index.ts"],
    rules: {
      "no-console": "off",
    },
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "e2e/**", "scripts/**", "jest.setup.ts"],
    rules: {
      "no-console": "off",
      // Tests hand a hook's value out of a probe component on purpose.
      "react-hooks/globals": "off",
    },
  },
]);
