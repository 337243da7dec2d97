// The drawer around the tabs: it slides the screen aside and opens by a swipe from anywhere,
// but only while Home is the focused screen.
import { createDrawerNavigator } from "@react-navigation/drawer";
import { useWindowDimensions } from "react-native";

import { useFocusedScreen } from "../components/page";
import { DrawerContent } from "../screens/drawer/drawer-content";
import { useStyle } from "../styles";
import { MainTabNavigation } from "./main-tabs";
import { Navigator, Route, type MainTabDrawerParamList } from "./routes";

const Drawer = createDrawerNavigator<MainTabDrawerParamList>();

export function MainTabNavigationWithDrawer() {
  const style = useStyle();
  const { width } = useWindowDimensions();
  // Before any page has focus the name is undefined: no swipe.
  const swipeEnabled = useFocusedScreen().name === Route.Home;
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: "slide",
        overlayColor: style.flatten(["color-gray-700@50%", "dark:color-gray-700@75%"])
          .color as string,
        swipeEnabled,
        swipeEdgeWidth: width,
      }}
    >
      <Drawer.Screen name={Navigator.MainTab} component={MainTabNavigation} />
    </Drawer.Navigator>
  );
}
