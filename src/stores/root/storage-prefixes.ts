// Every storage prefix the UI stores use, in one table: a prefix names data already on
// users' phones, so none may change or be reused.
export const UI_STORAGE_PREFIXES = {
  chains: "store_chains",
  queries: "store_queries_fix3",
  prices: "store_prices",
  ibcCurrencyRegistrar: "store_test_ibc_currency_registrar",
  gravityBridgeCurrencyRegistrar: "store_gravity_bridge_currency_registrar",
  axelarEVMBridgeCurrencyRegistrar: "store_axelar_evm_bridge_currency_registrar",
  keychain: "store_keychain",
  walletConnect: "store_wallet_connect",
  walletConnectV2: "store_wallet_connect_v2",
  scamProposal: "store_scam_proposal",
  favoriteWebpage: "store_favorite_url",
  addressBook: "address_book",
} as const;
