export { DEFAULT_IMAGE_SCALE, TokenSymbol, type TokenSymbolProps } from "./token-symbol";
export { StakedTokenSymbol } from "./staked-token-symbol";
export {
  PROFILE_COLOR_NAMES,
  profileColorIndex,
  profileColorName,
  type ProfileColorName,
} from "./profile-color";
export { loadableImageUrl } from "./image-url";
