// The transaction road as the app runs it, for account tests and the tx benchmark: loopback
// chains with mempool and blocks, the whole background booted over memory stores, the chain
// and query stores, and the account store with its Cosmos, CosmWasm and Secret parts. Sign requests
// reach the interaction store as they reach the sign modal; an approver answers them.
import { reaction } from "mobx";
import WebSocket from "ws";

import type { InteractionWaitingData, RequestSignInteractionData } from "../../../background";
import { bootBackground, type Background, type BootOptions } from "../../../background/boot";
import type { AccountProvider, TracerSocketMaker } from "../../../lib/account";
import type { ChainInfo } from "../../../lib/chain-info";
import type { StdSignDoc } from "../../../lib/cosmos";
import { MemoryKVStore } from "../../../lib/kv-store";
import { ChainStore, CosmwasmQueries, SecretQueries } from "../../../lib/query";
import { RNMessageRequesterInternal } from "../../../lib/router";
import { Vorna } from "../../../provider";
import { SignDocWrapper } from "../../../sign-doc";
import { LoopbackChain } from "../../../testing/loopback-chain";
import { KEYSTORE_CHANGE_EVENT } from "../../events";
import { CosmosQueries, QueriesStore } from "../../queries";
import {
  approvalRoad,
  createWallet,
  IN_MEMORY,
  type ApprovalRoad,
} from "../../testing/approval-road";
import { AccountStore } from "../account-store";
import { CosmosAccount } from "../cosmos-account";
import type { CosmosAccountOpts } from "../cosmos-road";
import { CosmwasmAccount } from "../cosmwasm-account";
import { SecretAccount } from "../secret-account";

/** Answers a sign request with the document to sign, or undefined to leave it to the test. */
export type Approver = (
  data: InteractionWaitingData<RequestSignInteractionData>,
) => StdSignDoc | undefined;

export const approveAsIs: Approver = (data) => data.data.signDoc;

/** The app's event emitter, as far as the accounts hear it. */
export class AppEvents {
  private readonly handlers = new Map<string, Set<() => void>>();
  addEventListener(type: string, fn: () => void): void {
    let set = this.handlers.get(type);
    if (!set) this.handlers.set(type, (set = new Set()));
    set.add(fn);
  }
  dispatchEvent(type: string): void {
    for (const fn of this.handlers.get(type) ?? []) fn();
  }
}

export interface AccountRoadOptions {
  /** Boot options beyond the memory stores and the chains (a test's Ledger transports). */
  boot?: Omit<BootOptions, "storeCreator" | "embedChainInfos">;
  /** Chain infos of the loopback chains, made from the network. */
  chains: (net: LoopbackChain) => ChainInfo[];
  preTxEvents?: CosmosAccountOpts["preTxEvents"];
  /** Whether the wallet gets a mnemonic key store at once. */
  wallet?: boolean;
}

export async function startAccountRoad(
  net: LoopbackChain,
  options: AccountRoadOptions,
): Promise<AccountRoad> {
  const chainInfos = options.chains(net);
  const background = bootBackground({
    ...IN_MEMORY,
    ...options.boot,
    embedChainInfos: chainInfos,
  });
  const road = approvalRoad(background);
  if (options.wallet !== false) await createWallet(road.app);
  return new AccountRoad(net, road, chainInfos, options);
}

export class AccountRoad {
  readonly chainStore: ChainStore;
  readonly queriesStore;
  readonly accountStore;
  readonly events = new AppEvents();
  readonly vorna: Vorna;
  approver: Approver = approveAsIs;
  /** Every sign request the approver saw, in order. */
  readonly signRequests: RequestSignInteractionData[] = [];
  private readonly stopApproving: () => void;

  constructor(
    readonly net: LoopbackChain,
    readonly road: ApprovalRoad<Background>,
    readonly chainInfos: ChainInfo[],
    options: AccountRoadOptions,
  ) {
    this.chainStore = new ChainStore(chainInfos);
    this.queriesStore = new QueriesStore(
      new MemoryKVStore("store_queries_fix3"),
      this.chainStore,
      // The parts' `use()` makes a creator; it is no React hook.
      // eslint-disable-next-line react-hooks/rules-of-hooks
      CosmosQueries.use({ sifchainDataServiceURL: `${net.origin}/svc/sifchain/` }),
      // eslint-disable-next-line react-hooks/rules-of-hooks
      CosmwasmQueries.use(),
      // eslint-disable-next-line react-hooks/rules-of-hooks
      SecretQueries.use({ apiGetter: async () => this.vorna }),
    );
    this.vorna = new Vorna("0.12.20", "core", new RNMessageRequesterInternal());
    const vorna: AccountProvider = this.vorna;
    this.accountStore = new AccountStore(
      this.events,
      this.chainStore,
      () => ({ suggestChain: false, autoInit: true, getVorna: async () => vorna }),
      // eslint-disable-next-line react-hooks/rules-of-hooks
      CosmosAccount.use({
        queriesStore: this.queriesStore,
        preTxEvents: options.preTxEvents,
        wsObject: WebSocket as unknown as TracerSocketMaker,
      }),
      // eslint-disable-next-line react-hooks/rules-of-hooks
      CosmwasmAccount.use({ queriesStore: this.queriesStore }),
      // eslint-disable-next-line react-hooks/rules-of-hooks
      SecretAccount.use({ queriesStore: this.queriesStore }),
    );

    // As the sign modal does: the oldest request, approved through the sign store.
    const signStore = road.signInteractionStore;
    this.stopApproving = reaction(
      () => signStore.waitingData?.id,
      (id) => {
        const data = signStore.waitingDatas.find((d) => d.id === id);
        if (!data) return;
        const doc = this.approver(data);
        if (!doc) return;
        this.signRequests.push(data.data);
        signStore.approveAndWaitEnd(SignDocWrapper.fromAminoSignDoc(doc)).catch(() => {
          // The signing's own caller hears how it failed.
        });
      },
    );
  }

  /** The chain's account, its key loaded. */
  async loadedAccount(chainId: string) {
    const account = this.accountStore.getAccount(chainId);
    await account.init();
    return account;
  }

  keyStoreChanged(): void {
    this.events.dispatchEvent(KEYSTORE_CHANGE_EVENT);
  }

  close(): void {
    this.stopApproving();
    this.road.close();
  }
}
