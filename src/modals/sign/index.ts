export type {
  ContentNode,
  RenderedMsg,
  RunWeight,
  SpendActionNode,
  TextRun,
  UnknownMsgNode,
  ViewNode,
  WasmMsgNode,
} from "./content";
export { clearDecimals } from "./format";
export { hyphenateText } from "./hyphenate";
export {
  renderMsgBeginRedelegate,
  renderMsgDelegate,
  renderMsgExecuteContract,
  renderMsgSend,
  renderMsgTransfer,
  renderMsgUndelegate,
  renderMsgVote,
  renderMsgWithdrawDelegatorReward,
  renderUnknownMessage,
} from "./renderers";
export { renderAminoMessage, renderDirectMessage, type AminoMsg } from "./dispatch";
export { makeMarshal, type Marshal } from "./agoric/marshal";
export { displayAmount, type BrandDisplayInfo } from "./agoric/display-amount";
export { renderMsgProvisionSmartWallet, renderMsgWalletSpendAction } from "./agoric/renderers";
export { WalletSpendActionView } from "./agoric/spend-action-view";
export { MsgContent } from "./msg-content";
export { SignStoresProvider, useSignStores } from "./stores-context";
export { SECRET_DECRYPT_ERROR, WasmExecutionMsgView } from "./wasm-execution-msg-view";
export { UnknownMsgView } from "./unknown-msg-view";
export { SignDocHelper, useSignDocHelper } from "./sign-doc-helper";
export type * from "./types";
export {
  findSendGrant,
  grantsSend,
  installSendGrantGuard,
  SEND_GRANT_CHECK_FAILED,
  SEND_MSG_TYPE_URLS,
  type SendGrantGuardStore,
} from "./send-grant";
export {
  SignRequestState,
  type SignFormTargets,
  type SignPeerMetadata,
  type SignPeerSources,
  type SignRequest,
} from "./sign-request-state";
export { walletConnectPeerSources, type SignWCV1Store, type SignWCV2Store } from "./peer-sources";
export { adr36ShownValue } from "./adr36-value";
export {
  ADR36SignModal,
  ADR36SignModalContent,
  approveADR36,
  INVALID_ADR36_SIGN_DOC,
  type ADR36SignModalStores,
} from "./adr36-sign-modal";
export {
  SignModal,
  SignModalContent,
  type SignModalInteraction,
  type SignModalStores,
} from "./sign-modal";
export { FeeInSign, isFeeEditable, type FeeInSignProps, type SignFeeConfig } from "./fee-in-sign";
export { Msg } from "./msg";
