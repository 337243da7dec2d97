import type { ChainInfo } from "../lib/chain-info";
import { Build, CommunityChainInfoRepo, EmbedChainInfos } from "../config";
import { AsyncKVStore, type KVStore } from "../lib/kv-store";
import { logger } from "../lib/logger";
import { getRandomBytesAsync } from "../lib/random";
import {
  BACKGROUND_PORT,
  RNEnv,
  RNMessageRequesterInternalToUI,
  RNRouterBackground,
} from "../lib/router";
import { type BackgroundServices, init, type PhishingListUrls } from "./init";
import { bleLedgerOptions, type LedgerOptions } from "./ledger/internal";

export interface BootOptions {
  /** The device store unless a test gives another. */
  storeCreator?: (prefix: string) => KVStore;
  /** Off in tests: nothing may leave the machine. */
  fetchPhishingLists?: boolean;
  /** The built-in list unless a test points chains at its own servers. */
  embedChainInfos?: ChainInfo[];
  /** Bluetooth unless a test gives its own transports. */
  ledgerOptions?: Partial<LedgerOptions>;
}

export interface Background {
  router: RNRouterBackground;
  services: BackgroundServices;
}

const BLOCK_LIST_PATH = "/talvenor/phishing-block-list/main/block-list.txt";
const TWITTER_LIST_PATH = "/talvenor/phishing-block-list/main/twitter-scammer-list.txt";

/** Builds, wires and starts the background; it listens before any UI code runs. */
export function bootBackground(options: BootOptions = {}): Background {
  const storeCreator = options.storeCreator ?? ((prefix: string) => new AsyncKVStore(prefix));
  const phishingListUrls: PhishingListUrls | undefined =
    options.fetchPhishingLists === false
      ? undefined
      : {
          blockListUrl: Build.blockListOrigin + BLOCK_LIST_PATH,
          twitterListUrl: Build.blockListOrigin + TWITTER_LIST_PATH,
        };

  const router = new RNRouterBackground(RNEnv.produceEnv);
  const services = init(
    router,
    storeCreator,
    new RNMessageRequesterInternalToUI(),
    options.embedChainInfos ?? EmbedChainInfos,
    [...Build.privilegedOrigins],
    [...Build.privilegedOrigins],
    CommunityChainInfoRepo,
    { rng: getRandomBytesAsync },
    {
      create: ({ title, message }) => logger.info("Notification: " + title + ", " + message),
    },
    options.ledgerOptions ?? bleLedgerOptions(),
    { suggestChain: { useMemoryKVStore: true } },
    phishingListUrls,
  );
  router.listen(BACKGROUND_PORT);
  return { router, services };
}
