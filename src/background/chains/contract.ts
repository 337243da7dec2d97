// What the UI switches on for chains: the suggest-chain interaction and its data.
import type { ChainInfo } from "../../lib/chain-info";

export const INTERACTION_TYPE_SUGGEST_CHAIN_INFO = "suggest-chain-info";
export const INTERACTION_PATH_SUGGEST_CHAIN = "/suggest-chain";

/**
 * The "suggest-chain-info" interaction data: the checked record and who asked. The approval
 * may hand back the record, which is checked again.
 */
export interface SuggestChainInfoInteractionData {
  chainInfo: ChainInfo;
  origin: string;
}
