/*
 * Builds, checks and sends an account's Cosmos transactions: native sends, IBC transfers, staking,
 * reward withdrawals and governance votes. The make methods return a transaction for the caller to
 * carry on with, while the send methods pass the messages on with memo, fee and sign options. Both
 * lines go through shared record builders, which check staking addresses and convert amounts, and
 * both attach a refetch of the queries that the transaction changes once it succeeds. The sender's
 * address and the chain's settings are read from the base and the chain getter at the time of use.
 * `CosmosAccount.use` wraps the class as a part that an account store can merge into each chain's
 * set.
 */
import type { AccountSetBaseSuper, AccountSignOptions } from "../../lib/account";
import type { AppCurrency } from "../../lib/chain-info";
import { Bech32Address, ChainIdHelper, DenomHelper, type StdFee } from "../../lib/cosmos";
import { type ChainGetter } from "../../lib/query";
import { BondStatus } from "./bond-status";
import { toMinimalAmount } from "./amount";
import { type CosmosAccountOpts, CosmosAccountRoad } from "./cosmos-road";
import { refetchOnSuccess } from "./events";
import {
  type BuiltMsg,
  delegateMsg,
  govVoteMsg,
  ibcTransferMsg,
  record,
  redelegateMsg,
  sendMsg,
  withdrawRewardMsg,
} from "./cosmos-msgs";
import { type CosmosMsgOpts, deepMergeOpts, defaultCosmosMsgOpts } from "./msg-opts";
import type { AccountQueriesStore, FeeInput, MakeTxResponse, MsgRecord, TxEvents } from "./types";

/** What `isSendingMsg` reads while a legacy or a v1 governance vote is on its way. */
export const GOV_VOTE_KIND = "govVote";
export const GOV_V1_VOTE_KIND = "govV1Vote";
export interface IBCChannel {
  portId: string;
  channelId: string;
  counterpartyChainId: string;
}

// The largest unsigned 64-bit value: no time-out, for Ledger's Ethereum app, which cannot
// show a timestamp.
const MAX_TIMEOUT_TIMESTAMP = "18446744073709551615";
/**
 * Added to the counterparty's latest height to get the time-out height: at block 1000 the transfer
 * expires at block 1150.
 */
const IBC_TIMEOUT_BLOCKS = 150n;

/**
 * Only a missing amount or gas is filled in, so a gas of "0" given by the caller stays. The fee
 * amount defaults to no coins.
 */
const feeOf = (fee: FeeInput, defaultGas: number): StdFee => ({
  amount: fee.amount ?? [],
  gas: fee.gas ?? defaultGas.toString(),
});

/**
 * With 6 decimals, "1.5" becomes "1500000" and "0.0000019" becomes "1", as digits below the
 * minimal unit are dropped. An empty or negative amount throws.
 */
const coinOf = (amount: string, currency: AppCurrency) => ({
  denom: currency.coinMinimalDenom,
  amount: toMinimalAmount(amount, currency.coinDecimals),
});

/** The Cosmos part of an account: the road and a builder and sender per message kind. */
export class CosmosAccountImpl extends CosmosAccountRoad {
  /**
   * Besides setting up the road, this registers the native send with the base, so that a token
   * send started on the base can reach it. The handlers are bound because they are handed over as
   * bare functions and would otherwise lose `this`.
   */
  constructor(
    base: AccountSetBaseSuper,
    chainGetter: ChainGetter,
    chainId: string,
    queriesStore: AccountQueriesStore,
    msgOpts: CosmosMsgOpts,
    txOpts: CosmosAccountOpts,
  ) {
    super(base, chainGetter, chainId, queriesStore, msgOpts, txOpts);
    base.registerMakeSendTokenFn(this.processMakeSendTokenTx.bind(this));
    base.registerSendTokenFn(this.processSendToken.bind(this));
  }

  private get chain() {
    return this.chainGetter.getChain(this.chainId);
  }

  private checkAccAddress(address: string): void {
    Bech32Address.validate(address, this.chain.bech32Config.bech32PrefixAccAddr);
  }

  /**
   * Validator addresses carry a prefix of their own (cosmosvaloper beside cosmos on the Cosmos
   * Hub), so an account address given as a validator does not match, and the other way round.
   */
  private checkValAddress(address: string): void {
    Bech32Address.validate(address, this.chain.bech32Config.bech32PrefixValAddr);
  }

  /**
   * Read from the base at every use and not stored, because the address changes when the user
   * switches keys.
   */
  private get own(): string {
    return this.base.bech32Address;
  }

  // Refetches after a successful transaction, per kind.

  private refetchBalance(denom: string): void {
    this.queries.queryBalances
      .getQueryBech32Address(this.own)
      .balances.find((b) => b.currency.coinMinimalDenom === denom)
      ?.fetch();
  }

  /**
   * Undelegating passes true, since it is the staking action that creates unbonding entries. The
   * other ones skip that request.
   */
  private refetchStaking(withUnbondings: boolean): void {
    const q = this.queries.cosmos;
    q.queryValidators.getQueryStatus(BondStatus.Bonded).fetch();
    q.queryDelegations.getQueryBech32Address(this.own).fetch();
    if (withUnbondings) q.queryUnbondingDelegations.getQueryBech32Address(this.own).fetch();
    q.queryRewards.getQueryBech32Address(this.own).fetch();
  }

  /**
   * The two governance versions have separate queries, so the version picks both the proposal list
   * and the vote query. A proposal is refetched only if the list holds it, but the account's own
   * vote is fetched in either case.
   */
  private refetchVote(version: "v1beta1" | "v1", proposalId: string): void {
    const q = this.queries.cosmos;
    const governance = version === "v1" ? q.queryGovernanceV1 : q.queryGovernance;
    governance.proposals.find((p) => p.id === proposalId)?.fetch();
    (version === "v1" ? q.queryProposalVoteV1 : q.queryProposalVote)
      .getVote(proposalId, this.own)
      .fetch();
  }

  /**
   * Returns a function so that the fetch happens when the transaction succeeds and not while it is
   * being built.
   */
  private refetchBalanceOf(currency: AppCurrency): () => void {
    return () => this.refetchBalance(currency.coinMinimalDenom);
  }

  // Native send.

  private nativeSendRecord(amount: string, currency: AppCurrency, recipient: string): BuiltMsg {
    return sendMsg(this.msgOpts.send.native.type, this.own, recipient, coinOf(amount, currency));
  }

  processMakeSendTokenTx(
    amount: string,
    currency: AppCurrency,
    recipient: string,
  ): MakeTxResponse | undefined {
    // Undefined means "not mine": the base then asks the next registered maker. This check has to
    // come before the address check, so that a currency of another type is passed on and not
    // rejected here.
    if (new DenomHelper(currency.coinMinimalDenom).type !== "native") return undefined;
    this.checkAccAddress(recipient);
    const msg = this.nativeSendRecord(amount, currency, recipient);
    return this.makeKind("send", [msg], this.refetchBalanceOf(currency));
  }

  /**
   * The sending twin of processMakeSendTokenTx: false leaves the currency to another handler, and
   * true is returned once the send call has finished. A bad recipient or amount rejects the
   * promise before anything is passed on for signing.
   */
  async processSendToken(
    amount: string,
    currency: AppCurrency,
    recipient: string,
    memo: string,
    fee: FeeInput,
    signOptions?: AccountSignOptions,
    onTxEvents?: TxEvents,
  ): Promise<boolean> {
    if (new DenomHelper(currency.coinMinimalDenom).type !== "native") return false;
    this.checkAccAddress(recipient);
    const msg = this.nativeSendRecord(amount, currency, recipient);
    await this.sendKind(
      "send",
      [msg],
      memo,
      fee,
      this.msgOpts.send.native.gas,
      signOptions,
      onTxEvents,
      this.refetchBalanceOf(currency),
    );
    return true;
  }

  // IBC transfer.

  private checkReceiver(channel: IBCChannel, receiver: string): void {
    const counterparty = this.chainGetter.hasChain(channel.counterpartyChainId)
      ? this.chainGetter.getChain(channel.counterpartyChainId).bech32Config.bech32PrefixAccAddr
      : undefined;
    Bech32Address.validate(receiver, counterparty);
  }

  /** Checks the counterparty's node and builds the message; run when the messages are needed. */
  private ibcMsgLater(
    channel: IBCChannel,
    token: { denom: string; amount: string },
    receiver: string,
    withRlpTypes: boolean,
  ): () => Promise<MsgRecord> {
    // Everything from here on runs when the messages are asked for, so the time-out is counted
    // from the counterparty's height at that moment and not from when the transaction was made.
    return async () => {
      const counterpartyId = channel.counterpartyChainId;
      const status = this.queriesStore.get(counterpartyId).cosmos.queryRPCStatus;
      // A cached height may be old, which would use up part of the 150 blocks before the transfer
      // is even signed.
      await status.waitFreshResponse();
      const network = status.network;
      if (!network) {
        throw new Error("Failed to fetch the network chain id of " + counterpartyId);
      }
      // Compares the ids without their revision number: "osmosis-1" and "osmosis-2" both have the
      // identifier "osmosis" and match, so a chain that has raised its revision is still accepted.
      // A node that serves some other chain stops the transfer, as its height would mean nothing
      // for this one.
      if (
        ChainIdHelper.parse(network).identifier !== ChainIdHelper.parse(counterpartyId).identifier
      ) {
        throw new Error(
          "Fetched the network chain id is different with counterparty chain id (" +
            network +
            ", " +
            counterpartyId +
            ")",
        );
      }
      const height = status.latestBlockHeight;
      // A missing or zero height would put the time-out at about block 150, long past on a running
      // chain, so it counts as a failure.
      if (!height || height.isZero()) {
        throw new Error("Failed to fetch the latest block of " + counterpartyId);
      }
      const ledgerOnEthermint =
        this.chain.features.includes("eth-key-sign") && this.base.isNanoLedger;
      // The revision comes from the id the node reports and not from the configured one, because
      // the time-out has to name the counterparty's current revision: "osmosis-2" at height 1000
      // gives revision 2 and height 1150. The sum is made with BigInt to stay exact. A timestamp
      // of "0" switches the time-based limit off and leaves the height as the limit.
      const msg = ibcTransferMsg(
        this.msgOpts.ibcTransfer.type,
        channel,
        token,
        this.own,
        receiver,
        {
          revisionNumber: ChainIdHelper.parse(network).version.toString(),
          revisionHeight: (BigInt(height.toString()) + IBC_TIMEOUT_BLOCKS).toString(),
          timeoutTimestamp: ledgerOnEthermint ? MAX_TIMEOUT_TIMESTAMP : "0",
        },
      );
      return record([msg], withRlpTypes);
    };
  }

  /**
   * Tokens of other types are refused with an error here, unlike in the native send, where another
   * handler may take them.
   */
  private ibcToken(amount: string, currency: AppCurrency) {
    if (new DenomHelper(currency.coinMinimalDenom).type !== "native") {
      throw new Error("Only native token can be sent via IBC");
    }
    return coinOf(amount, currency);
  }

  /**
   * A wrong token, amount or receiver throws at once, in the call itself. The node check waits
   * inside the function given to makeTx, so this method can stay synchronous.
   */
  makeIBCTransferTx(
    channel: IBCChannel,
    amount: string,
    currency: AppCurrency,
    recipient: string,
  ): MakeTxResponse {
    const token = this.ibcToken(amount, currency);
    this.checkReceiver(channel, recipient);
    return this.makeTx(
      "ibcTransfer",
      this.ibcMsgLater(channel, token, recipient, true),
      refetchOnSuccess(this.refetchBalanceOf(currency)),
    );
  }

  async sendIBCTransferMsg(
    channel: IBCChannel,
    amount: string,
    currency: AppCurrency,
    recipient: string,
    memo = "",
    fee: FeeInput = {},
    signOptions?: AccountSignOptions,
    onTxEvents?: TxEvents,
  ): Promise<void> {
    // Here the checks sit inside the function as well, so a wrong token or receiver surfaces when
    // sendMsgs asks for the messages. The trailing call runs the builder straight away, since
    // sendMsgs expects the record from this function and not another function.
    const later = async () => {
      const token = this.ibcToken(amount, currency);
      this.checkReceiver(channel, recipient);
      return this.ibcMsgLater(channel, token, recipient, false)();
    };
    await this.sendMsgs(
      "ibcTransfer",
      later,
      memo,
      feeOf(fee, this.msgOpts.ibcTransfer.gas),
      signOptions,
      this.txEventsWithPreOnFulfill(onTxEvents, refetchOnSuccess(this.refetchBalanceOf(currency))),
    );
  }

  // Staking.

  private stakeCoin(amount: string) {
    return coinOf(amount, this.chain.stakeCurrency);
  }

  /**
   * `kind` selects both the configured message type and the message to build, so the two cannot
   * drift apart. The address is checked before the amount is converted.
   */
  private delegateRecord(kind: "delegate" | "undelegate", amount: string, validator: string) {
    this.checkValAddress(validator);
    return delegateMsg(kind, this.msgOpts[kind].type, this.own, validator, this.stakeCoin(amount));
  }

  private redelegateRecord(amount: string, src: string, dst: string) {
    this.checkValAddress(src);
    this.checkValAddress(dst);
    return redelegateMsg(this.msgOpts.redelegate.type, this.own, src, dst, this.stakeCoin(amount));
  }

  /**
   * All addresses are checked before the first message is built, so one bad validator stops the
   * whole withdrawal. The result has one message per validator, in the given order.
   */
  private rewardsRecord(validators: string[]) {
    for (const v of validators) this.checkValAddress(v);
    return validators.map((v) => withdrawRewardMsg(this.msgOpts.withdrawRewards.type, this.own, v));
  }

  makeDelegateTx(amount: string, validatorAddress: string): MakeTxResponse {
    const msg = this.delegateRecord("delegate", amount, validatorAddress);
    return this.makeKind("delegate", [msg], () => this.refetchStaking(false));
  }

  makeUndelegateTx(amount: string, validatorAddress: string): MakeTxResponse {
    const msg = this.delegateRecord("undelegate", amount, validatorAddress);
    return this.makeKind("undelegate", [msg], () => this.refetchStaking(true));
  }

  makeBeginRedelegateTx(amount: string, src: string, dst: string): MakeTxResponse {
    const msg = this.redelegateRecord(amount, src, dst);
    return this.makeKind("redelegate", [msg], () => this.refetchStaking(false));
  }

  /**
   * Does not use makeKind, because rlpTypes is set here from a single withdraw message, however
   * many validators there are. It has to follow the spread: the later key wins, so placed first it
   * would give way to any value that comes from record.
   */
  makeWithdrawDelegationRewardTx(validatorAddresses: string[]): MakeTxResponse {
    const msgs = this.rewardsRecord(validatorAddresses);
    return this.makeTx(
      "withdrawRewards",
      { ...record(msgs), rlpTypes: withdrawRewardMsg("", "", "").rlpTypes },
      refetchOnSuccess(() => this.refetchRewards()),
    );
  }

  private refetchRewards(): void {
    this.queries.cosmos.queryRewards.getQueryBech32Address(this.own).fetch();
  }

  async sendDelegateMsg(
    amount: string,
    validatorAddress: string,
    memo = "",
    fee: FeeInput = {},
    signOptions?: AccountSignOptions,
    onTxEvents?: TxEvents,
  ): Promise<void> {
    const msg = this.delegateRecord("delegate", amount, validatorAddress);
    await this.sendKind(
      "delegate",
      [msg],
      memo,
      fee,
      this.msgOpts.delegate.gas,
      signOptions,
      onTxEvents,
      () => this.refetchStaking(false),
    );
  }

  async sendUndelegateMsg(
    amount: string,
    validatorAddress: string,
    memo = "",
    fee: FeeInput = {},
    signOptions?: AccountSignOptions,
    onTxEvents?: TxEvents,
  ): Promise<void> {
    const msg = this.delegateRecord("undelegate", amount, validatorAddress);
    await this.sendKind(
      "undelegate",
      [msg],
      memo,
      fee,
      this.msgOpts.undelegate.gas,
      signOptions,
      onTxEvents,
      () => this.refetchStaking(true),
    );
  }

  /**
   * `src` is the validator the stake leaves and `dst` the one it goes to. Unbonding entries are
   * not refetched, as a redelegation moves stake without unbonding it to the account.
   */
  async sendBeginRedelegateMsg(
    amount: string,
    src: string,
    dst: string,
    memo = "",
    fee: FeeInput = {},
    signOptions?: AccountSignOptions,
    onTxEvents?: TxEvents,
  ): Promise<void> {
    const msg = this.redelegateRecord(amount, src, dst);
    await this.sendKind(
      "redelegate",
      [msg],
      memo,
      fee,
      this.msgOpts.redelegate.gas,
      signOptions,
      onTxEvents,
      () => this.refetchStaking(false),
    );
  }

  async sendWithdrawDelegationRewardMsgs(
    validatorAddresses: string[],
    memo = "",
    fee: FeeInput = {},
    signOptions?: AccountSignOptions,
    onTxEvents?: TxEvents,
  ): Promise<void> {
    const msgs = this.rewardsRecord(validatorAddresses);
    // The configured gas is per message: at 100000 each, three validators give 300000. It is a
    // default and gives way to a gas value in `fee`.
    const gas = this.msgOpts.withdrawRewards.gas * validatorAddresses.length;
    await this.sendKind("withdrawRewards", msgs, memo, fee, gas, signOptions, onTxEvents, () =>
      this.refetchRewards(),
    );
  }

  // Governance: the kinds are GOV_VOTE_KIND and GOV_V1_VOTE_KIND.

  makeGovVoteTx(proposalId: string, option: string): MakeTxResponse {
    const msg = govVoteMsg("v1beta1", this.msgOpts.govVote.type, proposalId, this.own, option);
    return this.makeKind(GOV_VOTE_KIND, [msg], () => this.refetchVote("v1beta1", proposalId));
  }

  /**
   * Kept apart from the v1beta1 vote by its own kind, message type and refetch, so a v1 vote
   * updates the v1 proposal list and vote query.
   */
  makeGovV1VoteTx(proposalId: string, option: string): MakeTxResponse {
    const msg = govVoteMsg("v1", this.msgOpts.govV1Vote.type, proposalId, this.own, option);
    return this.makeKind(GOV_V1_VOTE_KIND, [msg], () => this.refetchVote("v1", proposalId));
  }

  async sendGovVoteMsg(
    proposalId: string,
    option: string,
    memo = "",
    fee: FeeInput = {},
    signOptions?: AccountSignOptions,
    onTxEvents?: TxEvents,
  ): Promise<void> {
    const msg = govVoteMsg("v1beta1", this.msgOpts.govVote.type, proposalId, this.own, option);
    await this.sendKind(
      GOV_VOTE_KIND,
      [msg],
      memo,
      fee,
      this.msgOpts.govVote.gas,
      signOptions,
      onTxEvents,
      () => this.refetchVote("v1beta1", proposalId),
    );
  }

  /**
   * The common end of most make methods. The messages are already built and checked when they get
   * here, so input errors have surfaced before makeTx is reached.
   */
  private makeKind(type: string, msgs: BuiltMsg[], refetch: () => void): MakeTxResponse {
    return this.makeTx(type, record(msgs), refetchOnSuccess(refetch));
  }

  /**
   * The common end of the send methods whose messages are ready beforehand; the IBC send calls
   * sendMsgs itself because its messages are built late. Unlike makeKind, it asks record to leave
   * out the RLP types. The refetch is joined to the caller's own events, so passing onTxEvents
   * does not replace it.
   */
  private async sendKind(
    type: string,
    msgs: BuiltMsg[],
    memo: string,
    fee: FeeInput,
    defaultGas: number,
    signOptions: AccountSignOptions | undefined,
    onTxEvents: TxEvents | undefined,
    refetch: () => void,
  ): Promise<void> {
    await this.sendMsgs(
      type,
      record(msgs, false),
      memo,
      feeOf(fee, defaultGas),
      signOptions,
      this.txEventsWithPreOnFulfill(onTxEvents, refetchOnSuccess(refetch)),
    );
  }
}

export interface HasCosmosAccount {
  readonly cosmos: CosmosAccountImpl;
}

export const CosmosAccount = {
  // Takes the options once and returns the function that an account store calls for each chain.
  // The result holds its part under the key `cosmos`, so merging it adds that one member to the
  // account set.
  use(options: CosmosAccountOpts) {
    return (
      base: AccountSetBaseSuper,
      chainGetter: ChainGetter,
      chainId: string,
    ): HasCosmosAccount => {
      // The chain's own message options are laid over the defaults, so a creator needs to name
      // only what differs. Without a creator, or when it returns nothing for this chain, the
      // defaults apply.
      const msgOpts = deepMergeOpts(defaultCosmosMsgOpts, options.msgOptsCreator?.(chainId) ?? {});
      return {
        cosmos: new CosmosAccountImpl(
          base,
          chainGetter,
          chainId,
          options.queriesStore,
          msgOpts,
          options,
        ),
      };
    };
  },
};
