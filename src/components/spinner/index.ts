export { LoadingSpinner, type LoadingSpinnerProps } from "./loading-spinner";
export { SVGLoadingIcon, type SVGLoadingIconProps } from "./svg-loading-icon";
export { SPIN_TURN_MS, useSpinAnimated } from "./use-spin-animated";
