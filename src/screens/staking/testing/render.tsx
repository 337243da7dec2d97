// Staking UI over fake stores, in a real stack so pages and focus work as in the app.
import type { ReactElement } from "react";

import { StoreContext } from "../../../stores/root";
import type { Theme } from "../../../styles";
import { renderStack } from "../../../testing/frames";
import type { FakeStakingStores } from "./fake-stores";

/** Calls a test's fake smart navigation recorded, as [method, route, params]. */
export type NavCall = [string, string, unknown];

export function fakeSmartNavigation(calls: NavCall[]) {
  const record = (method: string) => (route: string, params?: unknown) =>
    void calls.push([method, route, params]);
  return {
    navigateSmart: record("navigateSmart"),
    pushSmart: record("pushSmart"),
    replaceSmart: record("replaceSmart"),
    reset: () => {},
    goBack: () => void calls.push(["goBack", "", undefined]),
    setOptions: () => {},
  };
}

/** A stand-in for the smart-navigation module, for `jest.mock`; `calls` records every move. */
export function mockSmartNavigationModule() {
  const calls: NavCall[] = [];
  const nav = fakeSmartNavigation(calls);
  return { calls, useSmartNavigation: () => nav, SmartNavigatorProvider: () => null };
}

/** The calls of the mocked module. */
export function mockedNavCalls(): NavCall[] {
  return (jest.requireMock("../../../navigation/smart-navigation") as { calls: NavCall[] }).calls;
}

export async function renderStaking(
  stores: FakeStakingStores,
  ui: () => ReactElement,
  theme: Theme = "light",
) {
  const root = stores.asRootStore();
  function Screen() {
    return <StoreContext.Provider value={root}>{ui()}</StoreContext.Provider>;
  }
  return renderStack([{ name: "Test", component: Screen }], {
    theme,
    options: { headerShown: false },
  });
}
