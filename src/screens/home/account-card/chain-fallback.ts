// Where a Ledger modal sends the user when this chain cannot give the key.

export interface FallbackChainStore {
  readonly current: { readonly chainId: string };
  readonly previousSelectedChainId: string;
  readonly chainInfosInUI: readonly { readonly chainId: string }[];
  readonly chainInfos: readonly { readonly chainId: string }[];
}

/** The previous chain when it is still listed, else the first other listed one, else the first of all. */
export function fallbackChainId(chainStore: FallbackChainStore): string {
  const current = chainStore.current.chainId;
  const previous = chainStore.previousSelectedChainId;
  const inUI = chainStore.chainInfosInUI;
  if (previous && previous !== current && inUI.some((c) => c.chainId === previous)) {
    return previous;
  }
  return inUI.find((c) => c.chainId !== current)?.chainId ?? chainStore.chainInfos[0].chainId;
}
