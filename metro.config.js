// Metro through the crash reporter's config: debug ids tie each bundle to its source maps.
// The web replay integration is never used, so it stays out of the bundle.
const { getSentryExpoConfig } = require("@sentry/react-native/metro");

module.exports = getSentryExpoConfig(__dirname, { includeWebReplay: false });
