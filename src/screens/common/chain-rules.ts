// Which cards and rows a chain gets: some chains stake nothing the wallet can show, some
// have no governance the wallet can read.

export interface ChainRuleInfo {
  readonly chainId: string;
  readonly stakeCurrency: { readonly coinMinimalDenom: string };
}

/** Neutron, or a chain whose stake currency is the placeholder "ustake". */
export function isStakingLessChain(chainInfo: ChainRuleInfo): boolean {
  return (
    chainInfo.chainId.startsWith("neutron") || chainInfo.stakeCurrency.coinMinimalDenom === "ustake"
  );
}

export function isGovernanceLessChain(chainId: string): boolean {
  return chainId.startsWith("quicksilver") || chainId.startsWith("neutron");
}
