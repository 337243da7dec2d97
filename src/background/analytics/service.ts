import { bytesToHex } from "@noble/hashes/utils.js";

import type { KVStore } from "../../lib/kv-store";
import { describeError, logger } from "../../lib/logger";
import type { RNG } from "../../lib/random";

export type AnalyticsProperties = Record<string, string | number | boolean | string[] | undefined>;

export type AnalyticsSink = (id: string, name: string, properties?: AnalyticsProperties) => void;

/**
 * Keeps the random analytics id of this install. Events from the background go to the
 * sink the app sets; without one they go nowhere.
 */
export class AnalyticsService {
  private analyticsId = "";
  private sink: AnalyticsSink | undefined;

  constructor(
    private readonly kvStore: KVStore,
    private readonly rng: RNG,
    private readonly privilegedOrigins: string[],
  ) {}

  async init(): Promise<void> {
    const stored = await this.kvStore.get<string>("analyticsId");
    if (stored) {
      this.analyticsId = stored;
      return;
    }
    const id = bytesToHex(await this.rng(new Uint8Array(32)));
    await this.kvStore.set("analyticsId", id);
    this.analyticsId = id;
  }

  /** Empty until `init` has finished; callers poll until it is not. */
  getAnalyticsId(): string {
    return this.analyticsId;
  }

  /** Only the wallet itself and its privileged origins may read the id. */
  checkOrigin(isInternal: boolean, origin: string): void {
    if (!isInternal && !this.privilegedOrigins.includes(origin)) {
      throw new Error("Permission rejected");
    }
  }

  setSink(sink: AnalyticsSink | undefined): void {
    this.sink = sink;
  }

  /** Never awaited and never fails its caller. */
  logEventIgnoreError(name: string, properties?: AnalyticsProperties): void {
    try {
      if (this.analyticsId && this.sink) this.sink(this.analyticsId, name, properties);
    } catch (e) {
      logger.warn("analytics event failed", describeError(e));
    }
  }
}
