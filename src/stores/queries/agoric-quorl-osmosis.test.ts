/*
 * Checks the Agoric, Quorl and Osmosis query parts through one queries store that talks to a local
 * loopback network. The fixtures are put on the simulated nodes before the store is made, and each
 * test then waits for a query to settle and inspects its data or error. Network, nodes and store
 * are shared by all the tests, so cells written by one case stay for the next; the cases use
 * different paths for that reason.
 */
import { MemoryKVStore } from "../../lib/kv-store";
import {
  AgoricQueries,
  ChainStore,
  CosmwasmQueries,
  OsmosisQueries,
  QuorlQueries,
} from "../../lib/query";
import { LoopbackChain, type LoopbackNode } from "../../testing/loopback-chain";
import {
  AGORIC_FIXTURES,
  ATOM_BRAND_SLOT,
  LoopbackAgoricStorage,
} from "../../testing/loopback/agoric";
import {
  ALICE_JUNO,
  ALICE_OSMO,
  QUORL_NAMES,
  QUORL_RESOLVER,
  quorlResolver,
} from "../../testing/loopback/quorl-resolver";
import { observeUntil } from "../../testing/observe";
import { QueriesStore } from "./queries-store";

// Jest lifts this call above the imports, so the modules they load get this build of mobx as well.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

/**
 * Each creator adds its part to every chain's queries, which is why the tests can read agoric,
 * quorl and osmosis members.
 */
function makeStore(chainStore: ChainStore) {
  return new QueriesStore(
    new MemoryKVStore("store_queries_fix3"),
    chainStore,
    // The parts' `use()` makes a creator; it is no React hook.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    AgoricQueries.use(),
    // eslint-disable-next-line react-hooks/rules-of-hooks
    CosmwasmQueries.use(),
    // eslint-disable-next-line react-hooks/rules-of-hooks
    QuorlQueries.use(),
    // eslint-disable-next-line react-hooks/rules-of-hooks
    OsmosisQueries.use(),
  );
}

let net: LoopbackChain;
let agoric: LoopbackAgoricStorage;
let osmosis: LoopbackNode;
let queriesStore: ReturnType<typeof makeStore>;

beforeAll(async () => {
  net = await LoopbackChain.start();
  agoric = LoopbackAgoricStorage.on(
    net.addChain("agoric-3", { prefix: "agoric", stakeDenom: "ubld" }),
  );
  osmosis = net.addChain("osmosis-1", { prefix: "osmo", stakeDenom: "uosmo" });
  osmosis.state.contracts[QUORL_RESOLVER] = quorlResolver(QUORL_NAMES);
  osmosis.state.osmosis = {
    epochIdentifier: "day",
    epochDurationSec: 86400,
    epochProvisions: "320000000000.000000000000000000",
    stakingProportion: "0.250000000000000000",
    mintDenom: "uosmo",
  };
  // Comes last, because both chains must exist on the network before their chain info can be read.
  queriesStore = makeStore(new ChainStore([net.chainInfo("agoric-3"), net.chainInfo("osmosis-1")]));
});
afterAll(() => net.stop());

/**
 * Waits for a response or an error with no fetch running, so a value still being refetched does
 * not count. An error settles it too; the tests must check which of the two they got.
 */
const settled = <Q extends { response?: unknown; error?: unknown; isFetching: boolean }>(q: Q) =>
  observeUntil(
    () => [q.response, q.error, q.isFetching] as const,
    ([r, e, f]) => (r !== undefined || e !== undefined) && !f,
  ).then(() => q);

describe("Agoric vstorage", () => {
  // A function, because the describe body runs while tests are collected, before beforeAll has
  // made the store. The queries in the table below are wrapped for the same reason.
  const parts = () => queriesStore.get("agoric-3").agoric;
  it.each([
    ["a vbank asset", () => parts().queryVbankAssets, "published.agoricNames.vbankAsset"],
    ["a brand", () => parts().queryBrands, "published.agoricNames.brand"],
    [
      "a board aux record",
      () => parts().queryBoardAux.getBoardAux(ATOM_BRAND_SLOT),
      `published.boardAux.${ATOM_BRAND_SLOT}`,
    ],
  ])("gives %s as the newest capdata record", async (_name, query, path) => {
    const q = await settled(query());
    expect(q.error).toBeUndefined();
    // The fixtures list records from oldest to newest, so the last one is expected.
    expect(q.data).toEqual(AGORIC_FIXTURES[path].at(-1));
  });

  // raw replaces the cell's text, records replaces its list, and an empty object sets nothing,
  // which is the case of a path that was never written.
  it.each([
    ["a value that is not JSON", "published.boardAux.board1", { raw: "not json" }, "not JSON"],
    ["an empty values list", "published.boardAux.board2", { records: [] }, "holds no records"],
    ["an empty cell", "published.boardAux.board3", {}, "not JSON"],
    [
      "a record that is not capdata",
      "published.boardAux.board4",
      { raw: '{"values":["1"]}' },
      "not capdata",
    ],
  ])(
    "makes %s the query's error",
    async (_name, path, cell: { raw?: string; records?: never[] }, message) => {
      if (cell.raw !== undefined) agoric.rawValues[path] = cell.raw;
      // An empty array is truthy, so the case with no records does reach this assignment.
      if (cell.records) agoric.cells[path] = cell.records;
      // Takes the last segment of the path, so "published.boardAux.board1" asks for "board1".
      const q = await settled(parts().queryBoardAux.getBoardAux(path.split(".").at(-1)!));
      expect(q.data).toBeUndefined();
      expect(q.error?.message).toContain(message);
    },
  );

  it("refuses a brand that would leave the board aux path", async () => {
    const q = await settled(parts().queryBoardAux.getBoardAux("board1/../x"));
    expect(q.error?.message).toContain("Unsafe query input");
    // The refusal must come before any request is sent. The slash in the pattern keeps the
    // ordinary board1 request of the earlier case from matching.
    expect(net.requests.some((r) => r.path.includes("board1/"))).toBe(false);
  });
});

describe("Quorl names", () => {
  const quorl = () => queriesStore.get("osmosis-1").quorl;
  it("gives the names and the primary name of an address", async () => {
    const q = await settled(quorl().queryQuorlNames.getQueryContract(QUORL_RESOLVER, ALICE_OSMO));
    expect(q.primaryName).toBe("alice.osmo");
    expect(q.names).toEqual(["alice.osmo", "alice-old.osmo"]);
    // The changed address has no names in the resolver, so the primary name must be missing rather
    // than taken from the query before.
    const none = await settled(
      quorl().queryQuorlNames.getQueryContract(QUORL_RESOLVER, ALICE_JUNO + "x"),
    );
    expect(none.primaryName).toBeUndefined();
  });

  it("gives the address of a name; an unknown name is the query's error", async () => {
    const juno = await settled(quorl().getNameQuery(QUORL_RESOLVER, "alice.juno"));
    expect(juno.error).toBeUndefined();
    expect(juno.address).toBe(ALICE_JUNO);
    // A name the resolver does not know has to surface as an error, not as a settled query without
    // an address.
    const unknown = await settled(quorl().getNameQuery(QUORL_RESOLVER, "nobody.osmo"));
    expect(unknown.address).toBeUndefined();
    expect(unknown.error?.message).toBe("No address for the name");
  });
});

describe("Osmosis mint", () => {
  it("serves the mint parameters, epochs and provisions on osmosis chains only", async () => {
    // The assertion is needed because the part is optional; the last check of this test shows a
    // chain where it is undefined.
    const parts = queriesStore.get("osmosis-1").osmosis!;
    await settled(parts.queryMintParams);
    await settled(parts.queryEpochs);
    await settled(parts.queryEpochProvisions);
    expect(parts.queryMintParams.epochIdentifier).toBe("day");
    // The duration comes back as a number of seconds, equal to the epochDurationSec set on the
    // node.
    expect(parts.queryEpochs.getEpoch("day")?.duration).toBe(86400);
    // The node holds 320000000000 in the minimal unit; divided by 10^6 that is 320000, printed
    // with 18 decimals.
    expect(parts.queryEpochProvisions.epochProvisions?.toDec().toString()).toBe(
      "320000.000000000000000000",
    );
    expect(queriesStore.get("agoric-3").osmosis).toBeUndefined();
  });
});
