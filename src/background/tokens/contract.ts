// What the UI switches on for tokens: the suggest-token interaction and its data.

export const INTERACTION_TYPE_SUGGEST_TOKEN = "suggest-token";
export const INTERACTION_PATH_SUGGEST_TOKEN = "/setting/token/add";

/** Data of the "suggest-token" interaction; approved with the token currency to add. */
export interface SuggestTokenInteractionData {
  readonly chainId: string;
  readonly contractAddress: string;
  readonly viewingKey?: string;
}
