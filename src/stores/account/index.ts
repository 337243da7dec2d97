export { AccountStore, type AccountSet, type AccountSetCreator } from "./account-store";
export {
  CosmosAccount,
  CosmosAccountImpl,
  GOV_V1_VOTE_KIND,
  GOV_VOTE_KIND,
  type HasCosmosAccount,
  type IBCChannel,
} from "./cosmos-account";
export {
  type CosmosAccountOpts,
  type CosmosBroadcastMode,
  ERROR_GAS_ESTIMATED_ZERO,
  ERROR_GAS_ZERO,
  ERROR_MSG_LENGTH,
  ERROR_NO_MSG,
  ERROR_RLP_TYPES,
} from "./cosmos-road";
export {
  CosmwasmAccount,
  CosmwasmAccountImpl,
  defaultCosmwasmMsgOpts,
  type CosmwasmAccountOpts,
  type CosmwasmMsgOpts,
  type HasCosmwasmAccount,
} from "./cosmwasm-account";
export {
  SecretAccount,
  SecretAccountImpl,
  defaultSecretMsgOpts,
  type HasSecretAccount,
  type SecretAccountOpts,
  type SecretMsgOpts,
} from "./secret-account";
export { SECRET_EXECUTE_TYPE_URL } from "./secret-msgs";
export { defaultCosmosMsgOpts, type CosmosMsgOpts, type MsgOpt } from "./msg-opts";
export { getEip712TypedDataBasedOnChainId } from "./eip712";
export { txEventsWithPreOnFulfill } from "./events";
export { BondStatus } from "./bond-status";
export type {
  AccountQueries,
  AccountQueriesStore,
  BroadcastResult,
  FeeInput,
  GasPrice,
  MakeTxResponse,
  MsgRecord,
  TxEvents,
  TxEventsRecord,
} from "./types";
export {
  AccountSetBaseSuper,
  BaseAccount,
  KEYSTORE_CHANGE_EVENT,
  TendermintTxTracer,
  WalletStatus,
} from "../../lib/account";
