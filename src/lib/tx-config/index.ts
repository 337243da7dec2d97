export * from "./errors";
export type {
  CoinPrimitive,
  FeeType,
  GasSource,
  QuorlInfo,
  QuorlNameQuery,
  SignDocSource,
  SimulatableTx,
  SimulatorKVStore,
  SpendingSource,
  TxAccount,
  TxAccountStore,
  TxBalanceQuery,
  TxChainGetter,
  TxChainInfo,
  TxDelegationsQuery,
  TxMsgOpt,
  TxQueries,
  TxQueriesStore,
} from "./types";
export { TxChainSetter } from "./chain";
export {
  ETH_KEY_SIGN_FEATURE,
  RecipientConfig,
  type RecipientConfigOptions,
  ValidatorRecipientConfig,
} from "./recipient";
export { MemoConfig } from "./memo";
export { AmountConfig, type AmountKind, type MaxFeeSource } from "./amount";
export { GasConfig, ZeroAllowedGasConfig } from "./gas";
export { DEFAULT_GAS_PRICE_STEP, FeeConfig, type FeeConfigOptions, type StdFeeJSON } from "./fee";
export { TERRA_CLASSIC_FEE_FEATURE } from "./terra-tax";
export { SignDocAmountConfig } from "./sign-doc-amount";
export {
  DEFAULT_GAS_ADJUSTMENT,
  GasSimulator,
  isOutdatedSdkError,
  type MemoSource,
  SIMULATION_DEBOUNCE_MS,
} from "./gas-simulator";
export {
  type RedelegateTxConfigs,
  type SendTxConfigOptions,
  type TxConfigs,
  useAddressBookConfig,
  useDelegateTxConfig,
  useFeeConfig,
  useGasSimulator,
  useMemoConfig,
  useRecipientConfig,
  useRedelegateTxConfig,
  useSendTxConfig,
  useSignDocAmountConfig,
  useUndelegateTxConfig,
  useZeroAllowedGasConfig,
} from "./hooks";
export {
  AddressBookConfig,
  AddressBookConfigMap,
  addressBookConfigMapFor,
  AddressBookScreenConfig,
  type AddressBookData,
  type AddressBookSelectHandler,
} from "./address-book";
