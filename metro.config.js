// Metro through the crash reporter's config: debug ids tie each bundle to its source maps.
// The web replay integration is never used, so it stays out of the bundle.
const path = require("path");
const { getSentryExpoConfig } = require("@sentry/react-native/metro");

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// The WalletConnect v1 crypto names Node's `crypto` for React Native. On a phone it takes the
// pure-JS build (noble ciphers and hashes) and the random bytes of the polyfilled Web Crypto.
const NATIVE_BUILDS = {
  "@walletconnect/crypto": "node_modules/@walletconnect/crypto/dist/cjs/fallback/index.js",
  "@walletconnect/randombytes": "node_modules/@walletconnect/randombytes/dist/cjs/browser/index.js",
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const native = platform !== "web" && NATIVE_BUILDS[moduleName];
  if (native) return { type: "sourceFile", filePath: path.join(__dirname, native) };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
