import type { TxExplorer } from "../../lib/chain-info";

/** The template's first "{txHash}" holds the hash in capitals. */
export function txExplorerUrl(explorer: TxExplorer, txHash: string): string {
  return explorer.txUrl.replace("{txHash}", txHash.toUpperCase());
}
