import { DEEP_LINK_HOST_V2, DEEP_LINK_SCHEME } from "./constants";

/** The pairing topic of "wc:<topic>@2?<query>". */
export function getTopicFromURI(uri: string): string {
  let rest = uri.replace("wc:", "");
  const query = rest.indexOf("?");
  if (query >= 0) rest = rest.slice(0, query);
  return rest.replace("@2", "");
}

// Pairs of hex digits, at least one: an empty or odd topic names no pairing.
const HEX_TOPIC = /^(?:[0-9a-fA-F]{2})+$/;

export function isHexTopic(topic: string): boolean {
  return HEX_TOPIC.test(topic);
}

export type DeepLinkReading =
  | { kind: "ignore" }
  | { kind: "invalid-topic"; uri: string }
  | { kind: "pair"; uri: string; topic: string };

/**
 * Reads a "vornawallet://wcV2?<percent-encoded pairing URI>" link. Anything else is
 * ignored; a link that is no URL at all throws, for the caller to log.
 */
export function readDeepLink(url: string): DeepLinkReading {
  const parsed = new URL(url);
  // A non-special scheme keeps its host as written, so "wcV2" is compared exactly.
  if (parsed.protocol !== DEEP_LINK_SCHEME || parsed.host !== DEEP_LINK_HOST_V2) {
    return { kind: "ignore" };
  }
  const query = decodeURIComponent(parsed.search);
  if (!query) return { kind: "ignore" };
  const uri = query.startsWith("?") ? query.slice(1) : query;
  const topic = getTopicFromURI(uri);
  if (!isHexTopic(topic)) return { kind: "invalid-topic", uri };
  return { kind: "pair", uri, topic };
}
