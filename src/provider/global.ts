import { RNMessageRequesterInternal } from "../lib/router";
import { Vorna } from "./vorna";

declare global {
  var vorna: Vorna | undefined;
}

/** The process-wide provider for code that looks it up by its global name. */
export function setGlobalProvider(): Vorna {
  const provider = new Vorna("", "core", new RNMessageRequesterInternal());
  globalThis.vorna = provider;
  return provider;
}
