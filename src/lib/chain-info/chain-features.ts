import axios from "axios";

export const FEATURE_PROBE_TIMEOUT_MS = 5_000;

/** A REST path that answers only on chains with the features beside it. */
const PROBES: readonly { path: string; features: readonly string[] }[] = [
  { path: "/ibc/apps/transfer/v1/params", features: ["ibc-transfer", "ibc-go"] },
  { path: "/cosmwasm/wasm/v1/code", features: ["cosmwasm"] },
];

export type FeatureProbe = (url: string, timeoutMs: number) => Promise<boolean>;

const defaultProbe: FeatureProbe = async (url, timeoutMs) => {
  const response = await axios.get(url, {
    timeout: timeoutMs,
    // Only whether the chain answers matters; a large body is not read far.
    maxContentLength: 1024 * 1024,
    validateStatus: () => true,
  });
  return response.status >= 200 && response.status < 300;
};

/**
 * The features a chain record should add, found by asking its REST endpoint. Only https
 * endpoints are asked (a page's record names them); a failed probe adds nothing.
 */
export async function checkChainFeatures(
  chainInfo: { readonly rest: string; readonly features?: readonly string[] },
  probe: FeatureProbe = defaultProbe,
): Promise<string[]> {
  let base: URL;
  try {
    base = new URL(chainInfo.rest);
  } catch {
    return [];
  }
  if (base.protocol !== "https:") return [];
  const has = new Set(chainInfo.features ?? []);
  const root = chainInfo.rest.replace(/\/+$/, "");

  const found = await Promise.all(
    PROBES.map(async ({ path, features }) => {
      const missing = features.filter((f) => !has.has(f));
      if (missing.length === 0) return [];
      try {
        return (await probe(root + path, FEATURE_PROBE_TIMEOUT_MS)) ? missing : [];
      } catch {
        return [];
      }
    }),
  );
  return found.flat();
}
