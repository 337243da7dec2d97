// The browser's WebCrypto (`crypto.subtle`) serves the key network's client as it is.
export function installKeyNetworkCrypto(): void {}
