// Hosts of the links and images that the built-in chain records carry.

/** The wallet's icon hosting; every chain and token icon sits under "/white/". */
export const ICON_ORIGIN = "https://icons.vorna.app";

export function icon(fileName: string): string {
  return ICON_ORIGIN + "/white/" + fileName;
}

export const MINTSCAN_ORIGIN = "https://www.mintscan.io";
export const TERRASCOPE_ORIGIN = "https://terrasco.pe";

export function mintscan(chainPath: string): { name: string; txUrl: string } {
  return { name: "Mintscan", txUrl: MINTSCAN_ORIGIN + "/" + chainPath + "/txs/{txHash}" };
}
