/** The provider version the page side reports. */
export const INJECTED_VERSION = "0.12.20";

/** The window event a page hears when the user's key store changes. */
export const PAGE_KEYSTORE_CHANGE_EVENT = "vorna_keystorechange";

/** The app asset that holds the bundled provider script. */
export const INJECTED_ASSET = "injected-provider.bundle.js";
