// A stack with no transitions or headers, enough to carry the smart navigation's moves in
// the gallery: only the top route is drawn.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from "@react-navigation/native";

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function MiniStackNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const top = state.routes[state.index];
  return <NavigationContent>{descriptors[top.key].render()}</NavigationContent>;
}

export const createMiniStack = createNavigatorFactory(MiniStackNavigator);
