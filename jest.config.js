// ESM-only packages (noble, scure, ...) must go through Babel; everything else in
// node_modules is left as published.
const esmPackages = [
  "@noble",
  "@scure",
  "((jest-)?react-native|@react-native(-community)?)",
  "expo(nent)?",
  "@expo(nent)?/.*",
  "@expo-google-fonts/.*",
  "react-navigation",
  "@react-navigation/.*",
  "react-native-svg",
  "@ledgerhq",
  "@zondax",
  "mobx",
  "mobx-react-lite",
  "uuid",
  // The HTML renderer and its ESM-only entity tables.
  "@native-html",
  "@jsamr",
  "stringify-entities",
  "character-entities-.*",
  // Formatting and analytics ship ES modules only.
  "react-intl",
  "intl-messageformat",
  "@formatjs/.*",
  "@amplitude/.*",
  "@sentry/.*",
];

const ignored = ["/node_modules/", "/e2e/", "/dist/", "/dist-android/", "/dist-gallery/"];

const shared = {
  setupFiles: ["<rootDir>/jest.setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/jest.after-env.ts"],
  // The preset resolves `.native.ts` first, as on a phone. Modules with a device-only
  // backend are imported as "./x.device" (Metro: x.device.ts, or x.device.web.ts on
  // web); under Jest they map to the node twin "./x.node".
  moduleNameMapper: {
    "^(\\.{1,2}/.+)\\.device$": "$1.node",
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
  // Worklets pick their JS implementation under Jest (no native module there).
  resolver: "react-native-worklets/jest/resolver",
};

// The platform presets drop the Babel options of the base preset (its Expo Babel preset
// among them); keep them and only change the platform the code is compiled for.
const basePreset = require("jest-expo/jest-preset");
function transformFor(platform) {
  const out = { ...basePreset.transform };
  for (const [key, value] of Object.entries(out)) {
    if (Array.isArray(value) && value[0] === "babel-jest") {
      out[key] = ["babel-jest", { ...value[1], caller: { ...value[1].caller, platform } }];
    }
  }
  return out;
}

// Files named *.platform.test.tsx hold what differs by platform (fonts, insets, back
// key): they run once as iOS and once as Android. Everything else runs once.
const platformTests = ["**/*.platform.test.[jt]s?(x)"];

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: "app",
      preset: "jest-expo",
      testPathIgnorePatterns: [...ignored, "\\.platform\\.test\\.[jt]sx?$"],
    },
    {
      ...shared,
      displayName: "ios",
      preset: "jest-expo/ios",
      transform: transformFor("ios"),
      testMatch: platformTests,
      testPathIgnorePatterns: ignored,
    },
    {
      ...shared,
      displayName: "android",
      preset: "jest-expo/android",
      transform: transformFor("android"),
      testMatch: platformTests,
      testPathIgnorePatterns: ignored,
    },
  ],
};
