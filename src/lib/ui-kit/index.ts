export { createStyleProvider, THEME_STORAGE_KEY } from "./style/provider";
export type { StyleProviderOptions, StyleThemeController } from "./style/provider";
export { StyleEngine, BASE_THEME } from "./style/engine";
export type {
  ConditionalName,
  SizeTable,
  StyleBuilder,
  StyleConfig,
  StyleRecord,
  ThemeOverride,
} from "./style/types";
export { useSimpleTimer, type SimpleTimer } from "./timer";
export {
  AddressBookIcon,
  AlertFillIcon,
  CloseIcon,
  CopyIcon,
  OpenDrawerIcon,
  PersonIcon,
  RewardIcon,
  RightArrowIcon,
  ScanIcon,
  TrashCanIcon,
  UnconnectIcon,
  type IconProps,
} from "./icons";
export { COPY_CHECK_LAYERS, CopyCheckAnimation } from "./animations";
export {
  CloseMinDuration,
  DefaultAcceleration,
  DefaultCloseVelocity,
  DefaultOpenVelocity,
  ModalBase,
  ModalTransisionProvider,
  OpenMinDuration,
  acceleration,
  closeVelocity,
  makeModalTransition,
  openVelocity,
  ownTransitionDuration,
  travelDuration,
  useModalTransision,
  type ModalAlign,
  type ModalBaseProps,
  type ModalTransition,
  type TransitionSpeeds,
} from "./modal";
export { DoubleDoughnutChart, doughnutShares, type DoubleDoughnutChartProps } from "./charts";
export {
  SmartNavigator,
  createSmartNavigatorProvider,
  type SmartNavigation,
  type SmartParamArgs,
  type SmartParamList,
  type SmartResetState,
  type SmartTable,
  type SmartTableEntry,
} from "./navigation";
