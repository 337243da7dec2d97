// The seven stacks of leaf routes, each route with its header preset and title.
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from "@react-navigation/stack";
import { useContext, type ComponentType } from "react";

import {
  HeaderAtSecondaryScreenOptionsPreset,
  HeaderOnGradientScreenOptionsPreset,
  HeaderOnSecondaryScreenOptionsPreset,
  HeaderOnTertiaryScreenOptionsPreset,
  TransparentHeaderOptionsPreset,
} from "../components/header";
import { WebpageScreenScreenOptionsPreset } from "../screens/web/webpage-screen-options";
import { useStyle } from "../styles";
import {
  HomeHeaderLeft,
  HomeHeaderRight,
  ManageTokensHeaderRight,
  SelectAccountHeaderRight,
} from "./header-buttons";
import { ROUTE_TABLE, type HeaderKind } from "./route-table";
import {
  Navigator,
  Route,
  STACK_ROUTES,
  type AddressBooksParamList,
  type ChainListParamList,
  type LeafRoute,
  type MainParamList,
  type OthersParamList,
  type RegisterParamList,
  type SettingsParamList,
  type WebParamList,
} from "./routes";
import { PlaceholderScreensContext, screenOf } from "./screen-table";

/**
 * Both `none` kinds start from the transparent preset, so its other options still apply while the
 * header is hidden. `none-no-swipe` also switches off the swipe back.
 */
const PRESETS: Record<HeaderKind, StackNavigationOptions> = {
  gradient: HeaderOnGradientScreenOptionsPreset,
  secondary: HeaderOnSecondaryScreenOptionsPreset,
  "at-secondary": HeaderAtSecondaryScreenOptionsPreset,
  tertiary: HeaderOnTertiaryScreenOptionsPreset,
  transparent: TransparentHeaderOptionsPreset,
  none: { ...TransparentHeaderOptionsPreset, headerShown: false },
  "none-no-swipe": { ...TransparentHeaderOptionsPreset, headerShown: false, gestureEnabled: false },
  web: WebpageScreenScreenOptionsPreset,
};

/** What a route adds to its preset beyond the title. */
const EXTRA_OPTIONS: Partial<Record<LeafRoute, StackNavigationOptions>> = {
  [Route.Home]: { headerLeft: () => <HomeHeaderLeft />, headerRight: () => <HomeHeaderRight /> },
  [Route.SettingManageTokens]: { headerRight: () => <ManageTokensHeaderRight /> },
  [Route.SettingSelectAccount]: { headerRight: () => <SelectAccountHeaderRight /> },
  [Route.WebIntro]: { headerShown: false },
};

/** A route's options: its preset, its title, then what it adds. */
export function routeOptions(route: LeafRoute): StackNavigationOptions {
  const row = ROUTE_TABLE[route];
  // Later spreads win, so an extra option beats the preset: Web.Intro stays without a header
  // whatever its preset says. The title is added only when the row has one, because a `title:
  // undefined` key would overwrite a title from the preset.
  return {
    ...PRESETS[row.header],
    ...(row.title !== undefined ? { title: row.title } : {}),
    ...EXTRA_OPTIONS[route],
  };
}

/**
 * `headerMode: "screen"` gives each screen its own header, which moves with it in the slide.
 */
const STACK_BASE: StackNavigationOptions = {
  headerMode: "screen",
  ...TransitionPresets.SlideFromRightIOS,
};

/**
 * This calls a hook, so it may run only while a component renders. That is why `makeStack` takes
 * the function and not its result.
 */
function useTitleStyle(): StackNavigationOptions {
  const style = useStyle();
  return { ...STACK_BASE, headerTitleStyle: style.flatten(["h5", "color-text-high"]) };
}

/**
 * Call this at module level, not while rendering: each call creates a new navigator and component
 * type, and a new type on each render would remount the whole stack. The `ParamList` argument ties
 * `routes` and `initialRouteName` to the names of one list.
 */
function makeStack<ParamList extends Record<string, object | undefined>>(
  routes: readonly (Extract<keyof ParamList, string> & LeafRoute)[],
  initialRouteName: Extract<keyof ParamList, string> & LeafRoute,
  useScreenOptions: () => StackNavigationOptions,
  overrides: (
    style: ReturnType<typeof useStyle>,
  ) => Partial<Record<LeafRoute, StackNavigationOptions>> = () => ({}),
): ComponentType {
  // The param list types the route names given here; the navigator itself stays untyped.
  const Stack = createStackNavigator();
  return function StackNavigation() {
    const style = useStyle();
    // The function is fixed when the stack is made, so the hooks inside it run in the same order
    // on each render.
    const screenOptions = useScreenOptions();
    const extra = overrides(style);
    const placeholdersOnly = useContext(PlaceholderScreensContext);
    // Options are layered from weak to strong: the stack's `screenOptions`, then `routeOptions`,
    // then `extra`.
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenOf(name, placeholdersOnly)}
            options={{ ...routeOptions(name), ...extra[name] }}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

/**
 * Main uses the bare base, so its title style comes from its routes' own presets.
 */
const useBase = () => STACK_BASE;

export const MainNavigation = makeStack<MainParamList>(STACK_ROUTES.Main, Route.Home, useBase);

export const RegisterNavigation = makeStack<RegisterParamList>(
  STACK_ROUTES.Register,
  Route.RegisterIntro,
  useTitleStyle,
);

export const OtherNavigation = makeStack<OthersParamList>(
  STACK_ROUTES.Others,
  Route.Send,
  useTitleStyle,
);

/**
 * The stack's first page has an h3 title, and h5 is the stack's default for the rest. The larger
 * one needs `style`, which exists only during rendering, so it is passed as an override and not
 * kept in EXTRA_OPTIONS.
 */
export const SettingStackScreen = makeStack<SettingsParamList>(
  STACK_ROUTES.Settings,
  Route.Setting,
  useTitleStyle,
  (style) => ({ [Route.Setting]: { headerTitleStyle: style.flatten(["h3", "color-text-high"]) } }),
);

export const AddressBookStackScreen = makeStack<AddressBooksParamList>(
  STACK_ROUTES.AddressBooks,
  Route.AddressBook,
  useTitleStyle,
);

export const ChainListStackScreen = makeStack<ChainListParamList>(
  STACK_ROUTES.ChainList,
  Route.SettingChainList,
  useTitleStyle,
);

/**
 * Where the base and the webpage preset set the same option, the preset wins for the whole stack.
 * A route's own header preset is still applied over both.
 */
export const WebNavigation = makeStack<WebParamList>(
  STACK_ROUTES[Navigator.Web],
  Route.WebIntro,
  () => ({ ...STACK_BASE, ...WebpageScreenScreenOptionsPreset }),
);
