export { InteractionForegroundService } from "./service";
export type { InteractionForegroundHandler } from "./service";
export { interactionForegroundInit } from "./init";
