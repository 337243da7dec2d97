export { AccountCard, type AccountCardProps } from "./account-card";
export { LedgerNotSupportedModal, LedgerSupportedModal, connectEthereumApp } from "./ledger-modals";
export { fallbackChainId } from "./chain-fallback";
