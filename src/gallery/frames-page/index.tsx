// Page frames in real navigators: every header preset, two instances of one route, the tab bar.
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createStackNavigator } from "@react-navigation/stack";
import { Text } from "react-native";

import { BlurredBottomTabBar } from "../../components/bottom-tab-bar";
import {
  HeaderAtSecondaryScreenOptionsPreset,
  HeaderOnGradientScreenOptionsPreset,
  HeaderOnSecondaryScreenOptionsPreset,
  HeaderOnTertiaryScreenOptionsPreset,
  TransparentHeaderOptionsPreset,
} from "../../components/header";
import { useStyle } from "../../styles";
import {
  AtSecondaryScreen,
  DetailScreen,
  FramesRoute,
  HeaderRightIcons,
  HomeScreen,
  ListScreen,
  SecondaryScreen,
  SettingScreen,
  TertiaryScreen,
  TransparentScreen,
} from "./screens";
import { FramesShell } from "./shell";

/**
 * The navigators are created once, outside any component, so that their types stay the same
 * between renders and the navigation state survives.
 */
const HomeStack = createStackNavigator();
const SettingStack = createStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Sets the gradient preset for the whole stack; a screen's own options override it. Home and
 * Detail add just a title or icons and so keep the gradient, while the others spread a different
 * preset first and put the title after it, so that the title wins. The section list shares the
 * tertiary preset.
 */
function HomeNavigation() {
  return (
    <HomeStack.Navigator screenOptions={HeaderOnGradientScreenOptionsPreset}>
      <HomeStack.Screen
        name={FramesRoute.HomeMain}
        component={HomeScreen}
        options={{ title: "Frames", headerRight: () => <HeaderRightIcons /> }}
      />
      <HomeStack.Screen
        name={FramesRoute.Detail}
        component={DetailScreen}
        options={{ title: "Detail" }}
      />
      <HomeStack.Screen
        name={FramesRoute.Secondary}
        component={SecondaryScreen}
        options={{ ...HeaderOnSecondaryScreenOptionsPreset, title: "On secondary" }}
      />
      <HomeStack.Screen
        name={FramesRoute.AtSecondary}
        component={AtSecondaryScreen}
        options={{ ...HeaderAtSecondaryScreenOptionsPreset, title: "At secondary" }}
      />
      <HomeStack.Screen
        name={FramesRoute.Tertiary}
        component={TertiaryScreen}
        options={{ ...HeaderOnTertiaryScreenOptionsPreset, title: "On tertiary" }}
      />
      <HomeStack.Screen
        name={FramesRoute.Transparent}
        component={TransparentScreen}
        options={{ ...TransparentHeaderOptionsPreset, title: "Transparent" }}
      />
      <HomeStack.Screen
        name={FramesRoute.List}
        component={ListScreen}
        options={{ ...HeaderOnTertiaryScreenOptionsPreset, title: "Section list" }}
      />
    </HomeStack.Navigator>
  );
}

/**
 * A separate stack gives this tab its own header style and its own history. Its one screen
 * inherits the secondary preset from the navigator, so its options need only a title.
 */
function SettingNavigation() {
  return (
    <SettingStack.Navigator screenOptions={HeaderOnSecondaryScreenOptionsPreset}>
      <SettingStack.Screen
        name={FramesRoute.SettingMain}
        component={SettingScreen}
        options={{ title: "Setting" }}
      />
    </SettingStack.Navigator>
  );
}

/**
 * Draws a text glyph as the icon. The color comes from the tab navigator, which passes the active
 * or inactive tint, so the component needs no focus state.
 */
function TabIcon({ color, label }: { color: string; label: string }) {
  return <Text style={{ color, fontSize: 18, fontWeight: "700" }}>{label}</Text>;
}

/**
 * Hides the tab navigator's header because each tab holds a stack that draws its own; otherwise
 * two would be stacked. The bar's enabled list names the inner home screen, not the tab around it,
 * so renaming that route must go through the shared constant. Tints and border color are read from
 * the style hook, which is why the options are built inside the component.
 */
function Tabs() {
  const style = useStyle();
  return (
    <Tab.Navigator
      tabBar={(props) => <BlurredBottomTabBar {...props} enabledScreens={[FramesRoute.HomeMain]} />}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: style.get("color-blue-400").color as string,
        tabBarInactiveTintColor: style.get("color-text-low").color as string,
        tabBarStyle: {
          borderTopWidth: 0.5,
          borderTopColor: style.get("blurred-tabbar-top-border"),
        },
      }}
    >
      <Tab.Screen
        name={FramesRoute.Home}
        component={HomeNavigation}
        options={{ tabBarIcon: ({ color }) => <TabIcon color={color} label="◎" /> }}
      />
      <Tab.Screen
        name={FramesRoute.Setting}
        component={SettingNavigation}
        options={{ tabBarIcon: ({ color }) => <TabIcon color={color} label="⚙" /> }}
      />
    </Tab.Navigator>
  );
}

/**
 * Wraps the tabs in the same shell as the other navigator pages, which keeps the navigator tree
 * itself free of that setup.
 */
export function FramesPage() {
  return (
    <FramesShell>
      <Tabs />
    </FramesShell>
  );
}
