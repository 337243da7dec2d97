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
