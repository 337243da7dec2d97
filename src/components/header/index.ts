export { BlurredHeader, TransparentHeader, type BlurredHeaderProps } from "./blurred-header";
export {
  HeaderLeftBackButton,
  HeaderLeftButton,
  HeaderRightButton,
  type HeaderButtonProps,
} from "./buttons";
export {
  HeaderAddIcon,
  HeaderBackButtonIcon,
  HeaderWalletConnectIcon,
  type HeaderIconProps,
} from "./icons";
export {
  HEADER_BACKGROUND_MODES,
  HEADER_FADE_DISTANCE,
  headerLookKey,
  headerScrollLook,
  type HeaderBackgroundMode,
} from "./look";
export {
  HeaderAtSecondaryScreenOptionsPreset,
  HeaderOnGradientScreenOptionsPreset,
  HeaderOnSecondaryScreenOptionsPreset,
  HeaderOnTertiaryScreenOptionsPreset,
  TransparentHeaderOptionsPreset,
} from "./presets";
