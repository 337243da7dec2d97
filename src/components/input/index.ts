export {
  TextInput,
  inputBoxClasses,
  type InputStyleProps,
  type TextInputProps,
} from "./text-input";
export { AddressInput, type AddressInputProps } from "./address-input";
export { MemoInput, type MemoInputProps } from "./memo-input";
export { AmountInput, type AmountInputProps } from "./amount-input";
export {
  Selector,
  SelectorButtonWithoutModal,
  type SelectorButtonWithoutModalProps,
  type SelectorProps,
  type SelectorStyleProps,
} from "./selector";
export { SelectorModal, type SelectorItem, type SelectorModalProps } from "./selector-modal";
export {
  CURRENCY_SELECTOR_MAX_ITEMS,
  CurrencySelector,
  type CurrencySelectorProps,
} from "./currency-selector";
export { SELECTOR_ROW_HEIGHT, selectorOffset } from "./selector-offset";
export {
  ADDRESS_MESSAGES,
  AMOUNT_MESSAGES,
  fieldMessage,
  UNKNOWN_ERROR_TEXT,
} from "./field-messages";
export { completeRecipient } from "./address-completion";
export { amountKeyboard, toDotDecimal } from "./decimal-mark";
export type {
  AmountInputConfig,
  CurrencyInputConfig,
  MemoInputConfig,
  NameResolvingRecipientConfig,
  RecipientInputConfig,
} from "./configs";
export { FeeButtons } from "./fee-buttons";
export { FEE_TIERS, FeeButtonsInner, type FeeButtonsProps } from "./fee-buttons-inner";
export { getFeeErrorText } from "./fee-error-text";
export { FeeSelector, type FeeSelectorProps } from "./fee-selector";
export { feeSelectorItems } from "./fee-selector-items";
export { FeeStoresProvider, useFeeStores } from "./fee-stores";
export { AUTO_FEE_CURRENCY_WINDOW_MS, autoFeeCurrencyChoice } from "./auto-fee-currency";
export type {
  FeeBalances,
  FeeInputConfig,
  FeePriceStore,
  FeeQueriesStore,
  FeeStores,
  GasInputConfig,
  GasSimulatorInput,
} from "./fee-configs";
