// A chain id such as "cosmoshub-4" names the chain ("cosmoshub") and its revision (4).
// Per-chain settings are keyed by the identifier, so an upgrade that bumps the revision
// keeps them.
const VERSION_FORMAT = /^(.+)-(\d+)$/;

export class ChainIdHelper {
  static parse(chainId: string): { identifier: string; version: number } {
    const match = VERSION_FORMAT.exec(chainId);
    if (!match) {
      return { identifier: chainId, version: 0 };
    }
    return { identifier: match[1], version: parseInt(match[2], 10) };
  }

  static hasChainVersion(chainId: string): boolean {
    return VERSION_FORMAT.test(chainId);
  }
}

// Ethermint ids read "<name>_<EIP-155 chain number>-<revision>", e.g. "evmos_9001-2".
const ETHERMINT_FORMAT = /^([a-z]+)_([1-9][0-9]*)-([1-9][0-9]*)$/;

// Injective keeps Cosmos-style ids; its EIP-712 domain names the Ethereum network it
// signs for, which is Ethereum mainnet for "injective-1".
const INJECTIVE_ETH_CHAIN_IDS: ReadonlyMap<string, number> = new Map([["injective-1", 1]]);

export class EthermintChainIdHelper {
  static parse(chainId: string): { identifier: string; version: number; ethChainId: number } {
    const { identifier, version } = ChainIdHelper.parse(chainId);
    const injective = INJECTIVE_ETH_CHAIN_IDS.get(chainId);
    if (injective !== undefined) {
      return { identifier, version, ethChainId: injective };
    }
    const match = ETHERMINT_FORMAT.exec(chainId);
    const ethChainId = match ? Number(match[2]) : NaN;
    if (!Number.isSafeInteger(ethChainId)) {
      throw new Error(`Invalid chain id for ethermint: ${chainId}`);
    }
    return { identifier, version, ethChainId };
  }
}
