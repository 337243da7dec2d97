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
];

module.exports = {
  preset: "jest-expo",
  setupFiles: ["<rootDir>/jest.setup.ts"],
  // The preset resolves `.native.ts` first, as on a phone. Modules with a device-only
  // backend are imported as "./x.device" (Metro: x.device.ts, or x.device.web.ts on
  // web); under Jest they map to the node twin "./x.node".
  moduleNameMapper: {
    "^(\\.{1,2}/.+)\\.device$": "$1.node",
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/", "/dist-android/"],
  testTimeout: 30000,
};
