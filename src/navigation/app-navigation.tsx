// The navigation tree: the root stack over the drawer, tabs and stacks, page views, the
// crash reporter's route names and the navigation theme.
import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
} from "@react-navigation/native";
import { createStackNavigator, TransitionPresets } from "@react-navigation/stack";
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";

import { FocusedScreenProvider, PageScrollPositionProvider } from "../components/page";
import { navigationPlugin } from "../crash-reporter";
import { logger } from "../lib/logger";
import { UnlockScreen } from "../screens/unlock/unlock-screen";
import { KeyRingStatus } from "../stores/keyring";
import { useStore } from "../stores/root";
import { useStyle, useStyleThemeController } from "../styles";
import { MainTabNavigationWithDrawer } from "./main-drawer";
import { ignoreLiveObjectParamWarnings } from "./live-params";
import { createPageViewTracker } from "./page-views";
import { Navigator, type RootStackParamList } from "./routes";
import { SmartNavigatorProvider } from "./smart-navigation";
import {
  AddressBookStackScreen,
  ChainListStackScreen,
  OtherNavigation,
  RegisterNavigation,
} from "./stacks";

const Stack = createStackNavigator<RootStackParamList>();

ignoreLiveObjectParamWarnings();

const ROOT_OPTIONS = { headerShown: false, ...TransitionPresets.SlideFromRightIOS };

/** Asked when the tree mounts, which the app root does once per process. */
function loadCrashPlugin() {
  const plugin = navigationPlugin();
  if (plugin) logger.info("Crash reporter's navigation plugin found");
  else logger.warn("Crash reporter's navigation plugin is missing: using the plain container");
  return plugin;
}

/** The one container of the process (the tree is mounted once, by the app root). */
export const appNavigationRef = createNavigationContainerRef<RootStackParamList>();

export const AppNavigation = observer(function AppNavigation() {
  const { keyRingStore, analyticsStore } = useStore();
  const { theme } = useStyleThemeController();
  const style = useStyle();
  // The platform's theme, with the cards in the app's own page colour: a screen whose page
  // starts below a transparent header shows that colour behind the header, not black or white.
  const background = style.get("color-background-secondary").color as string;
  const navigationTheme = useMemo(() => {
    const base = theme === "dark" ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background } };
  }, [theme, background]);
  const container = appNavigationRef;
  // Chosen once: later status changes are the unlock and registration screens' to act on.
  const [initialRouteName] = useState(() =>
    keyRingStore.status === KeyRingStatus.UNLOCKED ? Navigator.MainTabDrawer : Navigator.Unlock,
  );
  const [plugin] = useState(loadCrashPlugin);
  const tracker = useMemo(
    () =>
      createPageViewTracker(
        container,
        () => analyticsStore,
        plugin ? (name) => plugin.setRoute(name) : undefined,
      ),
    [container, analyticsStore, plugin],
  );

  return (
    <PageScrollPositionProvider>
      <FocusedScreenProvider>
        <SmartNavigatorProvider>
          {/* No linking: params (some of them handles to secrets) stay out of the address
              bar and history, and no state is persisted. */}
          <NavigationContainer
            ref={container}
            // A smart navigation names the route a stack is mounted under, which may lie
            // inside a navigator below the caller's parents (Others → Main in the tabs).
            navigationInChildEnabled
            theme={navigationTheme}
            onReady={() => {
              plugin?.registerNavigationContainer(container);
              tracker.onReady();
            }}
            onStateChange={tracker.onStateChange}
          >
            <Stack.Navigator initialRouteName={initialRouteName} screenOptions={ROOT_OPTIONS}>
              <Stack.Screen name={Navigator.Unlock} component={UnlockScreen} />
              <Stack.Screen
                name={Navigator.MainTabDrawer}
                component={MainTabNavigationWithDrawer}
              />
              <Stack.Screen name={Navigator.Register} component={RegisterNavigation} />
              <Stack.Screen name={Navigator.Others} component={OtherNavigation} />
              <Stack.Screen name={Navigator.AddressBooks} component={AddressBookStackScreen} />
              <Stack.Screen name={Navigator.ChainList} component={ChainListStackScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SmartNavigatorProvider>
      </FocusedScreenProvider>
    </PageScrollPositionProvider>
  );
});
