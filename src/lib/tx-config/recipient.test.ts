/*
 * Checks how the text typed into a recipient field turns into either a bech32 address or a
 * particular error. Three suites cover plain and hex addresses, names answered by a fake queries
 * store, and the validator field of staking forms. Most cases sit in tables whose rows end in an
 * expected outcome, and each row builds a new configuration, sets the raw text and reads the
 * result back. The fixtures at the top are shared by the suites, and the name suite also shares
 * one queries store, so its tests use different names to keep their states apart.
 */
import { fromBech32, fromHex, toBech32 } from "@cosmjs/encoding";
import { getAddress } from "ethers";

import {
  EmptyAddressError,
  InvalidBech32Error,
  QuorlFailedToFetchError,
  QuorlIsFetchingError,
  SameValidatorError,
} from "./errors";
import { RecipientConfig, ValidatorRecipientConfig } from "./recipient";
import { address, chainStore, FakeQueriesStore } from "./testing/fakes";
import type { QuorlInfo } from "./types";

// Jest hoists this call above the imports, so the configurations under test and the fakes load the
// same build of mobx.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

const chains = chainStore();
/**
 * Twenty distinct bytes from 1 to 134. The same bytes are encoded under three prefixes below, so a
 * row that expects a refusal for the prefix cannot fail because of the data.
 */
const bytes = new Uint8Array(20).map((_, i) => i * 7 + 1);
const cosmosAddr = toBech32("cosmos", bytes);
const osmoAddr = toBech32("osmo", bytes);
const valoper = toBech32("cosmosvaloper", bytes);
/**
 * Contract addresses can be 32 bytes long, so the check must not insist on the 20 bytes of an
 * ordinary account.
 */
const contract32 = toBech32("cosmos", new Uint8Array(32).fill(9));
// The last character swapped for another of the alphabet breaks the checksum.
const badChecksum = cosmosAddr.slice(0, -1) + (cosmosAddr.endsWith("q") ? "p" : "q");

/**
 * Twenty bytes written with letters only, so every digit has an upper and a lower case, and the
 * case rules decide the outcome.
 */
const hexLower = "0x" + "ab".repeat(10) + "cd".repeat(10);
const hexChecksummed = getAddress(hexLower);
// Flip the case of the first letter of the checksummed form.
const firstLetter = hexChecksummed.slice(2).search(/[a-fA-F]/) + 2;
/**
 * Here the first letter follows directly after "0x", at index 2. With one letter flipped the text
 * is still mixed-case, so parseHexAddress has to compare it with the EIP-55 form and refuse it.
 */
const hexBadCase =
  hexChecksummed.slice(0, firstLetter) +
  (hexChecksummed[firstLetter] === hexChecksummed[firstLetter].toUpperCase()
    ? hexChecksummed[firstLetter].toLowerCase()
    : hexChecksummed[firstLetter].toUpperCase()) +
  hexChecksummed.slice(firstLetter + 1);
/**
 * The expected address is built with cosmjs and not with the project's own Bech32Address, so a
 * conversion error there would show. fromHex takes bare digits, hence the slice.
 */
const evmosFromHex = toBech32("evmos", fromHex(hexLower.slice(2)));

/**
 * The resolver lives on osmosis-1 while the tests send on cosmoshub-4: the name query has to go to
 * the resolver's chain, and the answer is checked against the sending chain's prefix.
 */
const quorl: QuorlInfo = { chainId: "osmosis-1", resolverContractAddress: address("osmo", 5, 32) };

/**
 * A row expects either an address or an error class, never both; the test bodies branch on which
 * key is present.
 */
type Expect = { recipient: string } | { error: new (...args: never[]) => Error };

describe("RecipientConfig", () => {
  // Columns: test name, chain, options, typed text, outcome. Hex passes only when the option is
  // set and the chain has Ethereum-style keys, so one row drops each condition. Text in a single
  // case carries no checksum and is accepted; the short row has 38 digits instead of 40.
  const cases: [string, string, { allowHex?: boolean }, string, Expect][] = [
    ["empty", "cosmoshub-4", {}, "", { error: EmptyAddressError }],
    ["blank", "cosmoshub-4", {}, "   ", { error: EmptyAddressError }],
    ["a valid address", "cosmoshub-4", {}, cosmosAddr, { recipient: cosmosAddr }],
    ["surrounding space", "cosmoshub-4", {}, ` ${cosmosAddr}\n`, { recipient: cosmosAddr }],
    ["a 32-byte contract", "cosmoshub-4", {}, contract32, { recipient: contract32 }],
    ["the wrong prefix", "cosmoshub-4", {}, osmoAddr, { error: InvalidBech32Error }],
    ["a bad checksum", "cosmoshub-4", {}, badChecksum, { error: InvalidBech32Error }],
    ["a validator address", "cosmoshub-4", {}, valoper, { error: InvalidBech32Error }],
    ["plain text", "cosmoshub-4", {}, "hello", { error: InvalidBech32Error }],
    [
      "hex on a chain without Ethermint keys",
      "cosmoshub-4",
      { allowHex: true },
      hexLower,
      { error: InvalidBech32Error },
    ],
    ["hex without the option", "evmos_9001-2", {}, hexLower, { error: InvalidBech32Error }],
    ["lower-case hex", "evmos_9001-2", { allowHex: true }, hexLower, { recipient: evmosFromHex }],
    [
      "upper-case hex",
      "evmos_9001-2",
      { allowHex: true },
      "0x" + hexLower.slice(2).toUpperCase(),
      { recipient: evmosFromHex },
    ],
    ["EIP-55 hex", "evmos_9001-2", { allowHex: true }, hexChecksummed, { recipient: evmosFromHex }],
    [
      "a bad EIP-55 case",
      "evmos_9001-2",
      { allowHex: true },
      hexBadCase,
      { error: InvalidBech32Error },
    ],
    [
      "short hex",
      "evmos_9001-2",
      { allowHex: true },
      hexLower.slice(0, -2),
      { error: InvalidBech32Error },
    ],
    [
      "an evmos bech32 address",
      "evmos_9001-2",
      { allowHex: true },
      evmosFromHex,
      { recipient: evmosFromHex },
    ],
  ];

  it.each(cases)("%s", (_name, chainId, opts, raw, expected) => {
    const config = new RecipientConfig(chains, chainId, {
      allowHexAddressOnEthermint: opts.allowHex,
    });
    config.setRawRecipient(raw);
    // The field keeps the text exactly as typed, spaces and line break included; trimming happens
    // only when it is resolved.
    expect(config.rawRecipient).toBe(raw);
    if ("recipient" in expected) {
      expect(config.error).toBeUndefined();
      expect(config.recipient).toBe(expected.recipient);
      // The address the chain will read back.
      const decoded = fromBech32(config.recipient, 1023);
      expect(decoded.prefix).toBe(chains.getChain(chainId).bech32Config.bech32PrefixAccAddr);
    } else {
      // Comparing constructors is stricter than toBeInstanceOf, which would also accept a
      // subclass.
      expect(config.error?.constructor).toBe(expected.error);
      expect(config.recipient).toBe("");
    }
  });

  // The text is typed once. Moving to the other chain changes the expected prefix from "cosmos" to
  // "osmo", and the stored text must be judged again without a new setRawRecipient.
  it("follows a changed chain", () => {
    const config = new RecipientConfig(chains, "cosmoshub-4");
    config.setRawRecipient(osmoAddr);
    expect(config.error).toBeInstanceOf(InvalidBech32Error);
    config.setChain("osmosis-1");
    expect(config.error).toBeUndefined();
    expect(config.recipient).toBe(osmoAddr);
  });
});

describe("RecipientConfig with Quorl names", () => {
  const queries = new FakeQueriesStore(chains);
  const make = () => {
    const config = new RecipientConfig(chains, "cosmoshub-4", { quorl }, queries);
    return config;
  };

  // A dot is all that marks a name, and a bech32 address contains none.
  it("names the expected prefix and tells names from addresses", () => {
    const config = make();
    expect(config.isQuorlEnabled).toBe(true);
    expect(config.quorlExpectedBech32Prefix).toBe("cosmos");
    config.setRawRecipient(cosmosAddr);
    expect(config.isQuorlName).toBe(false);
    config.setRawRecipient("alice.cosmos");
    expect(config.isQuorlName).toBe(true);
  });

  // Resolving needs both the resolver option and a queries store. With either absent, a dotted
  // text is treated as an ordinary address and fails the bech32 check.
  it("is off without the option or without queries", () => {
    expect(new RecipientConfig(chains, "cosmoshub-4").isQuorlEnabled).toBe(false);
    const noQueries = new RecipientConfig(chains, "cosmoshub-4", { quorl });
    expect(noQueries.isQuorlEnabled).toBe(false);
    noQueries.setRawRecipient("alice.cosmos");
    expect(noQueries.isQuorlName).toBe(false);
    expect(noQueries.error).toBeInstanceOf(InvalidBech32Error);
  });

  // The third column is the state given to the fake store; undefined leaves the name unregistered
  // there.
  const cases: [string, string, Parameters<FakeQueriesStore["setName"]>[1] | undefined, Expect][] =
    [
      [
        "still resolving",
        "bob.cosmos",
        { isFetching: true, address: undefined },
        { error: QuorlIsFetchingError },
      ],
      [
        "failed to resolve",
        "carol.cosmos",
        { isFetching: false, error: new Error("500"), address: undefined },
        { error: QuorlFailedToFetchError },
      ],
      ["not registered", "dave.cosmos", undefined, { error: QuorlFailedToFetchError }],
      // Observed but not yet asked: neither an answer nor a failure.
      [
        "not asked yet",
        "ivan.cosmos",
        { isFetching: false, address: undefined },
        { error: QuorlIsFetchingError },
      ],
      [
        "resolved",
        "erin.cosmos",
        { isFetching: false, address: cosmosAddr },
        { recipient: cosmosAddr },
      ],
      // The resolver's answer passes the same prefix check as a typed address.
      [
        "resolved to another chain's address",
        "frank.osmo",
        { isFetching: false, address: osmoAddr },
        { error: InvalidBech32Error },
      ],
      [
        "resolved to something malformed",
        "gina.cosmos",
        { isFetching: false, address: badChecksum },
        { error: InvalidBech32Error },
      ],
    ];

  it.each(cases)("%s", (_name, name, state, expected) => {
    if (state) queries.setName(name, state);
    const config = make();
    config.setRawRecipient(name);
    // Fetching must be true in exactly the rows that expect QuorlIsFetchingError, including the
    // name that is not being fetched yet but has neither an address nor an error.
    expect(config.isQuorlFetching).toBe(
      "error" in expected && expected.error === QuorlIsFetchingError,
    );
    if ("recipient" in expected) {
      expect(config.error).toBeUndefined();
      expect(config.recipient).toBe(expected.recipient);
    } else {
      expect(config.error?.constructor).toBe(expected.error);
      expect(config.recipient).toBe("");
    }
  });

  // The text stays the same between the two checks; only the store's answer changes, so the
  // configuration must recompute from the query itself.
  it("follows the resolution as it completes", () => {
    const config = make();
    queries.setName("hana.cosmos", { isFetching: true, address: undefined });
    config.setRawRecipient("hana.cosmos");
    expect(config.error).toBeInstanceOf(QuorlIsFetchingError);
    queries.setName("hana.cosmos", { isFetching: false, address: cosmosAddr });
    expect(config.error).toBeUndefined();
    expect(config.recipient).toBe(cosmosAddr);
  });
});

describe("ValidatorRecipientConfig", () => {
  const other = toBech32("cosmosvaloper", new Uint8Array(20).fill(3));
  // The third column is the source validator, set only for a redelegation. The empty row has a
  // source too, showing that an empty field is reported as empty before the comparison with the
  // source.
  const cases: [string, string, string | undefined, Expect][] = [
    ["a validator", valoper, undefined, { recipient: valoper }],
    ["an account address in a staking form", cosmosAddr, undefined, { error: InvalidBech32Error }],
    ["hex in a staking form", hexLower, undefined, { error: InvalidBech32Error }],
    ["empty (no destination chosen)", "", valoper, { error: EmptyAddressError }],
    ["the source as destination", valoper, valoper, { error: SameValidatorError }],
    ["another destination", other, valoper, { recipient: other }],
  ];

  it.each(cases)("%s", (_name, raw, src, expected) => {
    const config = new ValidatorRecipientConfig(chains, "cosmoshub-4", src);
    config.setRawRecipient(raw);
    expect(config.isQuorlEnabled).toBe(false);
    if ("recipient" in expected) {
      expect(config.error).toBeUndefined();
      expect(config.recipient).toBe(expected.recipient);
    } else {
      // The recipient is not expected to be empty here: when the destination equals the source,
      // only the error getter objects and the address stays filled.
      expect(config.error?.constructor).toBe(expected.error);
    }
  });
});
