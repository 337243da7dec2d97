/*
 * Table tests for the path a pairing takes before a session exists: the topic is cut out of the
 * URI, the deep link is read into a kind, the proposal is checked against the schema, and its
 * chain ids are extracted. The parts are called directly with plain values, with no store or
 * client, so the cases share no state and can run in any order. In each table the last column is
 * the expected outcome, and for the schema and chain tables its type also decides which assertion
 * runs.
 */
import { SessionProposalSchema } from "./schema";
import { proposalChainIds } from "./store-sessions";
import { getTopicFromURI, readDeepLink } from "./uri";

/**
 * 64 hex digits. It contains "7f" more than once, but replace with a string pattern changes just
 * the first, which is enough to spoil the topic.
 */
const TOPIC = "7f6e5d4c3b2a19087f6e5d4c3b2a19087f6e5d4c3b2a19087f6e5d4c3b2a1908";
const URI = `wc:${TOPIC}@2?relay-protocol=irn&symKey=${"ab".repeat(32)}`;
const link = (query: string) => "vornawallet://wcV2?" + query;

describe("pairing topics", () => {
  test.each([
    [URI, TOPIC],
    [`wc:${TOPIC}@2`, TOPIC],
    // Only the first of each is removed, and the query goes before "@2" is looked for.
    [`wc:${TOPIC}@2?x=wc:@2`, TOPIC],
    [`${TOPIC}@2?a=1`, TOPIC],
    ["wc:abc", "abc"],
  ])("%s", (uri, topic) => {
    expect(getTopicFromURI(uri)).toBe(topic);
  });
});

describe("deep links", () => {
  // Scheme and host are checked before the query, so the wcV1 row is ignored although its URI is
  // valid. Past that point a bad topic is reported with its URI and not ignored: the odd-length
  // row has 65 digits, which cannot be split into pairs. Upper-case digits are accepted and keep
  // their case.
  test.each<[string, string, ReturnType<typeof readDeepLink>]>([
    ["an encoded v2 URI", link(encodeURIComponent(URI)), { kind: "pair", uri: URI, topic: TOPIC }],
    [
      "upper-case hex",
      link(encodeURIComponent(URI.replace(TOPIC, TOPIC.toUpperCase()))),
      { kind: "pair", uri: URI.replace(TOPIC, TOPIC.toUpperCase()), topic: TOPIC.toUpperCase() },
    ],
    [
      "a letter past f",
      link(encodeURIComponent(URI.replace("7f", "7g"))),
      { kind: "invalid-topic", uri: URI.replace("7f", "7g") },
    ],
    [
      "an odd length",
      link(encodeURIComponent(URI.replace(TOPIC, TOPIC + "a"))),
      { kind: "invalid-topic", uri: URI.replace(TOPIC, TOPIC + "a") },
    ],
    [
      "no topic",
      link(encodeURIComponent("wc:@2?a=1")),
      { kind: "invalid-topic", uri: "wc:@2?a=1" },
    ],
    ["host wcV1", "vornawallet://wcV1?" + encodeURIComponent(URI), { kind: "ignore" }],
    ["host in another case", "vornawallet://wcv2?" + encodeURIComponent(URI), { kind: "ignore" }],
    ["another scheme", "otherwallet://wcV2?" + encodeURIComponent(URI), { kind: "ignore" }],
    ["an empty query", "vornawallet://wcV2?", { kind: "ignore" }],
    ["no query", "vornawallet://wcV2", { kind: "ignore" }],
  ])("%s", (_what, url, reading) => {
    expect(readDeepLink(url)).toEqual(reading);
  });

  // The first two rows fail in the URL constructor. The third is a valid URL whose query ends in a
  // cut-off UTF-8 escape, so it is decodeURIComponent that throws. The %j title prints the empty
  // string visibly as a pair of quotes.
  test.each([["not a url"], [""], [link("%E0%A4%A")]])("%j throws for the caller to log", (url) => {
    expect(() => readDeepLink(url)).toThrow();
  });
});

describe("SessionProposalSchema", () => {
  // The extra key is in each proposal, so the accepted rows also show that unknown top-level keys
  // are tolerated.
  const proposal = (params: Record<string, unknown>) => ({ id: 1, extra: true, params });
  // Gives the error message, or undefined when the proposal is accepted.
  const check = (params: Record<string, unknown>) =>
    SessionProposalSchema.validate(proposal(params)).error?.message;

  // Strictness differs by place: eip155 is refused among the required namespaces but passes among
  // the optional ones. The patterns with [1] expect the message to name the second, bad entry, as
  // the index counts from zero and the first entry is valid.
  test.each<[string, Record<string, unknown>, RegExp | undefined]>([
    ["no namespaces", { pairingTopic: "t" }, undefined],
    [
      "the cosmos namespace in full",
      {
        requiredNamespaces: {
          cosmos: {
            chains: ["cosmos:cosmoshub-4"],
            methods: ["cosmos_signAmino", "vorna_enable"],
            events: ["accountsChanged"],
          },
        },
        optionalNamespaces: { eip155: { chains: ["eip155:1"], methods: ["eth_sign"] } },
        anything: 1,
      },
      undefined,
    ],
    ["a required eip155", { requiredNamespaces: { cosmos: {}, eip155: {} } }, /eip155/],
    ["another key in cosmos", { requiredNamespaces: { cosmos: { rpcMap: {} } } }, /rpcMap/],
    [
      "an unknown method",
      { requiredNamespaces: { cosmos: { methods: ["cosmos_signAmino", "eth_sign"] } } },
      /methods\[1\]/,
    ],
    [
      "an unknown event",
      { requiredNamespaces: { cosmos: { events: ["chainChanged", "x"] } } },
      /events\[1\]/,
    ],
    [
      "a chain without cosmos:",
      { requiredNamespaces: { cosmos: { chains: ["cosmos:osmosis-1", "osmosis-1"] } } },
      /chains\[1\].*Only cosmos chain supported/,
    ],
    [
      "methods not a list",
      { requiredNamespaces: { cosmos: { methods: "cosmos_signAmino" } } },
      /methods/,
    ],
  ])("%s", (_what, params, failure) => {
    const message = check(params);
    if (failure) expect(message).toMatch(failure);
    else expect(message).toBeUndefined();
  });
});

describe("chains of a proposal", () => {
  // A string in the last column is the message that must be thrown; an array is the exact list of
  // ids, in order and without the "cosmos:" prefix. When required chains exist the optional ones
  // are left out, so osmosis-1 comes back without juno-1. Other namespaces add nothing, which
  // gives the empty list in the last row.
  test.each<[string, Record<string, unknown>, string[] | string]>([
    [
      "required, in order",
      { requiredNamespaces: { cosmos: { chains: ["cosmos:cosmoshub-4", "cosmos:osmosis-1"] } } },
      ["cosmoshub-4", "osmosis-1"],
    ],
    [
      "optional when none is required",
      {
        requiredNamespaces: {},
        optionalNamespaces: {
          cosmos: { chains: ["cosmos:juno-1"] },
          eip155: { chains: ["eip155:1"] },
        },
      },
      ["juno-1"],
    ],
    [
      "required before optional",
      {
        requiredNamespaces: { cosmos: { chains: ["cosmos:osmosis-1"] } },
        optionalNamespaces: { cosmos: { chains: ["cosmos:juno-1"] } },
      },
      ["osmosis-1"],
    ],
    [
      "an optional chain without cosmos:",
      { optionalNamespaces: { cosmos: { chains: ["juno-1"] } } },
      "Only cosmos chain supported",
    ],
    ["none", { optionalNamespaces: { eip155: { chains: ["eip155:1"] } } }, []],
  ])("%s", (_what, params, expected) => {
    // Wrapped in a function because toThrow has to make the call itself. The cast lets the rows
    // hold partial params.
    const read = () => proposalChainIds(params as never);
    if (typeof expected === "string") expect(read).toThrow(expected);
    else expect(read()).toEqual(expected);
  });
});
