export { TorusSignInScreen, torusSignInTitle } from "./torus-sign-in-screen";
export {
  SocialSignInContext,
  useAppleSignIn,
  useGoogleSignIn,
  type SocialSignInEnvironment,
} from "./use-social-sign-in";
export type {
  AppleAuthPort,
  AuthSessionPort,
  HttpPort,
  KeyNetworkPort,
  SocialSignInPorts,
} from "./ports";
