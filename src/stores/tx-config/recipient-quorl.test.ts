// Recipient names resolved through the real Quorl query part and the resolver contract on a
// loopback Osmosis chain.
import { MemoryKVStore } from "../../lib/kv-store";
import { ChainStore, CosmwasmQueries, QuorlQueries } from "../../lib/query";
import {
  InvalidBech32Error,
  QuorlFailedToFetchError,
  QuorlIsFetchingError,
  RecipientConfig,
} from "../../lib/tx-config";
import { LoopbackChain } from "../../testing/loopback-chain";
import {
  ALICE_JUNO,
  ALICE_OSMO,
  QUORL_NAMES,
  QUORL_RESOLVER,
  quorlResolver,
} from "../../testing/loopback/quorl-resolver";
import { observeUntil } from "../../testing/observe";
import { QueriesStore } from "../queries";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

let net: LoopbackChain;
let chainStore: ChainStore;
const quorl = { chainId: "osmosis-1", resolverContractAddress: QUORL_RESOLVER };

beforeAll(async () => {
  net = await LoopbackChain.start();
  const osmosis = net.addChain("osmosis-1", { prefix: "osmo", stakeDenom: "uosmo" });
  net.addChain("juno-1", { prefix: "juno", stakeDenom: "ujuno" });
  osmosis.state.contracts[QUORL_RESOLVER] = quorlResolver(QUORL_NAMES);
  chainStore = new ChainStore([net.chainInfo("osmosis-1"), net.chainInfo("juno-1")]);
});
afterAll(() => net.stop());

// A fresh store per case, so no case finds another's answer kept.
function makeQueriesStore() {
  return new QueriesStore(
    new MemoryKVStore("store_queries_fix3"),
    chainStore,
    // The parts' `use()` makes a creator; it is no React hook.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    CosmwasmQueries.use(),
    // eslint-disable-next-line react-hooks/rules-of-hooks
    QuorlQueries.use(),
  );
}

describe("Quorl names over the resolver contract", () => {
  const cases: [string, string, string, string | (new () => Error)][] = [
    ["a name of this chain", "osmosis-1", "alice.osmo", ALICE_OSMO],
    ["a name of another chain, asked on that chain", "juno-1", "alice.juno", ALICE_JUNO],
    // The resolver answers with a juno address; the osmosis form refuses it.
    ["a name pointing to another chain's address", "osmosis-1", "alice.juno", InvalidBech32Error],
    ["an unregistered name", "osmosis-1", "nobody.osmo", QuorlFailedToFetchError],
  ];

  it.each(cases)("%s", async (_name, chainId, text, expected) => {
    const config = new RecipientConfig(chainStore, chainId, { quorl }, makeQueriesStore());
    config.setRawRecipient(text);
    expect(config.isQuorlName).toBe(true);
    expect(config.error).toBeInstanceOf(QuorlIsFetchingError);
    expect(config.isQuorlFetching).toBe(true);
    const error = await observeUntil(
      () => config.error,
      (e) => !(e instanceof QuorlIsFetchingError),
    );
    expect(config.isQuorlFetching).toBe(false);
    if (typeof expected === "string") {
      expect(error).toBeUndefined();
      expect(config.recipient).toBe(expected);
    } else {
      expect(error?.constructor).toBe(expected);
      expect(config.recipient).toBe("");
    }
  });
});
