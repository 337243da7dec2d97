// In the browser the WalletConnect client finds Web Crypto, the page's location and the
// navigator's network state on its own; nothing is set.
export {};
