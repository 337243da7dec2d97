/*
 * Sends Secret-20 tokens, sets viewing keys and executes contracts with encrypted messages through
 * the account's Cosmos road. Construction registers two handlers on the base account, one that
 * builds a token transfer and one that sends it; both turn away currencies that are not Secret-20.
 * Transfers and viewing keys end in the same execute methods, which check the contract address and
 * hand the Cosmos road a function rather than a finished message. When called, that function gets
 * the code hash and the enigma helper, encrypts the message once and returns it in amino and
 * protobuf form.
 */
import { base64, hex } from "@scure/base";

import type {
  AccountSetBaseSuper,
  AccountSignOptions,
  FeeInput,
  TracedTxResult,
  TxEvents,
} from "../../lib/account";
import type { AppCurrency } from "../../lib/chain-info";
import { Bech32Address, type Coin, DenomHelper, type StdFee } from "../../lib/cosmos";
import type { ChainGetter, SecretApi } from "../../lib/query";
import { getRandomBytesAsync } from "../../lib/random";
import { toMinimalAmount } from "./amount";
import type { HasCosmosAccount } from "./cosmos-account";
import { refetchOnSuccess } from "./events";
import { type DeepPartial, deepMergeOpts, type MsgOpt } from "./msg-opts";
import { encodeSecretMsgExecuteContract, SECRET_EXECUTE_TYPE_URL } from "./secret-msgs";
import type { MakeTxResponse, MsgRecord } from "./types";

export interface SecretMsgOpts {
  /** The fixed gas of a Secret-20 send, which is never simulated. */
  readonly send: { readonly secret20: Pick<MsgOpt, "gas"> };
  readonly createSecret20ViewingKey: Pick<MsgOpt, "gas">;
  /**
   * The amino type name written into the sign document. It is part of the signed bytes, so a chain
   * that expects another name would refuse the signature.
   */
  readonly executeSecretWasm: Pick<MsgOpt, "type">;
}

/**
 * Gas is kept as a number here and becomes a string where a fee is built. A chain's own options
 * are merged over these values.
 */
export const defaultSecretMsgOpts: SecretMsgOpts = {
  send: { secret20: { gas: 250000 } },
  createSecret20ViewingKey: { gas: 150000 },
  executeSecretWasm: { type: "wasm/MsgExecuteContract" },
};

interface Refetchable {
  fetch(): unknown;
}

/** What the Secret part reads of a chain's query set. */
export interface SecretAccountQueries {
  queryBalances: {
    getQueryBech32Address(address: string): {
      balances: (Refetchable & { currency: { coinMinimalDenom: string } })[];
    };
  };
  secret: {
    querySecretContractCodeHash: {
      getQueryContract(contract: string): {
        readonly codeHash: string | undefined;
        readonly error?: { message: string };
        waitFreshResponse(): Promise<unknown>;
      };
    };
  };
}

export interface SecretAccountQueriesStore {
  get(chainId: string): SecretAccountQueries;
}

export interface SecretAccountOpts {
  queriesStore: SecretAccountQueriesStore;
  msgOptsCreator?: (chainId: string) => DeepPartial<SecretMsgOpts> | undefined;
}

/**
 * The Secret part of an account: Secret-20 sends, viewing keys and encrypted contract
 * execution, on the Cosmos road. Contract messages are sealed for the chain's enclave by
 * the provider's enigma helper; neither the sign document nor the transaction holds them in
 * the clear.
 */
export class SecretAccountImpl {
  constructor(
    readonly base: AccountSetBaseSuper & HasCosmosAccount,
    readonly chainGetter: ChainGetter,
    readonly chainId: string,
    readonly queriesStore: SecretAccountQueriesStore,
    protected readonly _msgOpts: SecretMsgOpts,
  ) {
    // The methods are bound because the base holds them as plain functions; unbound, they would
    // lose their access to this account's fields.
    base.registerMakeSendTokenFn(this.processMakeSendTokenTx.bind(this));
    base.registerSendTokenFn(this.processSendToken.bind(this));
  }

  get msgOpts(): SecretMsgOpts {
    return this._msgOpts;
  }

  private get prefix(): string {
    return this.chainGetter.getChain(this.chainId).bech32Config.bech32PrefixAccAddr;
  }

  /** The transfer record, or undefined for a currency that is not Secret-20. */
  private secret20Transfer(amount: string, currency: AppCurrency, recipient: string) {
    // This test comes first, so another kind of currency returns undefined before its amount or
    // recipient is looked at.
    if (new DenomHelper(currency.coinMinimalDenom).type !== "secret20") return undefined;
    // The denom and the currency's own type must agree. The check also narrows the type, so that
    // contractAddress can be read below.
    if (!("type" in currency) || currency.type !== "secret20") {
      throw new Error("Currency is not secret20");
    }
    const minimal = toMinimalAmount(amount, currency.coinDecimals);
    Bech32Address.validate(recipient, this.prefix);
    return {
      contractAddress: currency.contractAddress,
      msg: { transfer: { recipient, amount: minimal } },
    };
  }

  private refetchBalanceOnSuccess(currency: AppCurrency): TxEvents {
    // The query set and the address are looked up when the callback runs, not when the transaction
    // is built. Balances are matched by minimal denom, and the fetches are started without being
    // awaited.
    return refetchOnSuccess(() => {
      for (const b of this.queriesStore
        .get(this.chainId)
        .queryBalances.getQueryBech32Address(this.base.bech32Address).balances) {
        if (b.currency.coinMinimalDenom === currency.coinMinimalDenom) void b.fetch();
      }
    });
  }

  processMakeSendTokenTx(
    amount: string,
    currency: AppCurrency,
    recipient: string,
  ): MakeTxResponse | undefined {
    const transfer = this.secret20Transfer(amount, currency, recipient);
    // Undefined tells the caller that this part does not handle the currency; a denom and type
    // that disagree throw instead.
    if (!transfer) return undefined;
    return this.makeExecuteSecretContractTx(
      "send",
      transfer.contractAddress,
      transfer.msg,
      [],
      this.refetchBalanceOnSuccess(currency),
    );
  }

  async processSendToken(
    amount: string,
    currency: AppCurrency,
    recipient: string,
    memo: string,
    fee: FeeInput,
    signOptions?: AccountSignOptions,
    onTxEvents?: TxEvents,
  ): Promise<boolean> {
    const transfer = this.secret20Transfer(amount, currency, recipient);
    // False means nothing was sent because the currency is not Secret-20. Failures after this
    // point reject the promise rather than return false.
    if (!transfer) return false;
    // A fee without gas takes the configured number, by default 250000 turned into text, and a
    // missing amount becomes an empty coin list. The balance refetch is joined to the caller's own
    // events.
    await this.sendExecuteSecretContractMsg(
      "send",
      transfer.contractAddress,
      transfer.msg,
      [],
      memo,
      { amount: fee.amount ?? [], gas: fee.gas ?? this.msgOpts.send.secret20.gas.toString() },
      signOptions,
      this.base.cosmos.txEventsWithPreOnFulfill(onTxEvents, this.refetchBalanceOnSuccess(currency)),
    );
    return true;
  }

  /**
   * Sets a new viewing key on a Secret-20 contract: 32 random bytes as hex. Resolves at the
   * broadcast; `onFulfill` hears the traced result with the key, whatever its code.
   */
  async createSecret20ViewingKey(
    contractAddress: string,
    memo = "",
    fee: FeeInput = {},
    signOptions: AccountSignOptions = {},
    onFulfill?: (tx: TracedTxResult, viewingKey: string) => void,
  ): Promise<void> {
    // The 32 bytes become 64 hex characters. The same string goes into the message and to
    // onFulfill, which is where a caller receives it, since the promise resolves to nothing.
    const viewingKey = hex.encode(await getRandomBytesAsync(new Uint8Array(32)));
    await this.sendExecuteSecretContractMsg(
      "createSecret20ViewingKey",
      contractAddress,
      { set_viewing_key: { key: viewingKey } },
      [],
      memo,
      {
        amount: fee.amount ?? [],
        gas: fee.gas ?? this.msgOpts.createSecret20ViewingKey.gas.toString(),
      },
      signOptions,
      { onFulfill: (tx) => onFulfill?.(tx, viewingKey) },
    );
  }

  private async codeHashOf(contractAddress: string): Promise<string> {
    const query = this.queriesStore
      .get(this.chainId)
      .secret.querySecretContractCodeHash.getQueryContract(contractAddress);
    // A hash the query already holds is used without waiting. Otherwise one fresh response is
    // awaited; if the hash is still missing, the query's error message is thrown, or the fixed
    // text when there is none.
    if (!query.codeHash) await query.waitFreshResponse();
    if (!query.codeHash) {
      throw new Error(query.error?.message ?? "Failed to get the contract's code hash");
    }
    return query.codeHash;
  }

  private async enigma() {
    // The provider is typed as possibly lacking the Secret methods, so getEnigmaUtils is tested at
    // run time before it is called.
    const vorna = (await this.base.getVorna()) as Partial<SecretApi> | undefined;
    if (!vorna || typeof vorna.getEnigmaUtils !== "function") {
      throw new Error("Can't get the provider");
    }
    return vorna.getEnigmaUtils(this.chainId);
  }

  /** Seals the message once; the record is what the sign approval and the chain see. */
  private async executeRecord(
    contractAddress: string,
    obj: object,
    sentFunds: Coin[],
  ): Promise<MsgRecord> {
    // Read before the awaits, so the record keeps the address held at the call even if the account
    // changes while the lookups run.
    const sender = this.base.bech32Address;
    // The two lookups do not depend on each other, so they run together. If either fails, nothing
    // is encrypted.
    const [codeHash, enigma] = await Promise.all([this.codeHashOf(contractAddress), this.enigma()]);
    // One ciphertext serves both forms, as base64 text in amino and as raw bytes in protobuf. The
    // chain rebuilds the amino document from the protobuf message to verify the signature, so the
    // two must carry the same bytes.
    const sealed = await enigma.encrypt(codeHash, obj);
    const prefix = this.prefix;
    return {
      aminoMsgs: [
        {
          type: this.msgOpts.executeSecretWasm.type,
          value: {
            sender,
            contract: contractAddress,
            msg: base64.encode(sealed),
            sent_funds: sentFunds,
          },
        },
      ],
      protoMsgs: [
        {
          typeUrl: SECRET_EXECUTE_TYPE_URL,
          value: encodeSecretMsgExecuteContract({
            sender: Bech32Address.fromBech32(sender, prefix).address,
            contract: Bech32Address.fromBech32(contractAddress, prefix).address,
            msg: sealed,
            callbackCodeHash: "",
            sentFunds,
            callbackSig: new Uint8Array(),
          }),
        },
      ],
    };
  }

  makeExecuteSecretContractTx(
    type = "executeSecretWasm",
    contractAddress: string,
    obj: object,
    sentFunds: Coin[],
    preOnTxEvents?: TxEvents,
  ): MakeTxResponse {
    // A bad address throws here at once, before a transaction is made; the async send method below
    // rejects its promise instead.
    Bech32Address.validate(contractAddress, this.prefix);
    return this.base.cosmos.makeTx(
      type,
      () => this.executeRecord(contractAddress, obj, sentFunds),
      preOnTxEvents,
    );
  }

  /**
   * The fee type makes gas mandatory because this method has no default for it; the callers above
   * fill in the configured value first.
   */
  async sendExecuteSecretContractMsg(
    type = "executeSecretWasm",
    contractAddress: string,
    obj: object,
    sentFunds: Coin[],
    memo = "",
    fee: FeeInput & { gas: string },
    signOptions?: AccountSignOptions,
    onTxEvents?: TxEvents,
  ): Promise<void> {
    Bech32Address.validate(contractAddress, this.prefix);
    const stdFee: StdFee = { amount: fee.amount ?? [], gas: fee.gas };
    // The record is passed as a function, which leaves the encryption until the Cosmos road asks
    // for the message.
    await this.base.cosmos.sendMsgs(
      type,
      () => this.executeRecord(contractAddress, obj, sentFunds),
      memo,
      stdFee,
      signOptions,
      onTxEvents,
    );
  }
}

export interface HasSecretAccount {
  readonly secret: SecretAccountImpl;
}

export const SecretAccount = {
  // Takes the shared options once and returns a creator that builds one Secret part per call.
  // Overrides are asked for by chain id and may be partial; undefined counts as none.
  use(options: SecretAccountOpts) {
    return (
      base: AccountSetBaseSuper & HasCosmosAccount,
      chainGetter: ChainGetter,
      chainId: string,
    ): HasSecretAccount => ({
      secret: new SecretAccountImpl(
        base,
        chainGetter,
        chainId,
        options.queriesStore,
        deepMergeOpts(defaultSecretMsgOpts, options.msgOptsCreator?.(chainId) ?? {}),
      ),
    });
  },
};
