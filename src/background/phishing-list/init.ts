import type { RNRouterBackground } from "../../lib/router";
import type { PhishingListService } from "./service";

// The list is consulted inside the background; no message reaches it from outside.
export function init(_router: RNRouterBackground, _service: PhishingListService): void {}
