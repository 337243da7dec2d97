import { makeObservable, observableRef, reaction, runInAction, type IReactionDisposer } from "mobx";

import {
  AddTokenMsg,
  GetTokensMsg,
  INTERACTION_TYPE_SUGGEST_TOKEN,
  RemoveTokenMsg,
  type InteractionWaitingData,
  type SuggestTokenInteractionData,
  type TokenCurrency,
} from "../../background";
import { ChainIdHelper } from "../../lib/cosmos";
import { describeError, logger } from "../../lib/logger";
import { HasMapStore, type ChainInfoInner, type ChainStore } from "../../lib/query";
import { BACKGROUND_PORT, type MessageRequester } from "../../lib/router";
import { KEYSTORE_CHANGE_EVENT, type AppEventListener } from "../events";
import type { InteractionStore } from "../interaction";

/** Only these chains have contract tokens to ask for. */
const TOKEN_FEATURES = ["secretwasm", "cosmwasm"];

// The tokens service writes an approved token after the interaction ends.
const APPROVED_TOKEN_RELOAD_DELAY_MS = 500;

type TokensChainGetter = Pick<ChainStore, "getChain" | "addSetChainInfoHandler">;

/** One chain's token list as the background keeps it. */
export class TokensStoreInner {
  protected _tokens: TokenCurrency[] = [];
  /** Numbers the refreshes: only the newest one's answer is taken. */
  private refreshCount = 0;
  private latestRefresh: Promise<void> = Promise.resolve();

  constructor(
    protected readonly eventListener: AppEventListener,
    protected readonly chainStore: Pick<ChainStore, "getChain">,
    protected readonly chainId: string,
    protected readonly requester: MessageRequester,
  ) {
    makeObservable<this, "_tokens">(this, { _tokens: observableRef });
    this.refreshInBackground();
    // Secret-20 tokens belong to the account: another key means another list.
    eventListener.addEventListener(KEYSTORE_CHANGE_EVENT, () => this.refreshInBackground());
  }

  get tokens(): TokenCurrency[] {
    return this._tokens;
  }

  private refreshInBackground(): void {
    this.refreshTokens().catch((e) =>
      logger.warn("Failed to load the tokens of", this.chainId, describeError(e)),
    );
  }

  /**
   * Sets the list the background answers. When a later refresh overtook this one, its
   * answer is dropped (it may belong to the previous account) and this waits for the later.
   */
  refreshTokens(): Promise<void> {
    const refresh = this.fetchTokens(++this.refreshCount);
    this.latestRefresh = refresh;
    return refresh;
  }

  private async fetchTokens(number: number): Promise<void> {
    const features = this.chainStore.getChain(this.chainId).features;
    const tokens = features.some((f) => TOKEN_FEATURES.includes(f))
      ? await this.requester.sendMessage(BACKGROUND_PORT, new GetTokensMsg(this.chainId))
      : [];
    if (number !== this.refreshCount) {
      await this.latestRefresh;
      return;
    }
    runInAction(() => {
      this._tokens = tokens;
    });
  }

  async addToken(currency: TokenCurrency): Promise<void> {
    await this.requester.sendMessage(BACKGROUND_PORT, new AddTokenMsg(this.chainId, currency));
    await this.refreshTokens();
  }

  async removeToken(currency: TokenCurrency): Promise<void> {
    await this.requester.sendMessage(BACKGROUND_PORT, new RemoveTokenMsg(this.chainId, currency));
    await this.refreshTokens();
  }
}

/**
 * Every chain's tokens, put into that chain's currencies so that a contract token is a
 * currency like any other; and the waiting token suggestion of a page.
 */
export class TokensStore extends HasMapStore<TokensStoreInner> {
  /** By chain identifier: the list last put into that chain's currencies. */
  protected readonly prevTokens = new Map<string, TokenCurrency[]>();
  /** One reaction per chain identifier, however often the chain store sets its chains. */
  private readonly reactions = new Map<
    string,
    { chainInfo: ChainInfoInner; dispose: IReactionDisposer }
  >();

  constructor(
    protected readonly eventListener: AppEventListener,
    protected readonly chainStore: TokensChainGetter,
    protected readonly requester: MessageRequester,
    protected readonly interactionStore: InteractionStore,
  ) {
    super((chainId) => new TokensStoreInner(eventListener, chainStore, chainId, requester));
    chainStore.addSetChainInfoHandler((chainInfo) => this.watchChain(chainInfo));
  }

  getTokensOf(chainId: string): TokensStoreInner {
    return this.get(chainId);
  }

  private watchChain(chainInfo: ChainInfoInner): void {
    const identifier = ChainIdHelper.parse(chainInfo.chainId).identifier;
    const watched = this.reactions.get(identifier);
    if (watched?.chainInfo === chainInfo) return;
    // A chain removed and added again is a new object; the old one is no longer shown.
    watched?.dispose();

    const dispose = reaction(
      () => this.getTokensOf(chainInfo.chainId).tokens,
      (tokens) => {
        const previous = this.prevTokens.get(identifier) ?? [];
        chainInfo.removeCurrencies(...previous.map((c) => c.coinMinimalDenom));
        chainInfo.addCurrencies(...tokens);
        this.prevTokens.set(identifier, tokens);
      },
      { fireImmediately: true },
    );
    this.reactions.set(identifier, { chainInfo, dispose });
  }

  get waitingSuggestedToken(): InteractionWaitingData<SuggestTokenInteractionData> | undefined {
    return this.interactionStore.getDatas<SuggestTokenInteractionData>(
      INTERACTION_TYPE_SUGGEST_TOKEN,
    )[0];
  }

  async approveSuggestedToken(currency: TokenCurrency): Promise<void> {
    const waiting = this.waitingSuggestedToken;
    if (!waiting) return;
    await this.interactionStore.approve(INTERACTION_TYPE_SUGGEST_TOKEN, waiting.id, currency);
    await new Promise((resolve) => setTimeout(resolve, APPROVED_TOKEN_RELOAD_DELAY_MS));
    await this.getTokensOf(waiting.data.chainId).refreshTokens();
  }

  async rejectSuggestedToken(): Promise<void> {
    const waiting = this.waitingSuggestedToken;
    if (!waiting) return;
    await this.interactionStore.reject(INTERACTION_TYPE_SUGGEST_TOKEN, waiting.id);
  }

  async rejectAllSuggestedTokens(): Promise<void> {
    await this.interactionStore.rejectAll(INTERACTION_TYPE_SUGGEST_TOKEN);
  }
}
