/*
 * Runs the scam-list store against a loopback server that answers with one fixed list, then asks
 * it about single proposals. The table covers how ids and chains are matched. The last test covers
 * the time before an answer and a store built without an origin.
 */
import { MemoryKVStore } from "../../lib/kv-store";
import { LoopbackChain } from "../../testing/loopback-chain";
import { observeUntil, settle } from "../../testing/observe";
import { ScamProposalStore } from "./scam-proposal";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

let net: LoopbackChain;
let base: string;
beforeAll(async () => {
  net = await LoopbackChain.start();
  // The text "0014" is kept as 14. The osmosis entry is no array and is skipped, and the juno
  // objects yield no id, which leaves an empty set.
  base = net.serve("scam", (req) =>
    req.path === "/api/scam-proposal"
      ? { body: { cosmoshub: [12, "13", "0014"], osmosis: "not a list", juno: [{ id: 1 }] } }
      : undefined,
  );
});
afterAll(() => net.stop());

describe("ScamProposalStore", () => {
  it.each([
    ["a number in the list, asked as text", "cosmoshub-4", "12", true],
    ["a number in the list, asked as a number", "cosmoshub-4", 12, true],
    ["a text in the list, asked as a number", "cosmoshub-4", 13, true],
    ["a padded text in the list", "cosmoshub-4", "14", true],
    ["another revision of the chain", "cosmoshub-5", "12", true],
    ["an id that is not listed", "cosmoshub-4", "15", false],
    ["a chain absent from the list", "stargaze-1", "12", false],
    ["a malformed entry", "osmosis-1", "1", false],
    ["entries that are not ids", "juno-1", "1", false],
    ["an id that is not a number", "cosmoshub-4", "12abc", false],
  ] as const)("%s", async (_what, chainId, id, flagged) => {
    const store = new ScamProposalStore(new MemoryKVStore("store_scam_proposal"), {
      baseURL: base,
    });
    // Observing response starts the fetch; until it is answered, every row would read false.
    await observeUntil(
      () => store.response,
      (r) => r !== undefined,
    );
    expect(store.isScamProposal(chainId, id)).toBe(flagged);
  });

  it("flags nothing before the answer, and asks nothing without an origin", async () => {
    // Drops the requests of the rows above, so the counts below are exact.
    net.resetRequests();
    const store = new ScamProposalStore(new MemoryKVStore("s"), { baseURL: base });
    expect(store.isScamProposal("cosmoshub-4", "12")).toBe(false);
    await store.waitFreshResponse();
    expect(store.isScamProposal("cosmoshub-4", "12")).toBe(true);
    expect(net.count("scam", "/api/scam-proposal")).toBe(1);

    // The build without EXPO_PUBLIC_SCAM_PROPOSAL_ORIGIN.
    const none = new ScamProposalStore(new MemoryKVStore("s2"));
    await observeUntil(
      () => none.response,
      () => true,
    );
    // Gives a request sent by mistake time to arrive before the count.
    await settle();
    expect(none.isScamProposal("cosmoshub-4", "12")).toBe(false);
    // The one request is the first store's.
    expect(net.requests).toHaveLength(1);
  });
});
