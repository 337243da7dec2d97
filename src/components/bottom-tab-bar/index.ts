export {
  BlurredBottomTabBar,
  tabBarLayerOpacity,
  type BlurredBottomTabBarProps,
} from "./blurred-bottom-tab-bar";
