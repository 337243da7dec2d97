export { WalletStatus } from "./wallet-status";
export {
  AccountSetBaseSuper,
  KEYSTORE_CHANGE_EVENT,
  type AccountSetOpts,
  type MakeSendTokenFn,
  type SendTokenFn,
} from "./account-set-base";
export { BaseAccount, type AccountHttpClient } from "./base-account";
export {
  TendermintTxTracer,
  TX_TRACE_POLL_MS,
  TX_TRACE_TIMEOUT_MS,
  type TendermintTxTracerOptions,
  type TracedTxResult,
  type TracerSocket,
  type TracerSocketMaker,
} from "./tx-tracer";
export type {
  AccountBroadcastMode,
  AccountEventListener,
  AccountKey,
  AccountProvider,
  AccountSignOptions,
  AccountSignResponse,
  EIP712TypedData,
  FeeInput,
  GasPrice,
  MakeTxResponse,
  MsgRecord,
  MsgRecordSource,
  TxEvents,
  TxEventsRecord,
} from "./types";
