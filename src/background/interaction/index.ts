// Public face: what the UI and the other background packages may use.
export { InteractionService } from "./service";
export type { InteractionWaitOptions } from "./service";
export {
  ApproveInteractionMsg,
  PushEventDataMsg,
  PushInteractionDataMsg,
  RejectInteractionMsg,
  WithdrawInteractionMsg,
  ROUTE as INTERACTION_ROUTE,
} from "./messages";
export type { InteractionWaitingData } from "./messages";
export { init } from "./init";
export * from "./foreground";
