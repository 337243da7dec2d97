// The component gallery: a web-only root, built into its own export (`npm run build:gallery`).
import { useEffect, useState } from "react";
import { Pressable, ScrollView, Text, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { KeyboardProvider } from "react-native-keyboard-controller";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ConfirmModalProvider, LoadingScreenProvider, ModalsProvider } from "../components/modal";

import { StoreProvider } from "../stores/root";
import { StyleProvider, useStyle, useStyleThemeController } from "../styles";
import { GALLERY_MARKER, GalleryRoute, parseHash, type HashLocation } from "./routes";
import { BlocksPage } from "./blocks-page";
import { InputsPage } from "./inputs-page";
import { ApprovalsPage } from "./approvals-page";
import { ApprovalsLivePage } from "./approvals-live-page";
import { FeePage } from "./fee-page";
import { SignPage } from "./sign-page";
import { SignModalPage } from "./sign-modal-page";
import { ModalsPage } from "./modals-page";
import { NavigationPage } from "./navigation-page";
import { CameraPage } from "./camera-page";
import { FramesBenchPage } from "./frames-bench-page";
import { FramesPage } from "./frames-page";
import { StylePage } from "./style-page";
import { SocialSignInPage } from "./social-sign-in-page";

type PageProps = { params: Record<string, string> };

// Full-screen pages hold navigators of their own and fill the window instead of scrolling in it.
const PAGES: {
  /**
   * Body compares this with the parsed hash path by strict equality, so it needs the leading slash
   * and no query: "#/style?theme=dark" parses to "/style" and finds the style page.
   */
  path: string;
  title: string;
  Page: (props: PageProps) => React.JSX.Element;
  /**
   * Left out, the page is drawn inside Body's ScrollView; set, it gets a plain flex-1 View, so a
   * navigator inside has a bounded height to fill.
   */
  fullScreen?: boolean;
}[] = [
  { path: GalleryRoute.Style, title: "Style", Page: StylePage },
  { path: GalleryRoute.Blocks, title: "Building blocks", Page: BlocksPage },
  { path: GalleryRoute.Sign, title: "Sign messages", Page: SignPage },
  { path: GalleryRoute.SignModal, title: "Sign modals", Page: SignModalPage },
  { path: GalleryRoute.Modals, title: "Modals", Page: ModalsPage },
  { path: GalleryRoute.Frames, title: "Page frames", Page: FramesPage, fullScreen: true },
  {
    path: GalleryRoute.Camera,
    title: "Camera",
    // Hash parameters are strings, and only the exact "1" counts: "#/camera?pushed=1" gives true,
    // while "pushed=true" or no parameter gives false.
    Page: ({ params }) => <CameraPage pushed={params.pushed === "1"} />,
    fullScreen: true,
  },
  {
    path: GalleryRoute.FramesBench,
    title: "Page frames bench",
    // The fallback covers only a missing parameter. "?driver=" arrives as an empty string, which
    // `??` lets through unchanged.
    Page: ({ params }) => <FramesBenchPage driver={params.driver ?? "shared"} />,
    fullScreen: true,
  },
  { path: GalleryRoute.Navigation, title: "Navigation", Page: NavigationPage, fullScreen: true },
  { path: GalleryRoute.Inputs, title: "Inputs", Page: InputsPage },
  { path: GalleryRoute.Approvals, title: "Approval modals", Page: ApprovalsPage },
  { path: GalleryRoute.ApprovalsLive, title: "Approvals over the wallet", Page: ApprovalsLivePage },
  { path: GalleryRoute.Fee, title: "Fee and gas", Page: FeePage },
  {
    path: GalleryRoute.SocialSignIn,
    title: "Social sign-in",
    Page: SocialSignInPage,
    fullScreen: true,
  },
];

/**
 * Keeps the parsed hash in state and follows hashchange events. Each caller has its own state and
 * listener; RootStoreIfAsked and Body both use it and stay in step because both parse the same
 * window hash.
 */
function useHashLocation(): HashLocation {
  // Without a window the hash counts as empty, and parseHash turns that into the path "/", which
  // matches no page and so shows the index.
  const read = () => parseHash(typeof window === "undefined" ? "" : window.location.hash);
  const [loc, setLoc] = useState(read);
  useEffect(() => {
    // parseHash builds a new object on each call, so every hashchange renders the caller again,
    // even when the path is the same.
    const on = () => setLoc(read());
    window.addEventListener("hashchange", on);
    // Removal needs the very function that was added, which is why the listener is held in a
    // constant.
    return () => window.removeEventListener("hashchange", on);
  }, []);
  return loc;
}

/**
 * Lists the links shown when no page matches. A press only writes the hash; the hashchange
 * listeners then move Body to the page. The new hash carries no parameters, so the theme effect in
 * Body returns early and the theme set before stays.
 */
function Index() {
  const style = useStyle();
  return (
    <View style={style.flatten(["padding-page"])}>
      <Text style={style.flatten(["h3", "color-text-high"])}>Component gallery</Text>
      {PAGES.map((p) => (
        <Pressable
          key={p.path}
          accessibilityRole="link"
          onPress={() => (window.location.hash = "#" + p.path)}
        >
          <Text style={style.flatten(["subtitle2", "color-blue-400", "margin-top-12"])}>
            {p.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Picks what to draw from the hash: a full-screen page, a page in the scroll view, or the index.
 */
function Body() {
  const style = useStyle();
  const { setTheme, isInitializing } = useStyleThemeController();
  const { path, params } = useHashLocation();
  const wanted = params.theme;
  useEffect(() => {
    // "?theme=" opens a page in a theme; "auto" follows the system.
    if (isInitializing || !wanted) return;
    // Any value other than the two theme names becomes null, so "auto" and a misspelt "drak" act
    // alike. Since isInitializing is a dependency, a theme asked for during start-up is applied
    // once initializing ends.
    setTheme(wanted === "light" || wanted === "dark" ? wanted : null);
  }, [isInitializing, wanted, setTheme]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (isInitializing) return null;
  // An unknown path such as "/nope" leaves this undefined and falls through to the index rather
  // than failing.
  const page = PAGES.find((p) => p.path === path);
  if (page?.fullScreen) {
    return (
      <View testID="gallery-root" nativeID={GALLERY_MARKER} style={{ flex: 1 }}>
        <page.Page params={params} />
      </View>
    );
  }
  return (
    <ScrollView
      testID="gallery-root"
      nativeID={GALLERY_MARKER}
      style={style.flatten(["flex-1", "background-color-background-secondary"])}
    >
      {page ? <page.Page params={params} /> : <Index />}
    </ScrollView>
  );
}

// The root store (over the booted background) only where a page asks for it: the modal layer
// draws modals outside their owner's tree, so it sits above the modals, as in the app.
const ROOT_STORE_PAGES: string[] = [GalleryRoute.ApprovalsLive];

/**
 * Going between a listed path and another one changes the element type at this spot, so React
 * unmounts and rebuilds everything below, the modal providers and Body included, and their state
 * is lost. Moves between two unlisted paths keep the tree.
 */
function RootStoreIfAsked({ children }: { children: React.ReactNode }) {
  const { path } = useHashLocation();
  return ROOT_STORE_PAGES.includes(path) ? <StoreProvider>{children}</StoreProvider> : children;
}

export default function GalleryRoot() {
  return (
    // Gesture handler's buttons need its root above them, as in the app.
    <GestureHandlerRootView style={{ flex: 1 }}>
      <KeyboardProvider>
        <StyleProvider>
          <RootStoreIfAsked>
            <SafeAreaProvider>
              <ModalsProvider>
                <LoadingScreenProvider>
                  <ConfirmModalProvider>
                    <Body />
                  </ConfirmModalProvider>
                </LoadingScreenProvider>
              </ModalsProvider>
            </SafeAreaProvider>
          </RootStoreIfAsked>
        </StyleProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}
