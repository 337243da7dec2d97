// The updater answers no messages of its own; its work is reached through the chains
// package ("try-update-chain"). The route is still registered like every package's.
export const ROUTE = "chain-updater";
