export { Button, type ButtonIcon, type ButtonProps } from "./button";
export {
  BUTTON_COLORS,
  BUTTON_MODES,
  BUTTON_SIZES,
  type ButtonColor,
  type ButtonMode,
  type ButtonSize,
} from "./vocabulary";
export { buttonActiveOpacity, buttonFeedback, buttonLook, colorClasses } from "./looks";
