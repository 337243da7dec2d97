export { SettingChainListScreen } from "./chain-list-screen";
export { SettingChainListScreenElement, type ChainListRow } from "./chain-list-element";
