// Node's global WebCrypto serves the key network's client as it is.
export function installKeyNetworkCrypto(): void {}
