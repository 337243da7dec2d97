// The selected key ring's mnemonic or private key, after the password. The text lives only
// while this screen does: it leaves when the app goes to the background.
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";
import { AppState, Text, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { Button } from "../../components/button";
import { Card } from "../../components/card";
import { PageWithScrollViewInBottomTabView } from "../../components/page";
import { describeError, logger } from "../../lib/logger";
import { Route, type SettingsParamList } from "../../navigation/routes";
import { readSecret, releaseSecret } from "../../navigation/secret-params";
import { useStyle } from "../../styles";
import { copySensitiveText, usePreventCapture, WordChip } from "../register";
import { getPrivateDataTitle } from "./key-store-texts";

/**
 * How long the check mark stays after the latest successful copy, in milliseconds.
 */
const COPIED_MS = 3000;

/**
 * The route carries a reference to the secret, not text to draw directly: readSecret turns it into
 * the text, and releaseSecret gives it up when the screen goes. Hooks for capture, title and app
 * state surround that lifetime, and the copy button works on the same text.
 */
export function ViewPrivateDataScreen() {
  const { params } = useRoute<RouteProp<SettingsParamList, typeof Route.SettingViewPrivateData>>();
  const navigation = useNavigation();
  const style = useStyle();
  // Read once, in the lazy initializer, and kept in state, so later renders do not depend on the
  // reference still resolving. A reference that yields nothing becomes an empty text, which keeps
  // the split in the mnemonic branch from failing.
  const [privateData] = useState(() => readSecret(params.privateData) ?? "");
  const { privateDataType } = params;

  usePreventCapture(Route.SettingViewPrivateData);
  // The effect body does nothing but return its cleanup, so the release happens on unmount or when
  // the reference changes, not on mount.
  useEffect(() => () => releaseSecret(params.privateData), [params.privateData]);
  // The title depends on a route parameter, so it is set from inside the screen and follows the
  // type if that changes.
  useEffect(() => {
    navigation.setOptions({ title: getPrivateDataTitle(privateDataType, true) });
  }, [navigation, privateDataType]);
  // The recents view and a later return must not find the secret on screen.
  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => {
      // Going back unmounts this screen, which also triggers the release above. The canGoBack
      // check avoids a back action that no navigator could handle.
      if (state === "background" && navigation.canGoBack()) navigation.goBack();
    });
    // Without the removal, the listener would outlive the screen and navigate back from whatever
    // is open at the next move to the background.
    return () => subscription.remove();
  }, [navigation]);

  const [copied, setCopied] = useState(false);
  // A ref, because changing the timer must not cause a render and the cleanup has to see the
  // newest one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const copy = async () => {
    try {
      // Awaited before any state changes, so a failed copy returns early and the check mark does
      // not appear.
      await copySensitiveText(privateData);
    } catch (e) {
      logger.warn("Failed to copy to the clipboard", describeError(e));
      return;
    }
    setCopied(true);
    // Restarts the countdown on a repeated press: with copies at 0 and 2 seconds, the mark goes at
    // 5 seconds, not at 3 when the first timer would have fired.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  // The copied state reads on the light page too (green-400 is 1.8:1 on white).
  const green = style.flatten(["color-green-600", "dark:color-green-400"]).color as string;
  // A mnemonic is split at single spaces into chips numbered from 1; any other type is shown whole
  // as one text. The chips use their position as key because a word may occur twice in a mnemonic.
  return (
    <PageWithScrollViewInBottomTabView
      testID={`screen-${Route.SettingViewPrivateData}`}
      backgroundMode="secondary"
      contentContainerStyle={style.flatten(["padding-page"])}
    >
      <Card style={style.flatten(["padding-x-20", "padding-y-20"])}>
        {privateDataType === "mnemonic" ? (
          <View style={style.flatten(["flex-row", "flex-wrap"])}>
            {privateData.split(" ").map((word, i) => (
              <WordChip key={i} index={i + 1} word={word} />
            ))}
          </View>
        ) : (
          <Text testID="private-key-text" style={style.flatten(["h5", "color-text-high"])}>
            {privateData}
          </Text>
        )}
      </Card>
      <Button
        testID="private-data-copy"
        mode="text"
        text="Copy to clipboard"
        containerStyle={style.flatten(["margin-top-16"])}
        textStyle={copied ? { color: green } : undefined}
        rightIcon={copied ? <CheckIcon color={green} /> : undefined}
        onPress={() => void copy()}
      />
    </PageWithScrollViewInBottomTabView>
  );
}

/**
 * Rendered only while the copied state is on, so its testID doubles as the sign that a copy
 * succeeded.
 */
function CheckIcon({ color }: { color: string }) {
  return (
    <Svg testID="private-data-copied" width={18} height={18} viewBox="0 0 19 17" fill="none">
      <Path
        d="M2 9.5l4.5 4.5L17 3"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
