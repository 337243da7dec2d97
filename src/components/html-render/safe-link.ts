import { Linking } from "react-native";

import { logger } from "../../lib/logger";

/**
 * Whether a link in a stranger's text may be opened: only a web address. The app's own
 * "vornawallet:" links, "javascript:", "intent:", "file:" and the rest would hand the text's
 * author a way to act inside the app or the phone.
 */
export function isOpenableLink(href: string): boolean {
  return /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(href);
}

export function openLinkIfSafe(href: string): void {
  if (!isOpenableLink(href)) {
    logger.info("a link with a scheme other than http(s) was not opened");
    return;
  }
  Linking.openURL(href).catch((e) => logger.warn("opening a link failed", e));
}
