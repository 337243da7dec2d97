// The app's configuration: app.json, plus what depends on the build's environment.
import type { ConfigContext, ExpoConfig } from "expo/config";

// The app reads its build settings in TypeScript; the same checks run here through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a loader, needed before the import below
const { require: tsRequire } = require("tsx/cjs/api") as typeof import("tsx/cjs/api");
const { malformedBuildSettings } = tsRequire(
  "./src/config/build-settings.ts",
  __filename,
) as typeof import("./src/config/build-settings");
const { malformedSocialSignInSettings } = tsRequire(
  "./src/config/build-settings-social.ts",
  __filename,
) as typeof import("./src/config/build-settings-social");

// The configuration is read several times per command; say each fault once.
const warned = globalThis as { __vornaBuildSettingsChecked?: boolean };
if (!warned.__vornaBuildSettingsChecked) {
  warned.__vornaBuildSettingsChecked = true;
  for (const line of [...malformedBuildSettings(), ...malformedSocialSignInSettings()])
    process.stderr.write(`${line}\n`);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: [
    ...(config.plugins ?? []),
    // The crash reporter's organisation and project are build settings; source maps are
    // uploaded only by builds that hold SENTRY_AUTH_TOKEN (see plugins/sentry-upload-guard).
    [
      "@sentry/react-native",
      {
        organization: process.env.SENTRY_ORG,
        project: process.env.SENTRY_PROJECT,
        url: process.env.SENTRY_URL || "https://sentry.io/",
      },
    ],
    "./plugins/sentry-upload-guard",
    // The in-app browser's provider script into the phone builds.
    "./plugins/injected-provider",
  ],
});
