// The app's root: what every screen stands in, from the outside in.
import "./src/polyfills/intl-android";

import { observer } from "mobx-react-lite";
import { type ComponentType, type ReactNode, useEffect } from "react";
import { IntlProvider } from "react-intl";
import { StatusBar, Text, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { KeyboardProvider } from "react-native-keyboard-controller";
import { SafeAreaProvider } from "react-native-safe-area-context";

import {
  ConfirmModalProvider,
  LoadingScreenProvider,
  ModalsProvider,
} from "./src/components/modal";
import { DATE_FORMATS } from "./src/components/intl";
import { ErrorBoundary, isCrashReporterStarted } from "./src/crash-reporter";
import { logger } from "./src/lib/logger";
import { InteractionModalsProivder } from "./src/modals";
import { AppNavigation } from "./src/navigation";
import { hideSplashScreen, holdSplashScreen } from "./src/splash";
import { StoreProvider } from "./src/stores/root";
import { StyleProvider, useStyle } from "./src/styles";
import { withOtaUpdates } from "./src/updates";

// Loading this module does its work once, before any render: it holds the native splash, settles
// whether an error boundary exists and wraps the body for updates. App then picks between two
// fixed trees, with or without the boundary. The splash held here has to be hidden later, by the
// launch screen on a normal start or by CrashFallback when a render throws.
holdSplashScreen();

/**
 * Reads the theme through useStyle, so it must stay below StyleProvider. As an observer it draws
 * again when the style it read changes, which lets the bar follow a theme switch.
 */
const AppStatusBar = observer(function AppStatusBar() {
  const style = useStyle();
  // Any value other than "light-content", a missing one included, ends as "dark-content".
  const barStyle =
    style.get("status-bar-style") === "light-content" ? "light-content" : "dark-content";
  return <StatusBar translucent backgroundColor="#FFFFFF00" barStyle={barStyle} />;
});

function AppBody() {
  return (
    // Gesture handler's buttons and the sheets' drags need its root above everything; the
    // keyboard provider reports the keyboard's height, which Android's edge-to-edge window
    // no longer resizes for.
    <GestureHandlerRootView style={{ flex: 1 }}>
      <KeyboardProvider statusBarTranslucent navigationBarTranslucent preserveEdgeToEdge>
        <StyleProvider>
          <StoreProvider>
            <IntlProvider locale="en" formats={DATE_FORMATS}>
              <AppStatusBar />
              <SafeAreaProvider>
                <ModalsProvider>
                  <LoadingScreenProvider>
                    <ConfirmModalProvider>
                      <InteractionModalsProivder>
                        <AppNavigation />
                      </InteractionModalsProivder>
                    </ConfirmModalProvider>
                  </LoadingScreenProvider>
                </ModalsProvider>
              </SafeAreaProvider>
            </IntlProvider>
          </StoreProvider>
        </StyleProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Shown when a render fails. The launch screen may never have mounted, so this hides the
 * splash itself: otherwise the user would stare at it for good.
 */
export function CrashFallback() {
  useEffect(hideSplashScreen, []);
  // The fallback replaces the whole body, providers included, so it uses literal styles and fixed
  // text instead of useStyle or translated messages.
  return (
    <View
      testID="crash-fallback"
      style={{ flex: 1, alignItems: "center", justifyContent: "center", padding: 24 }}
    >
      <Text style={{ fontSize: 16, textAlign: "center" }}>
        Something went wrong. Please restart the app.
      </Text>
    </View>
  );
}

/**
 * Asks once, at load: a reporter started after this module is evaluated gets no boundary, so it
 * has to start first.
 */
function makeBoundary(): ComponentType<{ children: ReactNode }> | undefined {
  if (!isCrashReporterStarted()) {
    logger.warn("Crash reporter's error boundary is missing: using the basic body");
    return undefined;
  }
  logger.info("Crash reporter's error boundary found");
  return function Boundary({ children }) {
    return <ErrorBoundary fallback={<CrashFallback />}>{children}</ErrorBoundary>;
  };
}

/**
 * Both components are made at module level to keep their identity. Made inside App, they would be
 * new types on each render, and React would unmount and rebuild the whole tree.
 */
const Boundary = makeBoundary();
const Body = withOtaUpdates(AppBody);

export default function App() {
  return Boundary ? (
    <Boundary>
      <Body />
    </Boundary>
  ) : (
    <Body />
  );
}
