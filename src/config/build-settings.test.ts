/*
 * Checks how raw build values turn into settings, from single fields up to the assembled
 * configuration. The first two suites hand plain objects to the reader and to the function that
 * reports malformed values, so their results do not depend on the process environment. The last
 * suite sets environment variables, loads a fresh copy of the configuration and follows the values
 * into its constants and the chain list.
 */
import type { ChainInfo } from "../lib/chain-info";

import {
  DEFAULT_BLOCK_LIST_ORIGIN,
  DEFAULT_WALLETCONNECT_PROJECT_ID,
  DEFAULT_WALLETCONNECT_RELAY_URL,
  INFURA_MAINNET_BASE,
  KEYLESS_ETHEREUM_ENDPOINT,
  malformedBuildSettings,
  readBuildSettings,
} from "./build-settings";

/**
 * Exactly 32 lower-case hex digits, the form the key parser returns. It contains letters, so its
 * upper-case form differs and the case tests have something to normalise.
 */
const KEY = "0123456789abcdef0123456789abcdef";

describe("readBuildSettings", () => {
  it("falls back to safe defaults when the build sets nothing", () => {
    // Passing an object, even an empty one, keeps the default parameter from reading process.env.
    // The whole result is compared, so a new setting with a defined value has to be added here
    // too.
    expect(readBuildSettings({})).toEqual({
      amplitudeApiKey: "",
      legacyAmplitudeApiKey: "",
      ethereumEndpoint: KEYLESS_ETHEREUM_ENDPOINT,
      webWalletOrigin: "",
      privilegedOrigins: [],
      blockListOrigin: DEFAULT_BLOCK_LIST_ORIGIN,
      scamProposalOrigin: "",
      walletConnectProjectId: DEFAULT_WALLETCONNECT_PROJECT_ID,
      walletConnectRelayUrl: DEFAULT_WALLETCONNECT_RELAY_URL,
    });
  });

  // Unset and malformed part ways here: undefined gives the default id, while 32 letters "z",
  // right in length but not hex, give an empty id.
  it.each([
    ["the default id when unset", undefined, DEFAULT_WALLETCONNECT_PROJECT_ID],
    ["a well-formed id", KEY, KEY],
    ["the id in lower case", KEY.toUpperCase(), KEY],
    ["no id when malformed", "z".repeat(32), ""],
  ])("WalletConnect project: %s", (_what, id, expected) => {
    expect(readBuildSettings({ walletConnectProjectId: id }).walletConnectProjectId).toBe(expected);
  });

  it.each([
    ["wss://relay.example.org", "wss://relay.example.org"],
    ["ws://127.0.0.1:4567", "ws://127.0.0.1:4567"],
    ["ws://relay.example.org", DEFAULT_WALLETCONNECT_RELAY_URL],
    ["https://relay.example.org", DEFAULT_WALLETCONNECT_RELAY_URL],
    ["wss://relay.example.org x", DEFAULT_WALLETCONNECT_RELAY_URL],
  ])("WalletConnect relay %s reads as %s", (url, expected) => {
    expect(readBuildSettings({ walletConnectRelayUrl: url }).walletConnectRelayUrl).toBe(expected);
  });

  it("takes well-formed values", () => {
    // Covers trimming as well: the legacy key loses its leading space and newline, and the two
    // wallet and scam origins lose their final slash. The legacy key is the other key reversed, so
    // swapping the two fields would show.
    expect(
      readBuildSettings({
        amplitudeApiKey: KEY,
        legacyAmplitudeApiKey: " " + KEY.split("").reverse().join("") + "\n",
        ethereumProjectKey: KEY,
        webWalletOrigin: "https://wallet.example.com/",
        blockListOrigin: "https://lists.example.org:8443",
        scamProposalOrigin: "https://scam.example.org/",
      }),
    ).toEqual({
      amplitudeApiKey: KEY,
      legacyAmplitudeApiKey: KEY.split("").reverse().join(""),
      ethereumEndpoint: INFURA_MAINNET_BASE + KEY,
      webWalletOrigin: "https://wallet.example.com",
      privilegedOrigins: ["https://wallet.example.com"],
      blockListOrigin: "https://lists.example.org:8443",
      scamProposalOrigin: "https://scam.example.org",
      walletConnectProjectId: DEFAULT_WALLETCONNECT_PROJECT_ID,
      walletConnectRelayUrl: DEFAULT_WALLETCONNECT_RELAY_URL,
    });
    // The key is appended without a separator, so the base has to end in a slash.
    expect(INFURA_MAINNET_BASE + KEY).toMatch(/^https:\/\/[^/]+\/v3\/[0-9a-f]{32}$/);
  });

  it("takes keys and origins in either case, in lower case", () => {
    const s = readBuildSettings({
      amplitudeApiKey: KEY.toUpperCase(),
      ethereumProjectKey: "0123456789ABCDEF0123456789abcdef",
      webWalletOrigin: "https://Wallet.Example.com",
    });
    expect(s.amplitudeApiKey).toBe(KEY);
    expect(s.ethereumEndpoint).toBe(INFURA_MAINNET_BASE + KEY);
    expect(s.privilegedOrigins).toEqual(["https://wallet.example.com"]);
  });

  // The first row has 31 digits. The last begins with a complete valid key, so it is the pattern's
  // end anchor that rejects it.
  it.each([
    ["too short", KEY.slice(1)],
    ["not hex", "z".repeat(32)],
    ["a path smuggled in", KEY + "/../x"],
  ])("ignores a key that is %s", (_what, key) => {
    const s = readBuildSettings({ amplitudeApiKey: key, ethereumProjectKey: key });
    expect(s.amplitudeApiKey).toBe("");
    expect(s.ethereumEndpoint).toBe(KEYLESS_ETHEREUM_ENDPOINT);
  });

  it.each([
    ["plain http", "http://wallet.example.com"],
    ["a path", "https://wallet.example.com/app"],
    ["a query", "https://wallet.example.com?x=1"],
    ["user info", "https://evil.example@wallet.example.com"],
    ["no host", "https://"],
    ["a bare host", "wallet.example.com"],
  ])("trusts no web-wallet or block-list origin with %s", (_what, value) => {
    const s = readBuildSettings({
      webWalletOrigin: value,
      blockListOrigin: value,
      scamProposalOrigin: value,
    });
    expect(s.webWalletOrigin).toBe("");
    expect(s.scamProposalOrigin).toBe("");
    expect(s.privilegedOrigins).toEqual([]);
    expect(s.blockListOrigin).toBe(DEFAULT_BLOCK_LIST_ORIGIN);
  });
});

describe("malformedBuildSettings", () => {
  it("names each setting that is present but unusable, and never its value", () => {
    // Five values yield three lines: the upper-case key is valid once lower-cased, and the blank
    // project key counts as unset. Lines follow the order of the format table, not of this object.
    const lines = malformedBuildSettings({
      amplitudeApiKey: "secret-but-wrong",
      legacyAmplitudeApiKey: KEY.toUpperCase(),
      ethereumProjectKey: "   ",
      webWalletOrigin: "http://wallet.example.com",
      crashReporterDsn: "http://key@reports.example/1",
    });
    expect(lines).toEqual([
      "Build setting EXPO_PUBLIC_AMPLITUDE_API_KEY is malformed (expected 32 hex digits); the build uses its default.",
      "Build setting EXPO_PUBLIC_WEB_WALLET_ORIGIN is malformed (expected an https origin); the build uses its default.",
      "Build setting EXPO_PUBLIC_CRASH_REPORTER_DSN is malformed (expected an https URL); the build uses its default.",
    ]);
    expect(lines.join("\n")).not.toContain("secret-but-wrong");
  });

  it("is silent for an unset or well-formed build", () => {
    expect(malformedBuildSettings({})).toEqual([]);
    expect(
      malformedBuildSettings({
        amplitudeApiKey: KEY,
        blockListOrigin: "https://lists.example.org/",
      }),
    ).toEqual([]);
  });
});

describe("settings read from the build environment", () => {
  const saved = { ...process.env };
  // Assigns a new copy after each test, so changes made by one test reach neither the next one nor
  // the saved values.
  afterEach(() => {
    process.env = { ...saved };
  });

  // A fresh copy of the configuration, read under the environment the test has set.
  function load(): { config: typeof import(".") } {
    let config: typeof import(".") | undefined;
    // Settings are computed once, when the module loads. A separate module registry makes the load
    // run again, so variables must be set before load() is called.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules needs a synchronous load
      config = require(".");
    });
    return { config: config! };
  }

  it("reaches the constants and the Terra staking link", () => {
    process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY = KEY;
    process.env.EXPO_PUBLIC_ETHEREUM_PROJECT_KEY = KEY;
    process.env.EXPO_PUBLIC_WEB_WALLET_ORIGIN = "https://wallet.example.com";
    const { config } = load();
    expect(config.AmplitudeApiKey).toBe(KEY);
    expect(config.LegacyAmplitudeApiKey).toBe("");
    expect(config.EthereumEndpoint).toBe(INFURA_MAINNET_BASE + KEY);
    expect(config.Build.privilegedOrigins).toEqual(["https://wallet.example.com"]);
    const staking = config.EmbedChainInfos.filter((c: ChainInfo) => c.walletUrlForStaking);
    expect(staking.map((c) => [c.chainId, c.walletUrlForStaking])).toEqual([
      ["phoenix-1", "https://wallet.example.com/chains/terra"],
    ]);
  });

  it("leaves the staking link out when no web wallet is named", () => {
    // Removes any value inherited from the shell that runs the tests.
    delete process.env.EXPO_PUBLIC_WEB_WALLET_ORIGIN;
    const { config } = load();
    // Tests for the key itself, so a property present with the value undefined would fail.
    expect(config.EmbedChainInfos.some((c: ChainInfo) => "walletUrlForStaking" in c)).toBe(false);
    expect(config.Build.privilegedOrigins).toEqual([]);
  });
});
