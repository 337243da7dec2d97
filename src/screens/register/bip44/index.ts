export { BIP44Option, useBIP44Option } from "./bip44-option";
export {
  isValidIntegerText,
  MAX_PATH_INDEX,
  nextIntegerText,
  useNonNegativeIntegerInput,
  type NonNegativeIntegerInput,
} from "./non-negative-integer-input";
export { BIP44AdvancedButton } from "./bip44-advanced-button";
export { BIP44SelectModal, pathPrefix, type BIP44SelectModalProps } from "./bip44-select-modal";
