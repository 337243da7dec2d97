/**
 * Repeats the value that constants.ts exports under the same name.
 */
export const INJECTED_VERSION = "0.12.20";
