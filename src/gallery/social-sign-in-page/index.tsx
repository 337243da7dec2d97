// The social sign-in screen over fakes of its ports, on the app's header frame: the sign-in
// "succeeds" at once (or waits, `?state=waiting`), so the form can be seen in each mode.
// `?type=apple|google`, `?mode=create|add`.
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { useState } from "react";

import { FocusedScreenProvider, PageScrollPositionProvider } from "../../components/page";
import { Route } from "../../navigation/routes";
import { SmartNavigatorProvider } from "../../navigation/smart-navigation";
import { routeOptions } from "../../navigation/stacks";
import { SocialSignInContext, TorusSignInScreen } from "../../screens/register/torus";
import { countingRng, makeFakes, SETTINGS } from "../../screens/register/torus/testing/fakes";
import { StoreContext, type RootStore } from "../../stores/root";
import { useStyle } from "../../styles";

/**
 * Made once outside the component; a navigator created during a render would be a new type each
 * time and would reset the screen.
 */
const Stack = createStackNavigator();

/**
 * Builds the value of the sign-in context from the register fakes, with the network answer and, if
 * asked, the key lookup replaced.
 */
function galleryEnvironment(waiting: boolean) {
  const fakes = makeFakes({
    // Answers every GET with the same successful reply, whatever the address, so no request leaves
    // the page.
    get: async () => ({
      ok: true,
      status: 200,
      json: async () => ({ email: "alice@example.com" }),
    }),
  });
  // A promise that never settles holds the sign-in in its waiting state for as long as the page is
  // open.
  if (waiting) fakes.keyNetwork.retrieveShares = () => new Promise(() => {});
  return { ports: fakes.ports, settings: SETTINGS, rng: countingRng };
}

/**
 * Holds just the two analytics calls, as no-ops. The cast hides the gap from the compiler, so a
 * screen that starts to read another store would find undefined here at run time.
 */
const stores = {
  analyticsStore: { setUserProperties: () => {}, logEvent: () => {} },
} as unknown as RootStore;

export function SocialSignInPage({ params }: { params: Record<string, string> }) {
  const style = useStyle();
  // Anything but "apple", a missing parameter included, means Google.
  const type = params.type === "apple" ? "apple" : "google";
  // Built once per mount, so a later change of `state` has no effect until the page is mounted
  // again. The same holds for `mode` below.
  const [env] = useState(() => galleryEnvironment(params.state === "waiting"));
  const [registerConfig] = useState(() => ({
    mode: params.mode === "add" ? "add" : "create",
    // Never resolves, so after the form is submitted the flow stops at key creation and does not
    // go on to a screen that this navigator lacks.
    createPrivateKey: () => new Promise<void>(() => {}),
  }));
  return (
    <StoreContext.Provider value={stores}>
      <SocialSignInContext.Provider value={env}>
        <PageScrollPositionProvider>
          <FocusedScreenProvider>
            <SmartNavigatorProvider>
              <NavigationContainer>
                <Stack.Navigator
                  screenOptions={{ headerTitleStyle: style.flatten(["h5", "color-text-high"]) }}
                >
                  <Stack.Screen
                    name={Route.RegisterTorusSignIn}
                    component={TorusSignInScreen}
                    initialParams={{ registerConfig, type }}
                    options={routeOptions(Route.RegisterTorusSignIn)}
                  />
                </Stack.Navigator>
              </NavigationContainer>
            </SmartNavigatorProvider>
          </FocusedScreenProvider>
        </PageScrollPositionProvider>
      </SocialSignInContext.Provider>
    </StoreContext.Provider>
  );
}
