/*
 * Supplies the screens, route names and header icons for a set of nested navigators. The home
 * screen moves to the others by route name, the detail screen pushes further copies of itself, and
 * a small factory makes the screens that differ only in background. Long runs of identical rows
 * give the scrolling pages enough height to move under their headers. The screens rely on being
 * rendered inside a navigator, as the navigation hooks need one.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from "@react-navigation/native";
import { Text, View } from "react-native";

import { Button } from "../../components/button";
import { HeaderAddIcon, HeaderRightButton, HeaderWalletConnectIcon } from "../../components/header";
import {
  PageWithScrollView,
  PageWithScrollViewInBottomTabView,
  PageWithSectionList,
  PageWithView,
  PageWithViewInBottomTabView,
} from "../../components/page";
import { DoubleDoughnutChart } from "../../components/svg";
import { useStyle } from "../../styles";

/**
 * Tabs and stack screens have distinct names, so a navigate call is never ambiguous between a tab
 * and the screen inside it. The const assertion keeps each value a literal type.
 */
export const FramesRoute = {
  Home: "Home",
  Setting: "Setting",
  HomeMain: "FramesHome",
  Detail: "FramesDetail",
  Secondary: "FramesSecondary",
  AtSecondary: "FramesAtSecondary",
  Tertiary: "FramesTertiary",
  Transparent: "FramesTransparent",
  List: "FramesList",
  SettingMain: "FramesSetting",
} as const;

/**
 * The loose parameter type accepts any route name and params, so the compiler will not catch a
 * wrong name; callers take theirs from the constants above.
 */
function useNav() {
  return useNavigation<NavigationProp<ParamListBase>>();
}

/**
 * Filler of a predictable height: 70 rows at 64 each make 4480 before margins, 30 make 1920. Index
 * keys suffice because rows are never reordered, and labels start at 1.
 */
function Rows({ count }: { count: number }) {
  const style = useStyle();
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[
            style.flatten(["background-color-card", "border-radius-8", "margin-top-8"]),
            { height: 64, justifyContent: "center", paddingHorizontal: 16 },
          ]}
        >
          <Text style={style.flatten(["subtitle2", "color-text-high"])}>Row {i + 1}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * Returns two siblings without a wrapper. The second gets a right offset of 42 to set it beside
 * the first instead of on top of it.
 */
export function HeaderRightIcons() {
  return (
    <>
      <HeaderRightButton onPress={() => undefined} testID="header-add">
        <HeaderAddIcon />
      </HeaderRightButton>
      <HeaderRightButton onPress={() => undefined} style={{ right: 42 }} testID="header-wc">
        <HeaderWalletConnectIcon />
      </HeaderRightButton>
    </>
  );
}

/**
 * Shows one chart with data and a smaller one without, to cover the empty form, then a button for
 * each route and enough rows to scroll. The first button opens the detail screen with n set to 1,
 * the start of the count that screen continues.
 */
export function HomeScreen() {
  const style = useStyle();
  const nav = useNav();
  return (
    <PageWithScrollViewInBottomTabView
      testID="frames-home"
      backgroundMode="gradient"
      contentContainerStyle={style.flatten(["padding-page"])}
    >
      <View style={{ alignItems: "center", marginVertical: 12 }}>
        <DoubleDoughnutChart
          data={[3, 1]}
          size={160}
          firstColor={style.get("color-blue-400").color as string}
          secondColor={style.get("color-purple-400").color as string}
          backgroundColor={
            style.flatten(["color-gray-50", "dark:color-platinum-500"]).color as string
          }
        />
        <View style={{ marginTop: 12 }}>
          <DoubleDoughnutChart
            size={80}
            thickness={8}
            firstColor={style.get("color-blue-400").color as string}
            secondColor={style.get("color-purple-400").color as string}
            backgroundColor={
              style.flatten(["color-gray-50", "dark:color-platinum-500"]).color as string
            }
          />
        </View>
      </View>
      <View style={{ gap: 8 }}>
        <Button
          text="Push another instance"
          testID="push-detail"
          onPress={() => nav.navigate(FramesRoute.Detail, { n: 1 })}
        />
        <Button
          mode="light"
          text="On secondary"
          onPress={() => nav.navigate(FramesRoute.Secondary)}
        />
        <Button
          mode="light"
          text="At secondary"
          onPress={() => nav.navigate(FramesRoute.AtSecondary)}
        />
        <Button
          mode="light"
          text="On tertiary"
          onPress={() => nav.navigate(FramesRoute.Tertiary)}
        />
        <Button
          mode="light"
          text="Transparent"
          onPress={() => nav.navigate(FramesRoute.Transparent)}
        />
        <Button mode="light" text="Section list" onPress={() => nav.navigate(FramesRoute.List)} />
      </View>
      <Rows count={70} />
    </PageWithScrollViewInBottomTabView>
  );
}

/**
 * Can be open several times at once, each copy with its own number and scroll position. The number
 * goes into the test ids, so copies that stay mounted under the top one can be told apart.
 */
export function DetailScreen() {
  const style = useStyle();
  const nav = useNav();
  const { params } = useRoute();
  // Params are untyped and may be absent, so a missing number falls back to 1. The button
  // dispatches a push with n + 1 because navigating to the route already on top would reuse it:
  // from instance 1 the push opens "frames-detail-2".
  const n = (params as { n?: number } | undefined)?.n ?? 1;
  return (
    <PageWithScrollView
      testID={`frames-detail-${n}`}
      backgroundMode="gradient"
      fixed={
        <View style={{ position: "absolute", top: 12, right: 20 }}>
          <Button
            size="small"
            text="Push another"
            testID={`push-detail-${n}`}
            onPress={() =>
              nav.dispatch({
                type: "PUSH",
                payload: { name: FramesRoute.Detail, params: { n: n + 1 } },
              })
            }
          />
        </View>
      }
      contentContainerStyle={style.flatten(["padding-page"])}
    >
      <Text style={style.flatten(["h4", "color-text-high"])}>Instance {n}</Text>
      <Rows count={70} />
    </PageWithScrollView>
  );
}

/**
 * Returns a component with the background mode and test id fixed in its closure. It must be called
 * at module level: a call during render would produce a new component type each time and remount
 * the screen, losing its scroll position.
 */
function modeScreen(mode: string, testID: string) {
  return function ModeScreen() {
    const style = useStyle();
    return (
      <PageWithScrollView
        testID={testID}
        backgroundMode={mode}
        contentContainerStyle={style.flatten(["padding-page"])}
        fixed={
          <View style={{ position: "absolute", top: 16, right: 24 }}>
            <Text style={style.flatten(["body2", "color-text-low"])}>fixed layer</Text>
          </View>
        }
      >
        <Text style={style.flatten(["h4", "color-text-high"])}>Background: {mode}</Text>
        <Rows count={30} />
      </PageWithScrollView>
    );
  };
}

/**
 * The first two share a background mode and differ by test id here; what sets them apart on screen
 * is the header preset given at registration.
 */
export const SecondaryScreen = modeScreen("secondary", "frames-secondary");
export const AtSecondaryScreen = modeScreen("secondary", "frames-at-secondary");
export const TertiaryScreen = modeScreen("tertiary", "frames-tertiary");

/**
 * Uses the plain view frame, not a scrolling one, since its short text needs no scrolling and the
 * header is what is on show.
 */
export function TransparentScreen() {
  const style = useStyle();
  return (
    <PageWithView
      testID="frames-transparent"
      backgroundMode="gradient"
      style={style.flatten(["padding-page"])}
    >
      <Text style={style.flatten(["h4", "color-text-high"])}>
        A transparent header over the page
      </Text>
    </PageWithView>
  );
}

/**
 * Each item's text serves as its list key, so a text must not repeat within a section.
 */
const SECTIONS = [
  { title: "Cosmos Hub", data: ["ATOM", "stATOM"] },
  { title: "Osmosis", data: ["OSMO", "ION", "USDC"] },
  { title: "Juno", data: ["JUNO"] },
];

/**
 * Turns sticky section titles off, so they scroll away with their rows instead of stopping at the
 * top. Horizontal padding is set on each text because the list gets no content padding of its own.
 */
export function ListScreen() {
  const style = useStyle();
  return (
    <PageWithSectionList
      testID="frames-list"
      backgroundMode="tertiary"
      sections={SECTIONS}
      keyExtractor={(item) => item}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <Text
          style={[
            style.flatten(["subtitle3", "color-text-low"]),
            { paddingHorizontal: 20, paddingTop: 16 },
          ]}
        >
          {section.title}
        </Text>
      )}
      renderItem={({ item }) => (
        <Text
          style={[
            style.flatten(["subtitle2", "color-text-high"]),
            { paddingHorizontal: 20, paddingVertical: 12 },
          ]}
        >
          {item}
        </Text>
      )}
    />
  );
}

/**
 * Uses the bottom-tab form of the plain page, as this screen is the root of its tab. Its route is
 * not in the tab bar's enabled list, which is what the text on the page describes.
 */
export function SettingScreen() {
  const style = useStyle();
  return (
    <PageWithViewInBottomTabView
      testID="frames-setting"
      backgroundMode="secondary"
      style={style.flatten(["padding-page"])}
    >
      <Text style={style.flatten(["h4", "color-text-high"])}>Setting</Text>
      <Text style={style.flatten(["body2", "color-text-middle", "margin-top-8"])}>
        The tab bar is opaque here and translucent on Home.
      </Text>
    </PageWithViewInBottomTabView>
  );
}
