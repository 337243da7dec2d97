/*
 * Answers a page's request to add a chain. A chain the app already has goes straight to the base
 * class and then to the receiver. For a new one the page's origin must be on the allowed list; the
 * registry's record is then preferred to the page's, images and price ids are removed from its
 * currencies, and detected features are added. The base class comes before the receiver on both
 * paths, so if it throws, the receiver is not called.
 */
import {
  BrowserAllowedOrigins,
  CommunityChainInfoHost,
  CommunityChainInfoRepo,
} from "../../config";
import { checkChainFeatures, type ChainInfo } from "../../lib/chain-info";
import { ChainIdHelper } from "../../lib/cosmos";
import { describeError, logger } from "../../lib/logger";
import { createHttpClient } from "../../lib/query";
import type { MessageRequester } from "../../lib/router";
import { Vorna } from "../../provider";

/** What the browser's provider reads of the UI chain store. */
export interface WebpageChainGetter {
  hasChain(chainId: string): boolean;
}

/** The requester a page message gets: it knows under which origin the page sent it. */
export interface WebpageRequester extends MessageRequester {
  getSender(): { url: string; origin: string };
}

export type SuggestChainReceiver = (chainInfo: ChainInfo) => Promise<void>;

export interface WebpageVornaOptions {
  /** Base of the registry's raw files; the configured repository unless a test gives one. */
  readonly registryBase?: string;
  /**
   * Replaces the feature check, which otherwise is `checkChainFeatures`.
   */
  readonly checkFeatures?: typeof checkChainFeatures;
}

const REGISTRY_TIMEOUT_MS = 10_000;

/**
 * Trailing slashes are cut so the join leaves no double one: "host//" with "a", "b" and "c" gives
 * "host/a/b/c".
 */
export function registryBaseOf(rawFileOrigin: string = CommunityChainInfoHost.rawFileOrigin) {
  const { organizationName, repoName, branchName } = CommunityChainInfoRepo;
  return [rawFileOrigin.replace(/\/+$/, ""), organizationName, repoName, branchName].join("/");
}

type CurrencyLike = Record<string, unknown>;

/**
 * Returns a copy without the two members; null and non-objects pass through unchanged.
 */
function stripImages(currency: unknown): unknown {
  if (currency === null || typeof currency !== "object") return currency;
  const { coinImageUrl: _image, coinGeckoId: _gecko, ...rest } = currency as CurrencyLike;
  return rest;
}

/** The browser's provider: `Vorna`, with the in-app browser's own rule for chain suggestions. */
export class WebpageVorna extends Vorna {
  /** Pages at these origins may suggest chains the app does not have. */
  static readonly ALLOWED_ORIGINS: readonly string[] = BrowserAllowedOrigins;

  /**
   * Entries are reduced to their origin, so a path in one does not matter, but scheme, host and
   * port must match exactly. An entry that does not parse matches nothing.
   */
  static isAllowedOrigin(origin: string): boolean {
    return WebpageVorna.ALLOWED_ORIGINS.some((entry) => {
      try {
        return new URL(entry).origin === origin;
      } catch {
        return false;
      }
    });
  }

  constructor(
    public readonly chainGetter: WebpageChainGetter,
    version: string,
    mode: "core",
    public override readonly requester: WebpageRequester,
    public readonly suggestChainReceiver: SuggestChainReceiver,
    private readonly options: WebpageVornaOptions = {},
  ) {
    super(version, mode, requester);
  }

  override async experimentalSuggestChain(chainInfo: ChainInfo): Promise<void> {
    if (this.chainGetter.hasChain(chainInfo.chainId)) {
      await super.experimentalSuggestChain(chainInfo);
      await this.suggestChainReceiver(chainInfo);
      return;
    }

    const { origin } = this.requester.getSender();
    if (!WebpageVorna.isAllowedOrigin(origin)) {
      throw new Error("Suggest chain not yet supported on mobile");
    }

    // A deep copy, so the edits below do not reach the object the caller passed in.
    let record = JSON.parse(JSON.stringify(chainInfo)) as ChainInfo;
    const identifier = ChainIdHelper.parse(record.chainId).identifier;
    try {
      const client = createHttpClient(this.options.registryBase ?? registryBaseOf(), {
        timeoutMs: REGISTRY_TIMEOUT_MS,
      });
      const response = await client.get<unknown>(`/cosmos/${encodeURIComponent(identifier)}.json`, {
        responseType: "json",
        maxContentLength: 1024 * 1024,
      });
      const body = response.data as Partial<ChainInfo> | null;
      // The registry's record stands in for the page's only when it is the same chain.
      if (
        body !== null &&
        typeof body === "object" &&
        typeof body.chainId === "string" &&
        body.chainId === record.chainId
      ) {
        record = body as ChainInfo;
      } else {
        // Thrown only to land in the catch below: a mismatch, like a failed or timed-out request,
        // is logged and `record` stays the copy of the page's data.
        throw new Error("The registry's record is of another chain");
      }
    } catch (e) {
      logger.error("error", describeError(e));
    }

    // Taken after the registry step, so that the edits fall on whichever record was chosen.
    const mutable = record as unknown as Record<string, unknown>;
    if (mutable.stakeCurrency) mutable.stakeCurrency = stripImages(mutable.stakeCurrency);
    if (Array.isArray(mutable.currencies)) mutable.currencies = mutable.currencies.map(stripImages);
    if (Array.isArray(mutable.feeCurrencies)) {
      mutable.feeCurrencies = mutable.feeCurrencies.map(stripImages);
    }

    // The check runs on the stripped record; what it finds is appended to the features already
    // listed, and an empty result leaves them untouched.
    const added = await (this.options.checkFeatures ?? checkChainFeatures)(record);
    if (added.length > 0) {
      mutable.features = [...(Array.isArray(record.features) ? record.features : []), ...added];
    }

    await super.experimentalSuggestChain(record);
    await this.suggestChainReceiver(record);
  }
}
