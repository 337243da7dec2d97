// The three bottom tabs: no labels, icons in the tab's tint, borderless buttons, the
// translucent bar over Home. Also shuts the drawer when focus leaves Home.
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from "@react-navigation/bottom-tabs";
import { useDrawerStatus } from "@react-navigation/drawer";
import { DrawerActions, useNavigation } from "@react-navigation/native";
import { useEffect } from "react";
import { View, type ViewStyle } from "react-native";
import { BorderlessButton } from "react-native-gesture-handler";

import { BlurredBottomTabBar } from "../components/bottom-tab-bar";
import { useFocusedScreen } from "../components/page";
import { useStyle } from "../styles";
import { Navigator, Route, type MainTabParamList } from "./routes";
import { MainNavigation, SettingStackScreen, WebNavigation } from "./stacks";
import { MainTabIcon, SettingsTabIcon, WebTabIcon } from "./tab-icons";

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Route names, not tab names: the bar compares against the screen inside a tab, and Home is a
 * route of the Main tab's stack.
 */
const TRANSLUCENT_OVER = [Route.Home];

/**
 * Shared by the button and the accessible view inside it, so both take the same box. The width
 * follows from the height: a bar 50 high gives 50 × 1.9 = 95, cut to the tab's share where that is
 * narrower.
 */
const BUTTON_STYLE: ViewStyle = {
  height: "100%",
  aspectRatio: 1.9,
  maxWidth: "100%",
  alignItems: "center",
  justifyContent: "center",
};

/**
 * The outer view keeps the share of the bar that the navigator hands down in the style, and the
 * touchable is centred in it. Only the props named here are passed on, so another one, such as a
 * long press, has no effect until it is added. The gesture handler's button supplies no press
 * event, so the navigator's handler is called with undefined. Role, label, selected state and test
 * ID sit together on the inner view.
 */
function TabButton({
  children,
  onPress,
  style: shareStyle,
  testID,
  "aria-label": label,
  "aria-selected": selected,
}: BottomTabBarButtonProps) {
  const style = useStyle();
  return (
    <View style={[shareStyle, { alignItems: "center", justifyContent: "center" }]}>
      <BorderlessButton
        style={BUTTON_STYLE}
        activeOpacity={1}
        rippleColor={style.get("color-rect-button-default-ripple").color as string}
        onPress={() => onPress?.(undefined as never)}
      >
        <View
          accessible
          role="tab"
          aria-label={label}
          aria-selected={selected}
          testID={testID}
          style={BUTTON_STYLE}
        >
          {children}
        </View>
      </BorderlessButton>
    </View>
  );
}

/** Shuts the drawer whenever it is open while the focused screen is not Home. */
function useDrawerFollowsFocus() {
  // Reading the drawer's status throws outside a drawer navigator, so the tabs must stay mounted
  // inside one.
  const navigation = useNavigation();
  const drawerOpen = useDrawerStatus() === "open";
  const { name } = useFocusedScreen();
  // Runs when the drawer opens as well as when focus moves, so either order of the two events ends
  // with it shut. Once the status is no longer "open" the condition fails and nothing more is
  // dispatched. An undefined name, before a page has focus, counts as not Home.
  useEffect(() => {
    // closeDrawer, not a toggle: on stale state a toggle could open it again.
    if (drawerOpen && name !== Route.Home) navigation.dispatch(DrawerActions.closeDrawer());
  }, [drawerOpen, name, navigation]);
}

/** The tabs have no labels, so an idle icon is drawn at 3:1 at least on the bar. */
export const TAB_TINTS = {
  active: ["color-blue-400", "dark:color-platinum-50"],
  inactive: ["color-gray-400", "dark:color-platinum-200"],
} as const;

export function MainTabNavigation() {
  const style = useStyle();
  useDrawerFollowsFocus();
  // Built on each render, so the colours are resolved again when the theme changes. Zero elevation
  // and a transparent shadow colour keep the navigator's default shadow from showing around the
  // translucent bar.
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarActiveTintColor: style.flatten([...TAB_TINTS.active]).color as string,
    tabBarInactiveTintColor: style.flatten([...TAB_TINTS.inactive]).color as string,
    tabBarStyle: {
      borderTopWidth: 0.5,
      borderTopColor: style.get("blurred-tabbar-top-border"),
      backgroundColor: style.get("color-blurred-tabbar-background").color as string,
      shadowColor: style.get("color-transparent").color as string,
      elevation: 0,
      paddingLeft: 30,
      paddingRight: 30,
    },
    tabBarButton: (props) => <TabButton {...props} />,
  };
  return (
    <Tab.Navigator
      screenOptions={screenOptions}
      tabBar={(props) => <BlurredBottomTabBar {...props} enabledScreens={TRANSLUCENT_OVER} />}
    >
      <Tab.Screen
        name={Navigator.Main}
        component={MainNavigation}
        options={{
          tabBarAccessibilityLabel: "Main",
          tabBarButtonTestID: "tab-main",
          // The navigator passes in the active or inactive tint set above, so the icon needs no
          // focus check of its own.
          tabBarIcon: ({ color }) => <MainTabIcon color={color} />,
        }}
      />
      <Tab.Screen
        name={Navigator.Web}
        component={WebNavigation}
        options={{
          tabBarAccessibilityLabel: "Web",
          tabBarButtonTestID: "tab-web",
          tabBarIcon: ({ color }) => <WebTabIcon color={color} />,
        }}
      />
      <Tab.Screen
        name={Navigator.Settings}
        component={SettingStackScreen}
        options={{
          tabBarAccessibilityLabel: "Settings",
          tabBarButtonTestID: "tab-settings",
          tabBarIcon: ({ color }) => <SettingsTabIcon color={color} />,
          // Leaving the tab always brings it back on "Setting".
          popToTopOnBlur: true,
        }}
      />
    </Tab.Navigator>
  );
}
