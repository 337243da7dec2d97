export { StoreContext, StoreProvider, useOptionalStore, useStore } from "./store-provider";
export { createRootStore, RootStore } from "./root-store";
export { FiatCurrencies, DEFAULT_FIAT_CURRENCY } from "./fiat-currencies";
export { msgOptsCreator } from "./msg-opts";
export { UI_STORAGE_PREFIXES } from "./storage-prefixes";
