// Test wiring for the keyring service: real chains and key ring, recording peers.
import type { ChainInfo } from "../../../lib/chain-info";
import { MemoryKVStore } from "../../../lib/kv-store";
import { getRandomBytesAsync } from "../../../lib/random";
import type { Env } from "../../../lib/router";
import { ChainsService } from "../../chains";
import { bech32Of } from "../../chains/testing/fixtures";
import { FakeLedger } from "./fakes";
import {
  KeyRingService,
  type KeyRingAnalyticsPeer,
  type KeyRingInteractionPeer,
  type KeyRingPermissionPeer,
} from "../service";

export { FakeLedger, installFakeCrypto, MNEMONIC, MNEMONIC_2, PASSWORD } from "./fakes";

export const PATH = { account: 0, change: 0, addressIndex: 0 };

/**
 * Builds a chain entry whose names, URLs and denominations all derive from the prefix: "kava"
 * gives the coin "KAVA" with minimal denomination "ukava".
 */
function chain(chainId: string, prefix: string, extra: Partial<ChainInfo> = {}): ChainInfo {
  // One object serves as the stake, listed and fee currency, so changing it through one field
  // shows in the others.
  const currency = {
    coinDenom: prefix.toUpperCase(),
    coinMinimalDenom: `u${prefix}`,
    coinDecimals: 6,
  };
  // `extra` is spread last and merges only at the top level: passing `bip44: { coinType: 459 }`
  // replaces the whole default `bip44` object, not just its coin type.
  return {
    rpc: `https://rpc.${prefix}.example`,
    rest: `https://rest.${prefix}.example`,
    chainId,
    chainName: prefix,
    stakeCurrency: currency,
    bip44: { coinType: 118 },
    bech32Config: bech32Of(prefix),
    currencies: [currency],
    feeCurrencies: [currency],
    ...extra,
  };
}

/** cosmoshub (118), kava (459, alternative 118) and evmos (60, Ethereum keys). */
export const TEST_CHAINS: ChainInfo[] = [
  chain("cosmoshub-4", "cosmos"),
  chain("kava_2222-10", "kava", {
    bip44: { coinType: 459 },
    alternativeBIP44s: [{ coinType: 118 }],
  }),
  chain("evmos_9001-2", "evmos", {
    bip44: { coinType: 60 },
    features: ["eth-address-gen", "eth-key-sign"],
  }),
];

export class RecordingPermission {
  readonly calls: { env: Env; chainId: string; origin: string }[] = [];
  /**
   * While set, every check rejects with this error; put it back to undefined to grant again.
   */
  refusal: Error | undefined;

  async checkOrGrantBasicAccessPermission(env: Env, chainId: string, origin: string) {
    // Recorded before the refusal is thrown, so refused requests appear in `calls` too.
    this.calls.push({ env, chainId, origin });
    if (this.refusal) throw this.refusal;
  }
}

export class RecordingAnalytics {
  readonly events: { name: string; properties?: Record<string, unknown> }[] = [];

  logEventIgnoreError(name: string, properties?: Record<string, unknown>): void {
    this.events.push({ name, properties });
  }
}

/**
 * The callback sees only the type and data, and its result, awaited if it is a promise, becomes
 * the answer. A throw inside it surfaces as a rejected `waitApprove`, which is how a test plays a
 * user's refusal.
 */
export function fakeInteraction(approve: (type: string, data: unknown) => unknown = () => ({})) {
  const waitApprove = jest.fn(async (_env: Env, _path: string, type: string, data: unknown) =>
    approve(type, data),
  );
  const dispatchEvent = jest.fn((_port: string, _type: string, _data: unknown) => {});
  // `satisfies` checks the shape yet keeps the jest mock types, so tests can still read
  // `mock.calls`.
  return { waitApprove, dispatchEvent } satisfies KeyRingInteractionPeer;
}

/**
 * The type parameters carry the concrete peer types through to the result of `makeService`, so a
 * custom fake keeps its extra members there.
 */
export interface ServicePeers<
  I extends KeyRingInteractionPeer,
  P extends KeyRingPermissionPeer,
  A extends KeyRingAnalyticsPeer,
> {
  interaction?: I;
  permission?: P;
  analytics?: A;
  ledger?: FakeLedger;
  chains?: ChainsService;
}

export function makeService<
  I extends KeyRingInteractionPeer = ReturnType<typeof fakeInteraction>,
  P extends KeyRingPermissionPeer = RecordingPermission,
  A extends KeyRingAnalyticsPeer = RecordingAnalytics,
>(peers: ServicePeers<I, P, A> = {}) {
  // The defaults stand for the type parameters' defaults.
  const interaction = peers.interaction ?? (fakeInteraction() as unknown as I);
  const permission = peers.permission ?? (new RecordingPermission() as unknown as P);
  const analytics = peers.analytics ?? (new RecordingAnalytics() as unknown as A);
  const ledger = peers.ledger ?? new FakeLedger();
  const kvStore = new MemoryKVStore("keyring");
  const chains = peers.chains ?? new ChainsService(new MemoryKVStore("chains"), TEST_CHAINS);
  // A supplied chains service is used as it stands and is not initialised here. The default one
  // shares the interaction and permission peers with the keyring service, so requests from both
  // land in the same recorders.
  if (!peers.chains) {
    chains.init({ tryUpdateChain: async () => false }, interaction, permission);
  }
  const service = new KeyRingService(kvStore, TEST_CHAINS, { rng: getRandomBytesAsync });
  service.init(interaction, chains, permission, ledger, analytics);
  return { service, interaction, permission, analytics, ledger, chains, kvStore };
}

/** What `makeService()` answers with its default peers. */
export type DefaultMade = ReturnType<
  typeof makeService<ReturnType<typeof fakeInteraction>, RecordingPermission, RecordingAnalytics>
>;
