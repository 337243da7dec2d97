import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";

import type { AppCurrency } from "../chain-info";
import { describeError, logger } from "../logger";
import type { ChainGetter } from "../query";
import type {
  AccountEventListener,
  AccountProvider,
  AccountSignOptions,
  FeeInput,
  MakeTxResponse,
  TxEvents,
} from "./types";
import { WalletStatus } from "./wallet-status";

/** The app event that a key-store change raises. */
export const KEYSTORE_CHANGE_EVENT = "vorna_keystorechange";

export interface AccountSetOpts {
  /** Suggest the chain to the background before enabling it. */
  readonly suggestChain: boolean;
  /** Load the key as soon as the account is made. */
  readonly autoInit: boolean;
  readonly getVorna: () => Promise<AccountProvider | undefined>;
}

/** The send transaction of a currency, or undefined for a currency the maker does not send. */
export type MakeSendTokenFn = (
  amount: string,
  currency: AppCurrency,
  recipient: string,
) => MakeTxResponse | undefined;

export type SendTokenFn = (
  amount: string,
  currency: AppCurrency,
  recipient: string,
  memo: string,
  fee: FeeInput,
  signOptions?: AccountSignOptions,
  events?: TxEvents,
) => Promise<boolean>;

/**
 * One chain's account: the key's address and name, whether it can send, which transaction
 * is in flight, and the send-token makers that the account parts register in order.
 */
export class AccountSetBaseSuper {
  walletStatus: WalletStatus = WalletStatus.NotInit;
  rejectionReason: Error | undefined = undefined;
  protected _bech32Address = "";
  protected _name = "";
  protected _isNanoLedger = false;
  protected _pubKey: Uint8Array = new Uint8Array();
  protected _txTypeInProgress = "";

  protected readonly makeSendTokenFns: MakeSendTokenFn[] = [];
  protected readonly sendTokenFns: SendTokenFn[] = [];
  // Every init has a number; an answer of an older init than the latest is dropped.
  private initSeq = 0;

  constructor(
    protected readonly eventListener: AccountEventListener,
    protected readonly chainGetter: ChainGetter,
    readonly chainId: string,
    protected readonly opts: AccountSetOpts,
  ) {
    makeObservable<
      this,
      "_bech32Address" | "_name" | "_isNanoLedger" | "_pubKey" | "_txTypeInProgress"
    >(this, {
      walletStatus: observable,
      rejectionReason: observableRef,
      _bech32Address: observable,
      _name: observable,
      _isNanoLedger: observable,
      _pubKey: observableRef,
      _txTypeInProgress: observable,
      isReadyToSendMsgs: computed,
      setTxTypeInProgress: action,
      disconnect: action,
    });
    this.eventListener.addEventListener(KEYSTORE_CHANGE_EVENT, this.handleKeyStoreChange);
    if (opts.autoInit) void this.init();
  }

  private readonly handleKeyStoreChange = (): void => {
    if (this.walletStatus === WalletStatus.Loaded || this.walletStatus === WalletStatus.Rejected) {
      void this.init();
    }
  };

  getVorna(): Promise<AccountProvider | undefined> {
    return this.opts.getVorna();
  }

  /** Loads the key; completes when the account is loaded, refused or gone. */
  async init(): Promise<void> {
    const seq = ++this.initSeq;
    runInAction(() => {
      this.walletStatus = WalletStatus.Loading;
    });
    try {
      const vorna = await this.getVorna();
      if (seq !== this.initSeq) return;
      if (!vorna) {
        runInAction(() => {
          this.walletStatus = WalletStatus.NotExist;
        });
        return;
      }
      if (this.opts.suggestChain) {
        await vorna.experimentalSuggestChain(this.chainGetter.getChain(this.chainId).raw);
      }
      // A locked key ring raises its unlock interaction; enable waits for it.
      await vorna.enable(this.chainId);
      const key = await vorna.getKey(this.chainId);
      if (seq !== this.initSeq) return;
      runInAction(() => {
        this._bech32Address = key.bech32Address;
        this._name = key.name;
        this._isNanoLedger = key.isNanoLedger;
        this._pubKey = key.pubKey;
        this.rejectionReason = undefined;
        this.walletStatus = WalletStatus.Loaded;
      });
    } catch (e) {
      if (seq !== this.initSeq) return;
      logger.warn("Account: the key did not load", this.chainId, describeError(e));
      runInAction(() => {
        this.clearKey();
        this.rejectionReason = e instanceof Error ? e : new Error(String(e));
        this.walletStatus = WalletStatus.Rejected;
      });
    }
  }

  private clearKey(): void {
    this._bech32Address = "";
    this._name = "";
    this._isNanoLedger = false;
    this._pubKey = new Uint8Array();
  }

  disconnect(): void {
    // An init still on its way must not bring the key back.
    this.initSeq++;
    this.walletStatus = WalletStatus.NotInit;
    this.clearKey();
    this.rejectionReason = undefined;
  }

  get name(): string {
    return this._name;
  }

  get bech32Address(): string {
    return this._bech32Address;
  }

  get isNanoLedger(): boolean {
    return this._isNanoLedger;
  }

  get pubKey(): Uint8Array {
    return this._pubKey;
  }

  get isReadyToSendMsgs(): boolean {
    return this.walletStatus === WalletStatus.Loaded && this._bech32Address !== "";
  }

  /** The kind of the transaction in flight, or the empty text. */
  get isSendingMsg(): string {
    return this._txTypeInProgress;
  }

  get txTypeInProgress(): string {
    return this._txTypeInProgress;
  }

  setTxTypeInProgress(type: string): void {
    this._txTypeInProgress = type;
  }

  registerMakeSendTokenFn(fn: MakeSendTokenFn): void {
    this.makeSendTokenFns.push(fn);
  }

  registerSendTokenFn(fn: SendTokenFn): void {
    this.sendTokenFns.push(fn);
  }

  /** The first registered maker's transaction for this currency. */
  makeSendTokenTx(amount: string, currency: AppCurrency, recipient: string): MakeTxResponse {
    for (const fn of this.makeSendTokenFns) {
      const tx = fn(amount, currency, recipient);
      if (tx !== undefined) return tx;
    }
    throw new Error(`Can't send the currency ${currency.coinMinimalDenom}`);
  }

  async sendToken(
    amount: string,
    currency: AppCurrency,
    recipient: string,
    memo = "",
    fee: FeeInput = {},
    signOptions?: AccountSignOptions,
    events?: TxEvents,
  ): Promise<void> {
    for (const fn of this.sendTokenFns) {
      if (await fn(amount, currency, recipient, memo, fee, signOptions, events)) return;
    }
    throw new Error(`Can't send the currency ${currency.coinMinimalDenom}`);
  }
}
