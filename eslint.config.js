// Flat config on top of Expo's rules, with Prettier for formatting.
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierRecommended = require("eslint-plugin-prettier/recommended");

const libIndexOnly = {
  regex: "lib/[^/]+/.+",
  message: "Import a src/lib layer through its index only.",
};

const noBackground = {
  group: ["**/background", "**/background/**"],
  message: "UI must go through stores and requesters, never the background directly.",
};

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
    // A shared layer is used only through its public face, so its inside can change freely.
    files: ["src/**"],
    ignores: ["src/lib/**"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [libIndexOnly] }],
    },
  },
  {
    // UI code reaches the background only through stores and requesters, the same
    // boundary the extension edition has between processes. One rule setting replaces
    // another in flat config, so this block repeats the layer rule.
    files: [
      "src/screens/**",
      "src/components/**",
      "src/modals/**",
      "src/navigation/**",
      "src/styles/**",
      "src/gallery/**",
      "src/testing/**",
    ],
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
    },
  },
]);
