export { parseList, PhishingListService } from "./service";
export type { PhishingListOptions } from "./service";
export { init } from "./init";
