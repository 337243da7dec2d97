import { ChainIdHelper } from "../../lib/cosmos";
import type { KVStore } from "../../lib/kv-store";
import { type Env, VornaError } from "../../lib/router";
import type { ChainsService } from "../chains";
import type { InteractionService } from "../interaction";
import {
  INTERACTION_PATH_PERMISSION_ACCESS,
  INTERACTION_TYPE_PERMISSION,
  type PermissionData,
} from "./contract";
import { PermissionErrorCode } from "./errors";
import { getBasicAccessPermissionType, isBasicAccessPermissionType } from "./types";

type ChainsPeer = Pick<
  ChainsService,
  "getChainInfo" | "getChainInfos" | "hasChainInfo" | "addChainRemovedHandler"
>;
type InteractionPeer = Pick<InteractionService, "waitApprove">;
/** Loads the key ring and, when locked, waits for the user to unlock it. */
export interface PermissionKeyRingPeer {
  enable(env: Env): Promise<unknown>;
}

/** One stored row: the origins holding one permission type on one chain. */
interface StoredGrant {
  readonly chainIdentifier: string;
  readonly type: string;
  readonly origins: string[];
}

const GRANTS_KEY = "permissions";

const identifierOf = (chainId: string) => ChainIdHelper.parse(chainId).identifier;

/**
 * Grants per chain identifier, permission type and origin. Origins are compared as exact
 * texts and never parsed: WalletConnect's virtual origins are not URLs a parser keeps.
 * Maps, not plain objects, hold them, so no origin text can reach an object prototype.
 */
export class PermissionService {
  private readonly grants = new Map<string, Map<string, Set<string>>>();
  private readonly privilegedOrigins: ReadonlySet<string>;
  private loading: Promise<void> | undefined;
  private writing: Promise<void> = Promise.resolve();

  private interactionService: InteractionPeer | undefined;
  private chainsService: ChainsPeer | undefined;
  private keyRingService: PermissionKeyRingPeer | undefined;

  constructor(
    protected readonly kvStore: KVStore,
    privilegedOrigins: readonly string[],
  ) {
    this.privilegedOrigins = new Set(privilegedOrigins.filter((o) => o.length > 0));
  }

  init(
    interactionService: InteractionPeer,
    chainsService: ChainsPeer,
    keyRingService: PermissionKeyRingPeer,
  ) {
    this.interactionService = interactionService;
    this.chainsService = chainsService;
    this.keyRingService = keyRingService;
    chainsService.addChainRemovedHandler((chainId) => this.removeAllPermissions(chainId));
    void this.ready().catch(() => {
      // A failed read is retried by the next operation.
    });
  }

  /** Answers from what is loaded; privileged origins always hold basic access. */
  hasPermisson(chainId: string, type: string, origin: string): boolean {
    if (isBasicAccessPermissionType(type) && this.privilegedOrigins.has(origin)) return true;
    return this.grants.get(identifierOf(chainId))?.get(type)?.has(origin) ?? false;
  }

  /** Throws at once unless the origin holds the permission. The wallet's own senders pass. */
  checkPermission(env: Env, chainId: string, type: string, origin: string): void {
    if (env.isInternalMsg) return;
    if (!this.hasPermisson(chainId, type, origin)) {
      throw new VornaError(
        "permission",
        PermissionErrorCode.NotGranted,
        `${origin} is not permitted on ${chainId}`,
      );
    }
  }

  async checkOrGrantBasicAccessPermission(env: Env, chainId: string, origin: string) {
    await this.checkOrGrantBasicAccessPermissions(env, [chainId], origin);
  }

  /**
   * One request covers every listed chain the origin cannot reach yet. Every road that needs
   * basic access needs a usable key ring too: a locked one asks the user to unlock first (for
   * any sender), an empty one fails with the keyring's error.
   */
  async checkOrGrantBasicAccessPermissions(env: Env, chainIds: readonly string[], origin: string) {
    if (!this.keyRingService) throw new Error("Permission service is not initialised");
    await this.keyRingService.enable(env);
    await this.checkOrGrant(
      env,
      INTERACTION_PATH_PERMISSION_ACCESS,
      chainIds,
      getBasicAccessPermissionType(),
      origin,
    );
  }

  /** Asks the user and, on approval, stores the permission for every chain and origin. */
  async grantPermission(
    env: Env,
    path: string,
    chainIds: readonly string[],
    type: string,
    origins: readonly string[],
  ): Promise<void> {
    // The wallet's own screens need no grants.
    if (env.isInternalMsg) return;
    if (origins.length === 0 || origins.some((o) => !o)) {
      throw new VornaError("permission", PermissionErrorCode.EmptyOrigin, "Origin is empty");
    }
    await this.ready();
    await this.requireChains(chainIds);
    const data: PermissionData = { chainIds: [...chainIds], type, origins: [...origins] };
    await this.interaction().waitApprove(env, path, INTERACTION_TYPE_PERMISSION, data);
    // Held at once, before anything else runs: the UI reads the origins again as soon as
    // its approval has been taken.
    const added = this.putGrants(chainIds, type, origins);
    try {
      await this.requireChains(chainIds);
    } catch (e) {
      // A chain removed while the user decided: the request fails and grants nothing.
      for (const { chainId, origin } of added) this.deleteGrant(chainId, type, origin);
      throw e;
    }
    await this.save();
  }

  /** Stores a permission without asking; only the wallet's own screens reach this. */
  async addPermission(
    chainIds: readonly string[],
    type: string,
    origins: readonly string[],
  ): Promise<void> {
    await this.ready();
    await this.requireChains(chainIds);
    this.putGrants(chainIds, type, origins);
    await this.save();
  }

  /** Answers the grants that were not held before. */
  private putGrants(chainIds: readonly string[], type: string, origins: readonly string[]) {
    const added: { chainId: string; origin: string }[] = [];
    for (const chainId of chainIds) {
      const identifier = identifierOf(chainId);
      const byType = this.grants.get(identifier) ?? new Map<string, Set<string>>();
      this.grants.set(identifier, byType);
      const set = byType.get(type) ?? new Set<string>();
      byType.set(type, set);
      for (const origin of origins) {
        if (!set.has(origin)) added.push({ chainId, origin });
        set.add(origin);
      }
    }
    return added;
  }

  private deleteGrant(chainId: string, type: string, origin: string): void {
    const identifier = identifierOf(chainId);
    const byType = this.grants.get(identifier);
    const set = byType?.get(type);
    if (!byType || !set) return;
    set.delete(origin);
    if (set.size === 0) byType.delete(type);
    if (byType.size === 0) this.grants.delete(identifier);
  }

  async removePermission(chainId: string, type: string, origins: readonly string[]) {
    await this.ready();
    if (!this.grants.get(identifierOf(chainId))?.has(type)) return;
    for (const origin of origins) this.deleteGrant(chainId, type, origin);
    await this.save();
  }

  /** Every grant of the chain goes with it. */
  async removeAllPermissions(chainId: string): Promise<void> {
    await this.ready();
    if (this.grants.delete(identifierOf(chainId))) await this.save();
  }

  async getPermissionOrigins(chainId: string, type: string): Promise<string[]> {
    await this.ready();
    return [...(this.grants.get(identifierOf(chainId))?.get(type) ?? [])];
  }

  /** Chain identifiers on which the origin holds the permission. */
  async getOriginPermittedChains(origin: string, type: string): Promise<string[]> {
    await this.ready();
    const chains: string[] = [];
    for (const [identifier, byType] of this.grants) {
      if (byType.get(type)?.has(origin)) chains.push(identifier);
    }
    return chains;
  }

  private async checkOrGrant(
    env: Env,
    path: string,
    chainIds: readonly string[],
    type: string,
    origin: string,
  ): Promise<void> {
    if (env.isInternalMsg) return;
    if (!origin) {
      throw new VornaError("permission", PermissionErrorCode.EmptyOrigin, "Origin is empty");
    }
    await this.ready();
    await this.requireChains(chainIds);

    // Revisions of one chain share a grant, so ask once per identifier.
    const missing: string[] = [];
    const asked = new Set<string>();
    for (const chainId of chainIds) {
      const identifier = identifierOf(chainId);
      if (asked.has(identifier) || this.hasPermisson(chainId, type, origin)) continue;
      asked.add(identifier);
      missing.push(chainId);
    }
    if (missing.length > 0) await this.grantPermission(env, path, missing, type, [origin]);
    for (const chainId of chainIds) this.checkPermission(env, chainId, type, origin);
  }

  // Unknown chains fail before the user is asked anything.
  private async requireChains(chainIds: readonly string[]): Promise<void> {
    const chains = this.chainsService;
    if (!chains) throw new Error("Permission service is not initialised");
    for (const chainId of chainIds) await chains.getChainInfo(chainId);
  }

  private interaction(): InteractionPeer {
    if (!this.interactionService) throw new Error("Permission service is not initialised");
    return this.interactionService;
  }

  private ready(): Promise<void> {
    if (!this.loading) {
      this.loading = this.kvStore.get<StoredGrant[]>(GRANTS_KEY).then(
        (stored) => {
          for (const row of Array.isArray(stored) ? stored : []) {
            if (!row || typeof row.chainIdentifier !== "string" || typeof row.type !== "string") {
              continue;
            }
            if (!Array.isArray(row.origins) || row.origins.length === 0) continue;
            const byType = this.grants.get(row.chainIdentifier) ?? new Map<string, Set<string>>();
            this.grants.set(row.chainIdentifier, byType);
            const set = byType.get(row.type) ?? new Set<string>();
            byType.set(row.type, set);
            for (const origin of row.origins) if (typeof origin === "string") set.add(origin);
          }
          return this.dropGrantsOfUnknownChains();
        },
        (e: unknown) => {
          this.loading = undefined;
          throw e;
        },
      );
    }
    return this.loading;
  }

  // Chains can go without a removal (suggestions kept only for the process, a built-in
  // chain dropped by an update); their grants must not pass to a later chain of that name.
  private async dropGrantsOfUnknownChains(): Promise<void> {
    const chains = this.chainsService;
    if (!chains) return;
    // Compared as identifiers: a lookup by chain id would read "a-1" as revision 1 of "a".
    let known: Set<string>;
    try {
      known = new Set((await chains.getChainInfos()).map((c) => identifierOf(c.chainId)));
    } catch {
      return; // The chain list cannot be read now; keep everything.
    }
    let dropped = false;
    for (const identifier of [...this.grants.keys()]) {
      if (!known.has(identifier)) dropped = this.grants.delete(identifier) || dropped;
    }
    if (dropped) await this.save();
  }

  // Writes go one after another, each with the grants as they are when its turn comes.
  private save(): Promise<void> {
    const write = this.writing.then(() => this.kvStore.set(GRANTS_KEY, this.snapshot()));
    this.writing = write.catch(() => {});
    return write;
  }

  private snapshot(): StoredGrant[] {
    const rows: StoredGrant[] = [];
    for (const [chainIdentifier, byType] of this.grants) {
      for (const [type, origins] of byType) {
        if (origins.size > 0) rows.push({ chainIdentifier, type, origins: [...origins] });
      }
    }
    return rows;
  }
}
