// The options the Web stack gives every page: the stack's own header stays in place, for the
// page header to take its height from, but transparent, unseen and deaf to touches; the
// back-swipe is off (the page's own history takes it); slide in from the right everywhere.
import { Header, TransitionPresets, type StackNavigationOptions } from "@react-navigation/stack";
import { View } from "react-native";

export const WebpageScreenScreenOptionsPreset: StackNavigationOptions = {
  headerTransparent: true,
  header: (props) => (
    <View style={{ opacity: 0 }} pointerEvents="none">
      <Header {...props} />
    </View>
  ),
  gestureEnabled: false,
  ...TransitionPresets.SlideFromRightIOS,
};
