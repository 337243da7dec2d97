// Reaching any route by name from anywhere: each leaf route knows the route its stack is
// mounted under, so a caller needs only the leaf's name and params.
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from "@react-navigation/native";
import { createContext, useContext, useMemo, type ReactNode } from "react";

export interface SmartTableEntry {
  readonly upperScreenName: string;
}
export type SmartTable = Readonly<Record<string, SmartTableEntry>>;

/** Params per route of a table: an object, or undefined for a route that takes none. */
export type SmartParamList<Table extends SmartTable> = { [K in keyof Table]: object | undefined };

/** The params argument: optional where the route may go without. */
export type SmartParamArgs<P, R extends keyof P> = undefined extends P[R]
  ? [params?: P[R]]
  : [params: P[R]];

export interface SmartResetState {
  index: number;
  routes: { name: string; params?: object }[];
}

export interface SmartNavigation<P> {
  /** Shows the route from anywhere; returns to an instance already in its stack. */
  navigateSmart<R extends keyof P & string>(route: R, ...params: SmartParamArgs<P, R>): void;
  /** A new instance on top of the caller, in the caller's stack. */
  pushSmart<R extends keyof P & string>(route: R, ...params: SmartParamArgs<P, R>): void;
  /** The route in place of the caller, in the caller's stack. */
  replaceSmart<R extends keyof P & string>(route: R, ...params: SmartParamArgs<P, R>): void;
  /** Replaces the history of the nearest navigator, outward from the caller, holding every named route. */
  reset(state: SmartResetState): void;
  goBack(): void;
  setOptions(options: object): void;
}

export class SmartNavigator<
  Table extends SmartTable,
  P extends SmartParamList<Table> = SmartParamList<Table>,
> {
  constructor(readonly table: Table) {}

  /** Types the params of each route; no work at run time. */
  withParams<Params extends SmartParamList<Table>>(): SmartNavigator<Table, Params> {
    return this as unknown as SmartNavigator<Table, Params>;
  }

  upperScreenNameOf(route: keyof Table & string): string {
    const entry = this.table[route];
    if (!entry) throw new Error(`No smart route named "${route}"`);
    return entry.upperScreenName;
  }

  /** The operations over one screen's navigation. */
  bind(navigation: NavigationProp<ParamListBase>): SmartNavigation<P> {
    return {
      navigateSmart: (route, ...[params]) => {
        // `pop`: an upper route, or a target, already in its stack is returned to (dropping
        // what lies above it) instead of stacking a second one.
        navigation.navigate(
          this.upperScreenNameOf(route),
          { screen: route, params, pop: true },
          { pop: true },
        );
      },
      pushSmart: (route, ...[params]) => {
        // A route outside the caller's stack (a claim from Home opens a result) comes as a new
        // instance of its upper route, which holds it; a stack push there would not be heard.
        const held = navigation.getState()?.routeNames ?? [];
        if (held.includes(route)) navigation.dispatch(StackActions.push(route, params));
        else {
          navigation.dispatch(
            StackActions.push(this.upperScreenNameOf(route), { screen: route, params }),
          );
        }
      },
      replaceSmart: (route, ...[params]) => {
        navigation.dispatch(StackActions.replace(route, params));
      },
      reset: (state) => {
        const names = state.routes.map((r) => r.name);
        for (
          let nav: NavigationProp<ParamListBase> | undefined = navigation;
          nav;
          nav = nav.getParent()
        ) {
          const held = nav.getState()?.routeNames ?? [];
          if (names.every((n) => held.includes(n))) {
            nav.reset(state);
            return;
          }
        }
        throw new Error(`No navigator holds every route of the reset: ${names.join(", ")}`);
      },
      goBack: () => navigation.goBack(),
      setOptions: (options) => navigation.setOptions(options),
    };
  }
}

/** The provider that hands a table's navigator down, and the hook screens call. */
export function createSmartNavigatorProvider<
  Table extends SmartTable,
  P extends SmartParamList<Table>,
>(navigator: SmartNavigator<Table, P>) {
  const Context = createContext<SmartNavigator<Table, P> | null>(null);

  function SmartNavigatorProvider({ children }: { children?: ReactNode }) {
    return <Context.Provider value={navigator}>{children}</Context.Provider>;
  }

  function useSmartNavigation(): SmartNavigation<P> {
    const smart = useContext(Context);
    if (!smart) throw new Error("You forgot to use SmartNavigatorProvider");
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return useMemo(() => smart.bind(navigation), [smart, navigation]);
  }

  return { SmartNavigatorProvider, useSmartNavigation };
}
