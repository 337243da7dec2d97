/*
 * Holds a hand-written table of the expected chains beside helpers that read the built-in list.
 * The two sides stay independent: nothing here compares them, and the table takes no value from
 * the records. Single lookups go through a map built once as the module loads, while filtering
 * walks the list itself and so keeps its order.
 */
import type { ChainInfo, Currency } from "../../lib/chain-info";

import { EmbedChainInfos } from "..";

// The expected values below are the product's chain catalogue, written out by hand rather
// than read back from the records under test.

export type Row = [
  chainId: string,
  chainName: string,
  coinDenom: string,
  coinMinimalDenom: string,
  coinDecimals: number,
  coinGeckoId: string | undefined,
  hidden: boolean,
];

/**
 * Look rows up by chain id, not by denomination: "uluna" belongs to both phoenix-1 and columbus-5,
 * and "ustake" to both neutron-1 and noble-1. An undefined price id is an expected value, not a
 * gap to fill in. Decimals run from 0 for "boot" to 18; with 9, one CHEQ is 1000000000 ncheq. The
 * hidden flag doesn't follow from position: noble-1 is hidden yet stands last, after visible
 * chains.
 */
export const CATALOGUE: Row[] = [
  ["cosmoshub-4", "Cosmos Hub", "ATOM", "uatom", 6, "cosmos", false],
  ["osmosis-1", "Osmosis", "OSMO", "uosmo", 6, "osmosis", false],
  ["celestia", "Celestia", "TIA", "utia", 6, "celestia", false],
  ["secret-4", "Secret Network", "SCRT", "uscrt", 6, "secret", false],
  ["iov-mainnet-ibc", "Starname", "IOV", "uiov", 6, "starname", true],
  ["sifchain-1", "Sifchain", "ROWAN", "rowan", 18, "sifchain", true],
  ["shentu-2.2", "Certik", "CTK", "uctk", 6, "certik", true],
  ["irishub-1", "IRISnet", "IRIS", "uiris", 6, "iris-network", true],
  ["regen-1", "Regen", "REGEN", "uregen", 6, "regen", false],
  ["juno-1", "Juno", "JUNO", "ujuno", 6, "juno-network", false],
  ["stargaze-1", "Stargaze", "STARS", "ustars", 6, "stargaze", false],
  ["core-1", "Persistence", "XPRT", "uxprt", 6, "persistence", false],
  ["axelar-dojo-1", "Axelar", "AXL", "uaxl", 6, "axelar", false],
  ["sommelier-3", "Sommelier", "SOMM", "usomm", 6, "sommelier", false],
  ["umee-1", "Umee", "UMEE", "uumee", 6, undefined, false],
  ["agoric-3", "Agoric", "BLD", "ubld", 6, undefined, false],
  ["gravity-bridge-3", "Gravity Bridge", "GRAV", "ugraviton", 6, undefined, false],
  ["sentinelhub-2", "Sentinel", "DVPN", "udvpn", 6, "sentinel", true],
  ["impacthub-3", "ixo", "IXO", "uixo", 6, undefined, true],
  ["emoney-3", "e-Money", "NGM", "ungm", 6, "e-money", true],
  ["microtick-1", "Microtick", "TICK", "utick", 6, undefined, true],
  ["bitcanna-1", "BitCanna", "BCNA", "ubcna", 6, "bitcanna", true],
  ["bitsong-2b", "BitSong", "BTSG", "ubtsg", 6, undefined, true],
  ["kichain-2", "Ki", "XKI", "uxki", 6, undefined, true],
  ["panacea-3", "Panacea", "MED", "umed", 6, "medibloc", true],
  ["bostrom", "Bostrom", "BOOT", "boot", 0, undefined, true],
  ["comdex-1", "Comdex", "CMDX", "ucmdx", 6, undefined, true],
  ["cheqd-mainnet-1", "cheqd", "CHEQ", "ncheq", 9, undefined, true],
  ["chihuahua-1", "Chihuahua", "HUAHUA", "uhuahua", 6, undefined, true],
  ["lum-network-1", "Lum Network", "LUM", "ulum", 6, undefined, true],
  ["vidulum-1", "Vidulum", "VDL", "uvdl", 6, "vidulum", true],
  ["desmos-mainnet", "Desmos", "DSM", "udsm", 6, "desmos", true],
  ["dig-1", "Dig", "DIG", "udig", 6, undefined, true],
  ["evmos_9001-2", "Evmos", "EVMOS", "aevmos", 18, "evmos", false],
  ["crypto-org-chain-mainnet-1", "Crypto.org", "CRO", "basecro", 8, "crypto-com-chain", false],
  ["stride-1", "Stride", "STRD", "ustrd", 6, "stride", false],
  ["injective-1", "Injective", "INJ", "inj", 18, "injective-protocol", false],
  ["mars-1", "Mars Hub", "MARS", "umars", 6, undefined, false],
  ["phoenix-1", "Terra", "LUNA", "uluna", 6, "terra-luna-2", false],
  ["columbus-5", "Terra Classic", "LUNC", "uluna", 6, "terra-luna", false],
  ["quasar-1", "Quasar", "QSR", "uqsr", 6, undefined, false],
  ["quicksilver-2", "Quicksilver", "QCK", "uqck", 6, "quicksilver", false],
  ["omniflixhub-1", "OmniFlix", "FLIX", "uflix", 6, undefined, false],
  ["kyve-1", "KYVE", "KYVE", "ukyve", 6, undefined, false],
  ["neutron-1", "Neutron", "STAKE", "ustake", 6, undefined, false],
  ["gitopia", "Gitopia", "LORE", "ulore", 6, undefined, false],
  ["likecoin-mainnet-2", "Likecoin", "LIKE", "nanolike", 9, "likecoin", false],
  ["akashnet-2", "Akash", "AKT", "uakt", 6, "akash-network", false],
  ["dydx-mainnet-1", "dYdX", "DYDX", "adydx", 18, undefined, false],
  ["noble-1", "Noble", "STAKE", "ustake", 6, undefined, true],
];

/**
 * If two records shared a chain id, the later one would win here, while the list would still hold
 * both.
 */
const byId = new Map(EmbedChainInfos.map((c) => [c.chainId, c]));
/**
 * Throws instead of returning undefined, so a mistyped id fails with its name and callers can read
 * fields without a check. The result is the shared record, not a copy: a test that changed it
 * would affect later readers in the same run.
 */
export function chain(chainId: string): ChainInfo {
  const c = byId.get(chainId);
  if (!c) throw new Error("no built-in chain " + chainId);
  return c;
}
/**
 * Ids of the matching records in list order, with any duplicates kept; an empty array when none
 * matches.
 */
export const ids = (pred: (c: ChainInfo) => boolean) =>
  EmbedChainInfos.filter(pred).map((c) => c.chainId);
/**
 * Makes a shallow copy without gasPriceStep, so that a fee currency can be compared with the plain
 * currency it extends. The source object is unchanged.
 */
export const withoutStep = ({
  gasPriceStep: _step,
  ...rest
}: Currency & { gasPriceStep?: unknown }) => rest;
