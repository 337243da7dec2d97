// What the account road needs of the provider, named here because this library stands
// alone; the app's provider (mode "core") has these calls with these shapes.
import type { Any } from "cosmjs-types/google/protobuf/any";

import type { ChainInfo } from "../chain-info";
import type { Coin, Msg, StdFee, StdSignDoc, StdSignature } from "../cosmos";
import type { TracedTxResult } from "./tx-tracer";

export interface AccountKey {
  readonly name: string;
  readonly algo: string;
  readonly pubKey: Uint8Array;
  readonly address: Uint8Array;
  readonly bech32Address: string;
  readonly isNanoLedger: boolean;
}

export interface AccountSignOptions {
  readonly preferNoSetFee?: boolean;
  readonly preferNoSetMemo?: boolean;
  readonly disableBalanceCheck?: boolean;
}

export interface AccountSignResponse {
  readonly signed: StdSignDoc;
  readonly signature: StdSignature;
}

export interface EIP712TypedData {
  types: Record<string, { name: string; type: string }[]>;
  domain: Record<string, unknown>;
  primaryType: string;
}

export type AccountBroadcastMode = "sync" | "async" | "block";

export interface AccountProvider {
  enable(chainIds: string | string[]): Promise<void>;
  experimentalSuggestChain(chainInfo: ChainInfo): Promise<void>;
  getKey(chainId: string): Promise<AccountKey>;
  signAmino(
    chainId: string,
    signer: string,
    signDoc: StdSignDoc,
    signOptions?: AccountSignOptions,
  ): Promise<AccountSignResponse>;
  experimentalSignEIP712CosmosTx_v0(
    chainId: string,
    signer: string,
    eip712: EIP712TypedData,
    signDoc: StdSignDoc,
    signOptions?: AccountSignOptions,
  ): Promise<AccountSignResponse>;
  sendTx(chainId: string, tx: Uint8Array, mode: AccountBroadcastMode): Promise<Uint8Array>;
}

/** The app's event emitter as a listening store sees it. */
export interface AccountEventListener {
  addEventListener(type: string, fn: () => void): void;
}

export interface TxEventsRecord {
  onBroadcastFailed?: (e: unknown) => void;
  onBroadcasted?: (txHash: Uint8Array) => void;
  onFulfill?: (tx: TracedTxResult) => void;
}

/** A function counts as `onFulfill`. */
export type TxEvents = TxEventsRecord | ((tx: TracedTxResult) => void);

/** A fee as the senders take it: what is absent comes from the kind's defaults. */
export interface FeeInput {
  amount?: Coin[];
  gas?: string;
}

/** What a builder hands to the road: each message in amino JSON and as a protobuf Any. */
export interface MsgRecord {
  aminoMsgs: Msg[];
  protoMsgs: Any[];
  /** EIP-712 types of the messages' values; needed for a Ledger key on an Ethermint chain. */
  rlpTypes?: Record<string, { name: string; type: string }[]>;
}

export type MsgRecordSource = MsgRecord | (() => Promise<MsgRecord>);

export interface GasPrice {
  denom: string;
  /** A decimal. */
  amount: string | number;
}

/** The transaction object that every builder answers. */
export interface MakeTxResponse {
  msgs(): Promise<MsgRecord>;
  simulate(fee?: Partial<Pick<StdFee, "amount">>, memo?: string): Promise<{ gasUsed: number }>;
  simulateAndSend(
    feeOptions: { gasAdjustment: number; gasPrice?: GasPrice },
    memo?: string,
    signOptions?: AccountSignOptions,
    events?: TxEvents,
  ): Promise<void>;
  sendWithGasPrice(
    gasInfo: { gas: number; gasPrice?: GasPrice },
    memo?: string,
    signOptions?: AccountSignOptions,
    events?: TxEvents,
  ): Promise<void>;
  send(
    fee: StdFee,
    memo?: string,
    signOptions?: AccountSignOptions,
    events?: TxEvents,
  ): Promise<void>;
}
