export { TokensCardGate, useTokenList } from "./tokens-card";
export { TokensScreen } from "./tokens-screen";
export { TokenItem, type TokenItemProps } from "./token-item";
export { hasWrongViewingKey } from "./token-alert";
export { originDenom, sortTokens, tokenList, type TokenBalance } from "./token-list";
export { runViewingKeyRoad } from "./viewing-key-road";
export { SettingAddTokenScreen } from "./setting-add-token-screen";
export {
  ManageTokenItem,
  SettingManageTokensScreen,
  type ManageTokenItemProps,
} from "./setting-manage-tokens-screen";
