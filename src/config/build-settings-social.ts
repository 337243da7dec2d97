// The social sign-in's build settings (see build-settings.ts for how a build sets them):
//
//   EXPO_PUBLIC_GOOGLE_CLIENT_ID     the Google OAuth client id of the relay page's web client:
//                                    12 digits, "-", 32 lower-case letters or digits, then
//                                    ".apps.googleusercontent.com".
//   EXPO_PUBLIC_GOOGLE_RELAY_ORIGIN  https origin of the product's web host that serves the OAuth
//                                    relay page "/google.html" (Google's redirect target).
//   EXPO_PUBLIC_TORUS_CLIENT_ID      the key network's client id (letters, digits, "-" and "_").
//
// Unset or malformed: that sign-in fails at once with a log line naming what is missing.

export interface SocialSignInEnv {
  readonly googleClientId?: string;
  readonly googleRelayOrigin?: string;
  readonly torusClientId?: string;
}

export interface SocialSignInSettings {
  /** Empty when the build has none. */
  readonly googleClientId: string;
  /** The relay page's address, e.g. "https://vorna.app/google.html"; empty when unset. */
  readonly googleRedirectUri: string;
  /** Empty when the build has none. */
  readonly torusClientId: string;
}

export const GOOGLE_RELAY_PATH = "/google.html";

const GOOGLE_CLIENT_ID = /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;
const TORUS_CLIENT_ID = /^[A-Za-z0-9_-]{16,256}$/;
// Scheme, host and optional port only, as the other origin settings.
const HTTPS_ORIGIN =
  /^https:\/\/[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/;

function googleClientId(value: string | undefined): string {
  const v = (value ?? "").trim();
  return GOOGLE_CLIENT_ID.test(v) ? v : "";
}

function torusClientId(value: string | undefined): string {
  const v = (value ?? "").trim();
  return TORUS_CLIENT_ID.test(v) ? v : "";
}

function relayOrigin(value: string | undefined): string {
  const v = (value ?? "").trim().replace(/\/$/, "").toLowerCase();
  return HTTPS_ORIGIN.test(v) ? v : "";
}

function processSocialEnv(): SocialSignInEnv {
  return {
    googleClientId: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID,
    googleRelayOrigin: process.env.EXPO_PUBLIC_GOOGLE_RELAY_ORIGIN,
    torusClientId: process.env.EXPO_PUBLIC_TORUS_CLIENT_ID,
  };
}

export function readSocialSignInSettings(
  env: SocialSignInEnv = processSocialEnv(),
): SocialSignInSettings {
  const origin = relayOrigin(env.googleRelayOrigin);
  return {
    googleClientId: googleClientId(env.googleClientId),
    googleRedirectUri: origin ? origin + GOOGLE_RELAY_PATH : "",
    torusClientId: torusClientId(env.torusClientId),
  };
}

const FORMATS: readonly [keyof SocialSignInEnv, string, string, (v: string) => string][] = [
  ["googleClientId", "EXPO_PUBLIC_GOOGLE_CLIENT_ID", "a Google OAuth client id", googleClientId],
  ["googleRelayOrigin", "EXPO_PUBLIC_GOOGLE_RELAY_ORIGIN", "an https origin", relayOrigin],
  ["torusClientId", "EXPO_PUBLIC_TORUS_CLIENT_ID", "the key network's client id", torusClientId],
];

/** One line per setting present but unusable (never its value). */
export function malformedSocialSignInSettings(env: SocialSignInEnv = processSocialEnv()): string[] {
  return FORMATS.filter(([field, , , parse]) => {
    const raw = env[field];
    return raw !== undefined && raw.trim() !== "" && parse(raw) === "";
  }).map(
    ([, name, format]) =>
      `Build setting ${name} is malformed (expected ${format}); social sign-in needs it.`,
  );
}

/** The names of the settings a sign-in needs that this build lacks (empty: ready). */
export function missingSocialSettings(
  settings: SocialSignInSettings,
  type: "google" | "apple",
): string[] {
  const missing: string[] = [];
  if (type === "google") {
    if (!settings.googleClientId) missing.push("EXPO_PUBLIC_GOOGLE_CLIENT_ID");
    if (!settings.googleRedirectUri) missing.push("EXPO_PUBLIC_GOOGLE_RELAY_ORIGIN");
  }
  if (!settings.torusClientId) missing.push("EXPO_PUBLIC_TORUS_CLIENT_ID");
  return missing;
}

export const SocialSignIn: SocialSignInSettings = readSocialSignInSettings();
