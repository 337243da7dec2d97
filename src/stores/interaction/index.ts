export { InteractionStore, type InteractionEvent } from "./interaction-store";
