// Source maps go to the crash reporter only from a build that holds its upload token: without
// SENTRY_AUTH_TOKEN in the Gradle build's environment, the upload step of sentry.gradle is off
// (as SENTRY_DISABLE_AUTO_UPLOAD=true would make it) instead of failing the build.
const { withAppBuildGradle } = require("expo/config-plugins");

const MARK = "// vorna: crash-reporter uploads need SENTRY_AUTH_TOKEN";
const GUARD = `
${MARK}
if (!System.getenv("SENTRY_AUTH_TOKEN")) {
    project.ext.shouldSentryAutoUploadGeneral = { -> false }
}
`;

module.exports = function withSentryUploadGuard(config) {
  return withAppBuildGradle(config, (gradle) => {
    if (!gradle.modResults.contents.includes(MARK)) {
      gradle.modResults.contents += GUARD;
    }
    return gradle;
  });
};
