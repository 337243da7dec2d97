/*
 * Handles CW-20 token sends and CosmWasm contract execution for one account on one chain. On
 * construction it registers a transaction maker and a sender with the account base. Both turn a
 * currency into a CW-20 transfer message, or decline it so that another part can take the
 * currency. An accepted transfer becomes a contract execution, encoded once as an amino message
 * and once as protobuf, and then goes to the Cosmos part, which signs and broadcasts. After a
 * successful result the balance of the sent currency is fetched again.
 */
import { MsgExecuteContract } from "cosmjs-types/cosmwasm/wasm/v1/tx";

import type {
  AccountSetBaseSuper,
  AccountSignOptions,
  FeeInput,
  TxEvents,
} from "../../lib/account";
import type { AppCurrency } from "../../lib/chain-info";
import { Bech32Address, type Coin, DenomHelper, type StdFee } from "../../lib/cosmos";
import type { ChainGetter } from "../../lib/query";
import { toMinimalAmount } from "./amount";
import type { HasCosmosAccount } from "./cosmos-account";
import { refetchOnSuccess } from "./events";
import { type DeepPartial, deepMergeOpts, type MsgOpt } from "./msg-opts";
import type { AccountQueries, AccountQueriesStore, MakeTxResponse, MsgRecord } from "./types";

export interface CosmwasmMsgOpts {
  readonly send: { readonly cw20: Pick<MsgOpt, "gas"> };
  readonly executeWasm: Pick<MsgOpt, "type">;
}

export const defaultCosmwasmMsgOpts: CosmwasmMsgOpts = {
  send: { cw20: { gas: 150000 } },
  executeWasm: { type: "wasm/MsgExecuteContract" },
};

export interface CosmwasmAccountOpts {
  queriesStore: AccountQueriesStore;
  msgOptsCreator?: (chainId: string) => DeepPartial<CosmwasmMsgOpts> | undefined;
}

/** The CosmWasm part of an account: CW-20 sends and contract execution on the Cosmos road. */
export class CosmwasmAccountImpl {
  constructor(
    readonly base: AccountSetBaseSuper & HasCosmosAccount,
    readonly chainGetter: ChainGetter,
    readonly chainId: string,
    readonly queriesStore: AccountQueriesStore,
    protected readonly _msgOpts: CosmwasmMsgOpts,
  ) {
    // The base calls these later as plain functions, so they are bound here; unbound, they would
    // lose the chain id, the options and the queries.
    base.registerMakeSendTokenFn(this.processMakeSendTokenTx.bind(this));
    base.registerSendTokenFn(this.processSendToken.bind(this));
  }

  get msgOpts(): CosmwasmMsgOpts {
    return this._msgOpts;
  }

  get queries(): AccountQueries {
    return this.queriesStore.get(this.chainId);
  }

  private checkAccAddress(address: string): void {
    Bech32Address.validate(
      address,
      this.chainGetter.getChain(this.chainId).bech32Config.bech32PrefixAccAddr,
    );
  }

  /** The transfer record, or undefined for a currency that is not CW-20. */
  private cw20Transfer(amount: string, currency: AppCurrency, recipient: string) {
    // The denom's prefix decides: "cw20:<contract>:TKN" has type "cw20", while a native denom such
    // as "uscrt" does not and yields undefined.
    if (new DenomHelper(currency.coinMinimalDenom).type !== "cw20") return undefined;
    const minimal = toMinimalAmount(amount, currency.coinDecimals);
    // The denom has already claimed CW-20, so a currency object that disagrees is an error and is
    // not passed on to another part. The check also narrows the type, which makes contractAddress
    // available below.
    if (!("type" in currency) || currency.type !== "cw20") {
      throw new Error("Currency is not cw20");
    }
    return {
      contractAddress: currency.contractAddress,
      msg: { transfer: { recipient, amount: minimal } },
    };
  }

  /**
   * The balance is looked up when the result arrives, not when the handler is built. If no balance
   * has this minimal denom, nothing is fetched.
   */
  private refetchBalanceOnSuccess(currency: AppCurrency): TxEvents {
    return refetchOnSuccess(() => {
      this.queries.queryBalances
        .getQueryBech32Address(this.base.bech32Address)
        .balances.find((b) => b.currency.coinMinimalDenom === currency.coinMinimalDenom)
        ?.fetch();
    });
  }

  processMakeSendTokenTx(
    amount: string,
    currency: AppCurrency,
    recipient: string,
  ): MakeTxResponse | undefined {
    const transfer = this.cw20Transfer(amount, currency, recipient);
    if (!transfer) return undefined;
    // Only the recipient is checked here; makeExecuteContractTx checks the contract address. Both
    // must carry the chain's account prefix, and a bad one throws before a transaction object
    // exists.
    this.checkAccAddress(recipient);
    return this.makeExecuteContractTx(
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
    const transfer = this.cw20Transfer(amount, currency, recipient);
    // False means that this part does not handle the currency. True is returned only once the send
    // below has resolved; failures reject instead.
    if (!transfer) return false;
    this.checkAccAddress(recipient);
    // A fee without gas falls back to the fixed CW-20 option, 150000 by default, and a missing
    // amount becomes an empty list.
    await this.sendExecuteContractMsg(
      "send",
      transfer.contractAddress,
      transfer.msg,
      [],
      memo,
      {
        amount: fee.amount ?? [],
        gas: fee.gas ?? this.msgOpts.send.cw20.gas.toString(),
      },
      signOptions,
      this.base.cosmos.txEventsWithPreOnFulfill(onTxEvents, this.refetchBalanceOnSuccess(currency)),
    );
    return true;
  }

  /**
   * Both forms must describe the same call: amino holds obj as a plain object, protobuf holds its
   * JSON text as UTF-8 bytes. The sender is read when the record is built.
   */
  private executeRecord(contractAddress: string, obj: object, funds: Coin[]): MsgRecord {
    const sender = this.base.bech32Address;
    return {
      aminoMsgs: [
        {
          type: this.msgOpts.executeWasm.type,
          value: { sender, contract: contractAddress, msg: obj, funds },
        },
      ],
      protoMsgs: [
        {
          typeUrl: "/cosmwasm.wasm.v1.MsgExecuteContract",
          // The caller's key order; the chain reads these bytes as they are.
          value: MsgExecuteContract.encode({
            sender,
            contract: contractAddress,
            msg: new TextEncoder().encode(JSON.stringify(obj)),
            funds,
          }).finish(),
        },
      ],
    };
  }

  /**
   * The default sits on the first parameter, so a caller has to pass undefined to get it.
   */
  makeExecuteContractTx(
    type = "executeWasm",
    contractAddress: string,
    obj: object,
    funds: Coin[],
    preOnTxEvents?: TxEvents,
  ): MakeTxResponse {
    this.checkAccAddress(contractAddress);
    return this.base.cosmos.makeTx(
      type,
      this.executeRecord(contractAddress, obj, funds),
      preOnTxEvents,
    );
  }

  async sendExecuteContractMsg(
    type = "executeWasm",
    contractAddress: string,
    obj: object,
    funds: Coin[],
    memo = "",
    fee: FeeInput & { gas: string },
    signOptions?: AccountSignOptions,
    onTxEvents?: TxEvents,
  ): Promise<void> {
    // Only amount and gas are carried into the signed fee. Gas is required by the parameter type,
    // so no default is applied here.
    const stdFee: StdFee = { amount: fee.amount ?? [], gas: fee.gas };
    await this.base.cosmos.sendMsgs(
      type,
      this.executeRecord(contractAddress, obj, funds),
      memo,
      stdFee,
      signOptions,
      onTxEvents,
    );
  }
}

export interface HasCosmwasmAccount {
  readonly cosmwasm: CosmwasmAccountImpl;
}

/**
 * The creator returned by use runs per account and chain. Chain overrides are merged over the
 * defaults, so { send: { cw20: { gas: 200000 } } } changes the gas and keeps the executeWasm type.
 */
export const CosmwasmAccount = {
  use(options: CosmwasmAccountOpts) {
    return (
      base: AccountSetBaseSuper & HasCosmosAccount,
      chainGetter: ChainGetter,
      chainId: string,
    ): HasCosmwasmAccount => ({
      cosmwasm: new CosmwasmAccountImpl(
        base,
        chainGetter,
        chainId,
        options.queriesStore,
        deepMergeOpts(defaultCosmwasmMsgOpts, options.msgOptsCreator?.(chainId) ?? {}),
      ),
    });
  },
};
