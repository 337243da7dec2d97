export { InteractionStore, type InteractionEvent } from "./interaction-store";
export { SignInteractionStore, type SignInteractionData } from "./sign-interaction-store";
export { LedgerInitStore } from "./ledger-init-store";
