export {
  ChainStore,
  CHAIN_INFO_IN_UI_CONFIG_KEY,
  LAST_VIEW_CHAIN_ID_KEY,
  type ChainInfoInUIConfig,
  type ChainInfoWithEmbed,
} from "./chain-store";
export { KVStoreValue, type KVStoreValueOptions } from "./kv-store-value";
export { stableSort } from "./stable-sort";
