export { InteractionModalsProivder } from "./interaction-modals-provider";
