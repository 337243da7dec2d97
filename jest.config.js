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
  "mobx-react-lite",
  "uuid",
];

module.exports = {
  preset: "jest-expo",
  setupFiles: ["<rootDir>/jest.setup.ts"],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/", "/dist-android/"],
  testTimeout: 30000,
};
