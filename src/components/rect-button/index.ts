export { RectButton, type RectButtonProps } from "./rect-button";
export { OUTER_STYLE_KEYS, splitRectButtonStyle } from "./split-style";
