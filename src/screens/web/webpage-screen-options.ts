// The options the Web stack gives every page: the header lies over the page and is not
// drawn, the back-swipe is off (the page's own history takes it), slide in from the right.
import { TransitionPresets, type StackNavigationOptions } from "@react-navigation/stack";

export const WebpageScreenScreenOptionsPreset: StackNavigationOptions = {
  headerTransparent: true,
  header: () => null,
  gestureEnabled: false,
  ...TransitionPresets.SlideFromRightIOS,
};
