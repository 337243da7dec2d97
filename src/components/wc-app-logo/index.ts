export {
  WC_APP_LOGO_SIZE,
  WCAppLogo,
  WCAppLogoAndName,
  type WCAppLogoAndNameProps,
  type WCAppLogoProps,
} from "./wc-app-logo";
export { wcLogoUrl, wcPeerName, type WCPeerMetadata } from "./peer";
