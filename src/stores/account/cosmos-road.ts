// The road every transaction of the wallet's screens takes: simulate, sign, broadcast, trace.
import { base64, hex } from "@scure/base";
import type { AxiosInstance } from "axios";
import type { Any } from "cosmjs-types/google/protobuf/any";

import {
  type AccountSetBaseSuper,
  type AccountSignOptions,
  BaseAccount,
  TendermintTxTracer,
  type TracedTxResult,
  type TracerSocketMaker,
  WalletStatus,
} from "../../lib/account";
import { sanitizeRestConfig } from "../../lib/chain-info";
import {
  type Coin,
  escapeHTML,
  EthermintChainIdHelper,
  sortObjectByKey,
  type StdFee,
  type StdSignDoc,
} from "../../lib/cosmos";
import { describeError, logger } from "../../lib/logger";
import { type ChainGetter, createHttpClient } from "../../lib/query";
import { Dec } from "../../lib/units";
import { getEip712TypedDataBasedOnChainId, isInjectiveChainId } from "./eip712";
import { txEventsWithPreOnFulfill } from "./events";
import type { CosmosMsgOpts, DeepPartial } from "./msg-opts";
import { encodeSignedTx, encodeSimulationTx, type SigningRoad } from "./tx-encode";
import type {
  AccountQueries,
  AccountQueriesStore,
  BroadcastResult,
  GasPrice,
  MakeTxResponse,
  MsgRecord,
  MsgRecordSource,
  TxEvents,
  TxEventsRecord,
} from "./types";

/**
 * In "sync" the node answers after checking the transaction, in "async" before checking it, and in
 * "block" after the block. A refusal such as a wrong sequence can be reported to the sender only
 * if the check is awaited.
 */
export type CosmosBroadcastMode = "sync" | "async" | "block";

/** Options of the Cosmos part of every account (`CosmosAccount.use`). */
export interface CosmosAccountOpts {
  queriesStore: AccountQueriesStore;
  msgOptsCreator?: (chainId: string) => DeepPartial<CosmosMsgOpts> | undefined;
  /**
   * Hooks for the whole app, run before the caller's handler of the same event. They receive the
   * chain id because one set serves several chains.
   */
  preTxEvents?: {
    onBroadcastFailed?: (chainId: string, e: unknown) => void;
    onBroadcasted?: (chainId: string, txHash: Uint8Array) => void;
    onFulfill?: (chainId: string, tx: TracedTxResult) => void;
  };
  wsObject?: TracerSocketMaker;
}

// 2^53 − 1: the largest integer a double holds exactly.
const INJECTIVE_EIP712_TIMEOUT_HEIGHT = Number.MAX_SAFE_INTEGER.toString();

export const ERROR_GAS_ESTIMATED_ZERO = "Gas estimated is zero or negative";
export const ERROR_GAS_ZERO = "Gas is zero or negative";
export const ERROR_NO_MSG = "There is no msg to send";
export const ERROR_MSG_LENGTH = "The length of aminoMsgs and protoMsgs are different";
export const ERROR_RLP_TYPES =
  "RLP types information is needed for signing tx for ethermint chain with ledger";

/** The leading decimal digits of a gas answer, as the SDK's text gas reads. */
export function parseGasUsed(raw: unknown): number {
  // Anything but a number or a string becomes empty text and fails below, so an answer without
  // gas_used throws "Invalid integer gas: undefined". A sign is accepted: "-5" gives -5, and
  // rejecting it is left to the caller.
  const text = typeof raw === "number" ? String(raw) : typeof raw === "string" ? raw : "";
  const m = /^\s*([+-]?\d+)/.exec(text);
  const value = m ? parseInt(m[1], 10) : NaN;
  if (!Number.isFinite(value)) throw new Error("Invalid integer gas: " + String(raw));
  return value;
}

/** price × gas, the fraction dropped, as decimal text. */
export function feeAmountOf(gasPrice: GasPrice, gas: number): string {
  // Decimal arithmetic avoids the errors of doubles: 0.025 × 399 = 9.975 gives "9".
  return new Dec(gasPrice.amount).mul(new Dec(gas)).truncate().toString();
}

/**
 * The Cosmos side of one account on one chain. makeTx wraps messages into an object whose send
 * methods all end in sendMsgs; sendMsgs marks the account busy, has broadcastMsgs sign and send,
 * then leaves the result to trace, which clears the mark.
 */
export class CosmosAccountRoad {
  /**
   * Used by sendMsgs only; broadcastMsgs called directly defaults to "async".
   */
  broadcastMode: CosmosBroadcastMode = "sync";

  constructor(
    readonly base: AccountSetBaseSuper,
    readonly chainGetter: ChainGetter,
    readonly chainId: string,
    readonly queriesStore: AccountQueriesStore,
    protected readonly _msgOpts: CosmosMsgOpts,
    readonly txOpts: CosmosAccountOpts,
  ) {}

  get msgOpts(): CosmosMsgOpts {
    return this._msgOpts;
  }

  /** A new REST client on every read: the chain's `rest`, its allowed settings over it. */
  get instance(): AxiosInstance {
    const chain = this.chainGetter.getChain(this.chainId);
    const config = sanitizeRestConfig(chain.raw.restConfig);
    const client = createHttpClient(chain.rest, { timeoutMs: config?.timeout });
    // axios sends the common headers with every method. Since the client is new on each read,
    // changing its defaults affects no other chain.
    if (config?.headers) Object.assign(client.defaults.headers.common, config.headers);
    return client;
  }

  get queries(): AccountQueries {
    return this.queriesStore.get(this.chainId);
  }

  makeTx(type: string, msgs: MsgRecordSource, preOnTxEvents?: TxEvents): MakeTxResponse {
    let source: MsgRecordSource = msgs;
    // A function of messages runs once; simulate and the send after it use the same record.
    const resolve = async (): Promise<MsgRecord> => {
      // Overwrites source with the record, which is how later calls skip the function. If the
      // function throws, source stays a function and the next call tries again.
      if (typeof source === "function") source = await source();
      return source;
    };
    // Joins the builder's own handlers with the caller's; both send methods pass the result on to
    // sendMsgs.
    const events = (onTxEvents?: TxEvents) => txEventsWithPreOnFulfill(onTxEvents, preOnTxEvents);

    const tx: MakeTxResponse = {
      msgs: resolve,
      simulate: async (fee = {}, memo = "") => {
        const record = await resolve();
        return this.simulateTx(record.protoMsgs, { amount: fee.amount ?? [] }, memo);
      },
      simulateAndSend: async (feeOptions, memo = "", signOptions, onTxEvents) => {
        // Set before the messages are resolved, so the account already shows as busy during the
        // simulation.
        this.base.setTxTypeInProgress(type);
        try {
          const record = await resolve();
          const { gasUsed } = await this.simulateTx(record.protoMsgs, { amount: [] }, memo);
          if (gasUsed <= 0) throw new Error(ERROR_GAS_ESTIMATED_ZERO);
          // Floored to whole gas: 1.3 × 101 = 131.3 gives 131. If the product falls below 1, as
          // 0.5 × 1 does, it becomes 0 and sendWithGasPrice refuses it.
          const gas = Math.floor(feeOptions.gasAdjustment * gasUsed);
          await tx.sendWithGasPrice(
            { gas, gasPrice: feeOptions.gasPrice },
            memo,
            signOptions,
            onTxEvents,
          );
        } catch (e) {
          // Covers failures before sendMsgs, which clears the mark only for its own. After a
          // failed broadcast this clears it a second time.
          this.base.setTxTypeInProgress("");
          throw e;
        }
      },
      sendWithGasPrice: async (gasInfo, memo = "", signOptions, onTxEvents) => {
        // Written as a negation so that NaN fails too; gas <= 0 would let it through.
        if (!(gasInfo.gas > 0)) throw new Error(ERROR_GAS_ZERO);
        const fee: StdFee = {
          gas: Math.floor(gasInfo.gas).toString(),
          amount: gasInfo.gasPrice
            ? [
                {
                  denom: gasInfo.gasPrice.denom,
                  amount: feeAmountOf(gasInfo.gasPrice, gasInfo.gas),
                },
              ]
            : [],
        };
        await this.sendMsgs(type, source, memo, fee, signOptions, events(onTxEvents));
      },
      send: async (fee, memo = "", signOptions, onTxEvents) => {
        // Passes source as it stands: the stored record after a simulation, otherwise the function
        // itself, which sendMsgs then runs under its own error handling.
        await this.sendMsgs(type, source, memo, fee, signOptions, events(onTxEvents));
      },
    };
    return tx;
  }

  async simulateTx(
    protoMsgs: Any[],
    fee: { amount: readonly Coin[] },
    memo = "",
  ): Promise<{ gasUsed: number }> {
    // The account is read for each estimate, because the simulated transaction carries its current
    // sequence.
    const account = await BaseAccount.fetchFromRest(this.instance, this.base.bech32Address, true);
    const txBytes = encodeSimulationTx(
      protoMsgs,
      fee.amount,
      memo,
      account.getSequence().toBigInt(),
    );
    const res = await this.instance.post<{ gas_info?: { gas_used?: unknown } }>(
      "/cosmos/tx/v1beta1/simulate",
      { tx_bytes: base64.encode(txBytes) },
    );
    return { gasUsed: parseGasUsed(res.data?.gas_info?.gas_used) };
  }

  async sendMsgs(
    type: string,
    msgs: MsgRecordSource,
    memo = "",
    fee: StdFee,
    signOptions?: AccountSignOptions,
    onTxEvents?: TxEvents,
  ): Promise<void> {
    // Marks the account before any await. The mark survives a successful return and is cleared
    // later by trace.
    this.base.setTxTypeInProgress(type);
    const pre = this.txOpts.preTxEvents;

    let result: BroadcastResult;
    try {
      const record = typeof msgs === "function" ? await msgs() : msgs;
      result = await this.broadcastMsgs(record, fee, memo, signOptions, this.broadcastMode);
    } catch (e) {
      // Cleared first, so the failure handlers already see an idle account.
      this.base.setTxTypeInProgress("");
      pre?.onBroadcastFailed?.(this.chainId, e);
      // A plain function stands for onFulfill alone, so it is not told of a failed broadcast; the
      // rejection tells the caller.
      if (onTxEvents && typeof onTxEvents !== "function") onTxEvents.onBroadcastFailed?.(e);
      throw e;
    }

    const { txHash, signDoc } = result;
    const events: TxEventsRecord =
      typeof onTxEvents === "function" ? { onFulfill: onTxEvents } : (onTxEvents ?? {});
    pre?.onBroadcasted?.(this.chainId, txHash);
    events.onBroadcasted?.(txHash);

    // Not awaited: sendMsgs resolves once the transaction is broadcast, and its outcome in a block
    // reaches only the handlers.
    this.trace(txHash, signDoc, events);
  }

  private trace(txHash: Uint8Array, signDoc: StdSignDoc, events: TxEventsRecord) {
    const chain = this.chainGetter.getChain(this.chainId);
    const tracer = new TendermintTxTracer(chain.rpc, "/websocket", {
      wsObject: this.txOpts.wsObject,
    });
    // Both outcomes are passed to one then, so an error thrown while handling a result cannot run
    // the second branch as if the trace had failed.
    tracer.traceTx(txHash).then(
      (tx) => {
        tracer.close();
        this.base.setTxTypeInProgress("");
        this.refetchFeeBalances(signDoc);
        // A traced result may come without a hash; handlers then get the broadcast one in
        // lower-case hex.
        if (tx && !tx.hash) tx.hash = hex.encode(txHash);
        const pre = this.txOpts.preTxEvents;
        // onFulfill runs whatever the code, so handlers must look at tx.code to tell success from
        // failure in the block. Nobody awaits this promise, so an error of theirs is logged here
        // instead of becoming an unhandled rejection.
        try {
          pre?.onFulfill?.(this.chainId, tx);
          events.onFulfill?.(tx);
        } catch (e) {
          logger.error("A transaction's fulfilment handler failed", describeError(e));
        }
      },
      (e) => {
        // The result is unknown: nobody is told it succeeded or failed.
        tracer.close();
        this.base.setTxTypeInProgress("");
        this.refetchFeeBalances(signDoc);
        logger.warn(
          "Transaction trace ended without a result",
          hex.encode(txHash),
          describeError(e),
        );
      },
    );
  }

  private refetchFeeBalances(signDoc: StdSignDoc): void {
    const balances = this.queries.queryBalances.getQueryBech32Address(
      this.base.bech32Address,
    ).balances;
    // Uses the fee that was signed, which may differ from the one asked for. A fee without coins
    // refetches nothing, and a coin with no matching balance is skipped.
    for (const coin of signDoc.fee.amount) {
      balances.find((b) => b.currency.coinMinimalDenom === coin.denom)?.fetch();
    }
  }

  async broadcastMsgs(
    msgs: MsgRecord,
    fee: StdFee,
    memo = "",
    signOptions?: AccountSignOptions,
    mode: CosmosBroadcastMode = "async",
  ): Promise<BroadcastResult> {
    // The checks on status and messages come before any request. The empty check precedes the
    // length check, so 1 amino against 0 proto messages reports that there is nothing to send.
    if (this.base.walletStatus !== WalletStatus.Loaded) {
      throw new Error("Wallet is not loaded: " + this.base.walletStatus);
    }
    if (msgs.aminoMsgs.length === 0 || msgs.protoMsgs.length === 0) {
      throw new Error(ERROR_NO_MSG);
    }
    if (msgs.aminoMsgs.length !== msgs.protoMsgs.length) {
      throw new Error(ERROR_MSG_LENGTH);
    }

    // Reads the account number and sequence anew for every broadcast, since both go into the
    // signed document.
    const account = await BaseAccount.fetchFromRest(this.instance, this.base.bech32Address, true);

    const chain = this.chainGetter.getChain(this.chainId);
    const ethermint = chain.features.includes("eth-key-sign");
    // EIP-712 is for a Ledger on an Ethermint chain only; a software key on the same chain signs
    // amino. It needs rlpTypes, checked before the provider is asked for anything.
    const eip712 = ethermint && this.base.isNanoLedger;
    if (eip712 && !msgs.rlpTypes) throw new Error(ERROR_RLP_TYPES);
    const injective = isInjectiveChainId(this.chainId);
    const road: SigningRoad = { ethermint, injective, eip712 };

    const vorna = await this.base.getVorna();
    if (!vorna) throw new Error("Can't get the provider");

    let doc: StdSignDoc = {
      chain_id: this.chainId,
      account_number: account.getAccountNumber().toString(),
      sequence: account.getSequence().toString(),
      fee,
      msgs: msgs.aminoMsgs,
      memo: escapeHTML(memo),
    };
    // Only the EIP-712 documents get an extra field: Injective a timeout height, other chains the
    // signer as fee payer.
    if (eip712 && injective) {
      doc = { ...doc, timeout_height: INJECTIVE_EIP712_TIMEOUT_HEIGHT };
    } else if (eip712) {
      doc = { ...doc, fee: { ...fee, feePayer: this.base.bech32Address } };
    }
    // Amino signing works on JSON with sorted keys, so this must follow the last change to the
    // document.
    doc = sortObjectByKey(doc);

    const signer = this.base.bech32Address;
    const response = eip712
      ? await vorna.experimentalSignEIP712CosmosTx_v0(
          this.chainId,
          signer,
          getEip712TypedDataBasedOnChainId(this.chainId, msgs),
          doc,
          signOptions,
        )
      : await vorna.signAmino(this.chainId, signer, doc, signOptions);

    const ethChainId = eip712 ? EthermintChainIdHelper.parse(this.chainId).ethChainId : undefined;
    // Encodes response.signed rather than doc, because the approval may have changed the memo or
    // the fee and the signature covers that version. The messages come from protoMsgs, so the two
    // lists must describe the same messages in the same order.
    const txBytes = encodeSignedTx(
      road,
      msgs.protoMsgs,
      response.signed,
      response.signature,
      ethChainId,
    );
    const txHash = await vorna.sendTx(this.chainId, txBytes, mode);
    // Returns the signed document, from which trace learns the fee actually paid.
    return { txHash, signDoc: response.signed };
  }

  txEventsWithPreOnFulfill(
    onTxEvents: TxEvents | undefined,
    preOnTxEvents?: TxEvents,
  ): TxEventsRecord | undefined {
    // The bare name refers to the imported function, not to this method, so there is no recursion.
    return txEventsWithPreOnFulfill(onTxEvents, preOnTxEvents);
  }

  getEip712TypedDataBasedOnChainId(chainId: string, msgs: Pick<MsgRecord, "rlpTypes">) {
    return getEip712TypedDataBasedOnChainId(chainId, msgs);
  }
}
