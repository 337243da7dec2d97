export {
  RegisterConfig,
  useRegisterConfig,
  type CosmosLikeApp,
  type RegisterMode,
} from "./register-config";
export {
  RegistrationFields,
  useRegistrationForm,
  FORM_MESSAGES,
  type RegistrationFormValues,
} from "./form/registration-form";
export * from "./bip44";
export { copySensitiveText, SENSITIVE_CLEAR_MS } from "./common/copy-sensitive-text";
export { usePreventCapture } from "./common/use-prevent-capture";
export { WordChip, type WordChipProps } from "./mnemonic/word-chip";
export { WordButton, type WordButtonProps } from "./mnemonic/word-button";
export { MnemonicWordsCard } from "./mnemonic/mnemonic-words-card";
export { MnemonicSlotsCard, type SlotView } from "./mnemonic/mnemonic-slots-card";
export { NewMnemonicConfig, NumWords, useNewMnemonicConfig } from "./mnemonic/new-mnemonic-config";
export { NewMnemonicScreen } from "./mnemonic/new-mnemonic-screen";
export { VerifyMnemonicScreen } from "./mnemonic/verify-mnemonic-screen";
export {
  RegisterIntroScreen,
  RegisterNewUserScreen,
  RegisterNotNewUserScreen,
} from "./entry/entry-screens";
export { RegisterEndScreen } from "./end/register-end-screen";
export { ImportFromExtensionIntroScreen } from "./import-from-extension/intro-screen";
export { ImportFromExtensionScreen } from "./import-from-extension/scanner-screen";
export { ImportFromExtensionSetPasswordScreen } from "./import-from-extension/set-password-screen";
export {
  isPrivateKey,
  MNEMONIC_MESSAGES,
  normalizeMnemonic,
  validateMnemonicField,
} from "./recover/recover-rules";
export { RecoverMnemonicScreen } from "./recover/recover-mnemonic-screen";
export { NewLedgerScreen } from "./ledger/new-ledger-screen";
export { TorusSignInScreen } from "./torus";
