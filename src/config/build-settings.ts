// Values that differ per build and must never be committed. They come from the build's
// environment: Metro inlines `process.env.EXPO_PUBLIC_*` at bundle time, so each one is read
// below by its literal name (a computed `process.env[name]` would not be inlined).
//
//   EXPO_PUBLIC_AMPLITUDE_API_KEY         analytics key of the "new" client; 32 lower-case hex
//                                         digits. Unset or malformed: that client sends nothing.
//   EXPO_PUBLIC_LEGACY_AMPLITUDE_API_KEY  the same for the "legacy" client.
//   EXPO_PUBLIC_ETHEREUM_PROJECT_KEY      Infura project key (32 lower-case hex digits) for the
//                                         Ethereum mainnet JSON-RPC endpoint. Unset or malformed:
//                                         a keyless public Ethereum node is used instead.
//   EXPO_PUBLIC_WEB_WALLET_ORIGIN         origin of the product's web wallet, as
//                                         "https://wallet.example.com". It is trusted with basic
//                                         access without asking, so there is no default: unset
//                                         or not an https origin, no origin is privileged and
//                                         the Terra staking link is left out.
//   EXPO_PUBLIC_BLOCK_LIST_ORIGIN         https origin that serves the phishing block lists.
//                                         Unset or malformed: https://raw.githubusercontent.com.
//   EXPO_PUBLIC_SCAM_PROPOSAL_ORIGIN      https origin of the scam-proposal list
//                                         ("/api/scam-proposal"). Unset or malformed: the list
//                                         is never fetched and no proposal is flagged.
//   EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID  WalletConnect project id issued by the relay's operator;
//                                         32 hex digits. Unset: the wallet's own id.
//                                         Malformed: no WalletConnect v2 client starts.
//   EXPO_PUBLIC_WALLETCONNECT_RELAY_URL   the relay's WebSocket endpoint, wss:// (ws:// only on
//                                         the loopback host). Unset or malformed: the client's own.
//
// Example: EXPO_PUBLIC_WEB_WALLET_ORIGIN=https://wallet.example.com npx expo export

export interface BuildEnv {
  readonly amplitudeApiKey?: string;
  readonly legacyAmplitudeApiKey?: string;
  readonly ethereumProjectKey?: string;
  readonly webWalletOrigin?: string;
  readonly blockListOrigin?: string;
  readonly scamProposalOrigin?: string;
  /** Read by the crash reporter itself; here only so that a malformed one is named. */
  readonly crashReporterDsn?: string;
  readonly walletConnectProjectId?: string;
  readonly walletConnectRelayUrl?: string;
}

export interface BuildSettings {
  /** Empty when the build has none: the analytics client then sends nothing. */
  readonly amplitudeApiKey: string;
  readonly legacyAmplitudeApiKey: string;
  readonly ethereumEndpoint: string;
  /** Empty when the build has none. */
  readonly webWalletOrigin: string;
  /** The web wallet's origin when there is one; never an empty entry. */
  readonly privilegedOrigins: readonly string[];
  readonly blockListOrigin: string;
  /** Empty when the build has none: the scam-proposal list is not fetched. */
  readonly scamProposalOrigin: string;
  /** Empty when the build's id is malformed: no WalletConnect v2 client then starts. */
  readonly walletConnectProjectId: string;
  readonly walletConnectRelayUrl: string;
}

export const INFURA_MAINNET_BASE = "https://mainnet.infura.io/v3/";
export const KEYLESS_ETHEREUM_ENDPOINT = "https://ethereum-rpc.publicnode.com";
export const DEFAULT_BLOCK_LIST_ORIGIN = "https://raw.githubusercontent.com";

export const DEFAULT_WALLETCONNECT_PROJECT_ID = "6e2a9c4f8b1d5e7a3c9f2b6d8e4a1c5f";
export const DEFAULT_WALLETCONNECT_RELAY_URL = "wss://relay.walletconnect.org";

/** What the wallet tells WalletConnect peers about itself. */
export const WALLET_METADATA = {
  name: "Vorna",
  description: "A phone wallet for Cosmos SDK chains",
  url: "https://vorna.app",
  icons: ["https://vorna.app/icons/icon-512.png"],
} as const;

/** What the wallet tells WalletConnect v1 peers: a short description and a 256-px icon. */
export const WALLET_SHORT_DESCRIPTION = "Cosmos SDK wallet";
export const WALLET_ICON_256_URL = "https://vorna.app/icons/icon-256.png";

/**
 * Domains of the public v1 bridges, all shut down in 2023. The v1 library maps any bridge
 * under them to one of its retired hosts, so a URI naming one can never connect.
 */
export const RETIRED_WC_V1_BRIDGE_DOMAINS: readonly string[] = ["walletconnect.org"];

const HEX_KEY = /^[0-9a-f]{32}$/;
// Scheme, host and optional port only: an origin, so nothing can be appended before the path.
const HTTPS_ORIGIN =
  /^https:\/\/[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/;

// Keys are written in either case; the services take them in lower case.
function hexKey(value: string | undefined): string {
  const v = (value ?? "").trim().toLowerCase();
  return HEX_KEY.test(v) ? v : "";
}

function httpsOrigin(value: string | undefined): string {
  // A trailing slash is a common way to write an origin; anything more is not one. Scheme
  // and host are case-insensitive, so they are compared (and used) in lower case.
  const v = (value ?? "").trim().replace(/\/$/, "").toLowerCase();
  return HTTPS_ORIGIN.test(v) ? v : "";
}

const RELAY_URL = /^(wss:\/\/[^\s/?#]+|ws:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?)(\/[^\s]*)?$/;

function relayUrl(value: string | undefined): string {
  const v = (value ?? "").trim();
  return RELAY_URL.test(v) ? v : DEFAULT_WALLETCONNECT_RELAY_URL;
}

function processBuildEnv(): BuildEnv {
  return {
    amplitudeApiKey: process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY,
    legacyAmplitudeApiKey: process.env.EXPO_PUBLIC_LEGACY_AMPLITUDE_API_KEY,
    ethereumProjectKey: process.env.EXPO_PUBLIC_ETHEREUM_PROJECT_KEY,
    webWalletOrigin: process.env.EXPO_PUBLIC_WEB_WALLET_ORIGIN,
    blockListOrigin: process.env.EXPO_PUBLIC_BLOCK_LIST_ORIGIN,
    scamProposalOrigin: process.env.EXPO_PUBLIC_SCAM_PROPOSAL_ORIGIN,
    crashReporterDsn: process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN,
    walletConnectProjectId: process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID,
    walletConnectRelayUrl: process.env.EXPO_PUBLIC_WALLETCONNECT_RELAY_URL,
  };
}

/** Turns the raw build environment into settings, with the safe default for anything unusable. */
export function readBuildSettings(env: BuildEnv = processBuildEnv()): BuildSettings {
  const projectKey = hexKey(env.ethereumProjectKey);
  const webWalletOrigin = httpsOrigin(env.webWalletOrigin);
  return {
    amplitudeApiKey: hexKey(env.amplitudeApiKey),
    legacyAmplitudeApiKey: hexKey(env.legacyAmplitudeApiKey),
    ethereumEndpoint: projectKey ? INFURA_MAINNET_BASE + projectKey : KEYLESS_ETHEREUM_ENDPOINT,
    webWalletOrigin,
    privilegedOrigins: webWalletOrigin ? [webWalletOrigin] : [],
    blockListOrigin: httpsOrigin(env.blockListOrigin) || DEFAULT_BLOCK_LIST_ORIGIN,
    scamProposalOrigin: httpsOrigin(env.scamProposalOrigin),
    walletConnectProjectId:
      env.walletConnectProjectId === undefined || env.walletConnectProjectId.trim() === ""
        ? DEFAULT_WALLETCONNECT_PROJECT_ID
        : hexKey(env.walletConnectProjectId),
    walletConnectRelayUrl: relayUrl(env.walletConnectRelayUrl),
  };
}

const SETTING_FORMATS: readonly [keyof BuildEnv, string, string, (v: string) => string][] = [
  ["amplitudeApiKey", "EXPO_PUBLIC_AMPLITUDE_API_KEY", "32 hex digits", hexKey],
  ["legacyAmplitudeApiKey", "EXPO_PUBLIC_LEGACY_AMPLITUDE_API_KEY", "32 hex digits", hexKey],
  ["ethereumProjectKey", "EXPO_PUBLIC_ETHEREUM_PROJECT_KEY", "32 hex digits", hexKey],
  ["webWalletOrigin", "EXPO_PUBLIC_WEB_WALLET_ORIGIN", "an https origin", httpsOrigin],
  ["blockListOrigin", "EXPO_PUBLIC_BLOCK_LIST_ORIGIN", "an https origin", httpsOrigin],
  ["scamProposalOrigin", "EXPO_PUBLIC_SCAM_PROPOSAL_ORIGIN", "an https origin", httpsOrigin],
  [
    "crashReporterDsn",
    "EXPO_PUBLIC_CRASH_REPORTER_DSN",
    "an https URL",
    (v) => (v.trim().startsWith("https://") ? v : ""),
  ],
  ["walletConnectProjectId", "EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID", "32 hex digits", hexKey],
  [
    "walletConnectRelayUrl",
    "EXPO_PUBLIC_WALLETCONNECT_RELAY_URL",
    "a wss:// URL",
    (v) => (RELAY_URL.test(v.trim()) ? v : ""),
  ],
];

/**
 * One line for each setting that is present but unusable, naming it and the format it needs
 * (never its value, which may be a key). The bundler prints these so that a build does not
 * fall back to a default without a word.
 */
export function malformedBuildSettings(env: BuildEnv = processBuildEnv()): string[] {
  return SETTING_FORMATS.filter(([field, , , parse]) => {
    const raw = env[field];
    return raw !== undefined && raw.trim() !== "" && parse(raw) === "";
  }).map(
    ([, name, format]) =>
      `Build setting ${name} is malformed (expected ${format}); the build uses its default.`,
  );
}

export const Build: BuildSettings = readBuildSettings();
