/*
 * Encrypts and decrypts contract messages for chains with the "secretwasm" feature. The key and
 * cipher methods go through getEnigmaUtils, which checks the feature, loads the account's seed and
 * the chain's IO key side by side, and builds an EnigmaUtils from them. Both loads are cached as
 * promises, so concurrent callers share one, and a failed load is dropped so that a later call can
 * retry. init must supply the peer services before other methods run.
 */
import { base64, hex } from "@scure/base";

import type { ChainInfo } from "../../lib/chain-info";
import { ChainIdHelper } from "../../lib/cosmos";
import type { KVStore } from "../../lib/kv-store";
import { createHttpClient } from "../../lib/query";
import type { RNG } from "../../lib/random";
import type { Env } from "../../lib/router";
import { EnigmaUtils } from "./enigma";

interface ChainsLike {
  getChainInfo(chainId: string): Promise<ChainInfo>;
}

interface KeyRingLike {
  getKey(chainId: string): Promise<{ pubKey: Uint8Array }>;
}

interface PermissionLike {
  checkOrGrantBasicAccessPermission(env: Env, chainId: string, origin: string): Promise<void>;
}

/** Encrypts and decrypts Secret-network contract messages with a seed kept per account. */
export class SecretWasmService {
  private chainsService!: ChainsLike;
  private keyRingService!: KeyRingLike;
  private permissionService!: PermissionLike;
  /**
   * Keyed by the full chain id alone, as the IO key belongs to the chain; seeds are keyed by
   * account as well.
   */
  private readonly ioKeys = new Map<string, Promise<Uint8Array>>();
  private readonly seeds = new Map<string, Promise<Uint8Array>>();

  constructor(
    private readonly kvStore: KVStore,
    private readonly rng: RNG,
  ) {}

  init(chainsService: ChainsLike, keyRingService: KeyRingLike, permissionService: PermissionLike) {
    this.chainsService = chainsService;
    this.keyRingService = keyRingService;
    this.permissionService = permissionService;
  }

  checkAccess(env: Env, chainId: string, origin: string): Promise<void> {
    return this.permissionService.checkOrGrantBasicAccessPermission(env, chainId, origin);
  }

  async getPubkey(chainId: string): Promise<Uint8Array> {
    return (await this.getEnigmaUtils(chainId)).pubkey;
  }

  async getTxEncryptionKey(chainId: string, nonce: Uint8Array): Promise<Uint8Array> {
    return (await this.getEnigmaUtils(chainId)).getTxEncryptionKey(nonce);
  }

  async encrypt(chainId: string, contractCodeHash: string, msg: object): Promise<Uint8Array> {
    const utils = await this.getEnigmaUtils(chainId);
    // A new nonce gives each message its own key. It leads the output, where the caller finds it
    // again for decrypt.
    const nonce = await this.rng(new Uint8Array(32));
    return utils.encrypt(contractCodeHash, msg, nonce);
  }

  async decrypt(chainId: string, cipherText: Uint8Array, nonce: Uint8Array): Promise<Uint8Array> {
    return (await this.getEnigmaUtils(chainId)).decrypt(cipherText, nonce);
  }

  private async getEnigmaUtils(chainId: string): Promise<EnigmaUtils> {
    const info = await this.chainsService.getChainInfo(chainId);
    // Checked before the loads, so an unsupported chain gets no seed in the store. A missing
    // feature list counts as unsupported.
    if (!info.features?.includes("secretwasm")) {
      throw new Error("This chain does not support secret wasm");
    }
    const [seed, ioKey] = await Promise.all([this.getSeed(info), this.getConsensusIoPubKey(info)]);
    return new EnigmaUtils(seed, ioKey);
  }

  /** One random seed per chain and account, made on first use and then kept. */
  private async getSeed(info: ChainInfo): Promise<Uint8Array> {
    const key = await this.keyRingService.getKey(info.chainId);
    // The public key tells accounts apart: bytes 2 and 9 end the store key in "-0209".
    const storeKey = `seed-${ChainIdHelper.parse(info.chainId).identifier}-${hex.encode(key.pubKey)}`;
    let load = this.seeds.get(storeKey);
    if (!load) {
      // Kept once read, and shared by concurrent first requests, which must not each make
      // and store a different seed.
      load = this.loadOrCreateSeed(storeKey);
      // No await lies between the lookup and this line, so no other call can slip in and start a
      // second load.
      this.seeds.set(storeKey, load);
      // Only clears the cache; callers awaiting the load still see the failure.
      load.catch(() => this.seeds.delete(storeKey));
    }
    return load;
  }

  private async loadOrCreateSeed(storeKey: string): Promise<Uint8Array> {
    const stored = await this.kvStore.get<string>(storeKey);
    if (stored) return hex.decode(stored);
    const seed = await this.rng(new Uint8Array(32));
    // Stored before it is returned, so a failed write rejects and no key is handed out for a seed
    // that was not kept.
    await this.kvStore.set(storeKey, hex.encode(seed));
    return seed;
  }

  private getConsensusIoPubKey(info: ChainInfo): Promise<Uint8Array> {
    const cached = this.ioKeys.get(info.chainId);
    if (cached) return cached;
    const load = createHttpClient(info.rest)
      .get<{ key?: string }>("/registration/v1beta1/tx-key")
      .then((res) => {
        // Thrown inside the chain so that an answer without a key also rejects the load and leaves
        // the cache.
        if (!res.data?.key) throw new Error("Failed to get the chain's tx key");
        return base64.decode(res.data.key);
      });
    this.ioKeys.set(info.chainId, load);
    load.catch(() => this.ioKeys.delete(info.chainId));
    return load;
  }
}
