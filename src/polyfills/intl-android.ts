// Android's Intl lacks parts of what the formatting provider uses. Each entry patches only a
// missing or broken feature, so a fuller engine keeps its own. The order is dependency order.
/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from "react-native";

if (Platform.OS === "android") {
  require("@formatjs/intl-getcanonicallocales/polyfill.js");
  require("@formatjs/intl-locale/polyfill.js");
  require("@formatjs/intl-pluralrules/polyfill.js");
  require("@formatjs/intl-pluralrules/locale-data/en.js");
  require("@formatjs/intl-numberformat/polyfill.js");
  require("@formatjs/intl-numberformat/locale-data/en.js");
  require("@formatjs/intl-relativetimeformat/polyfill.js");
  require("@formatjs/intl-relativetimeformat/locale-data/en.js");
  require("@formatjs/intl-datetimeformat/polyfill.js");
  require("@formatjs/intl-datetimeformat/locale-data/en.js");
  require("@formatjs/intl-datetimeformat/add-all-tz.js");
}
