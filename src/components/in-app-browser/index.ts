import * as WebBrowser from "expo-web-browser";

import { logger } from "../../lib/logger";

/** Opens an http(s) page in the in-app browser (a new tab on the web); anything else is refused. */
export async function openInAppBrowser(url: string): Promise<void> {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    protocol = "";
  }
  if (protocol !== "https:" && protocol !== "http:") {
    logger.warn("Refused to open a page that is not http(s)");
    return;
  }
  await WebBrowser.openBrowserAsync(url);
}
