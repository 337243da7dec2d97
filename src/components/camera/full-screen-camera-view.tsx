/*
 * Fills its parent with a live camera and puts a close button, a viewfinder and a status card over
 * it. Focus and permission together decide what is drawn: the camera is mounted only while the
 * screen is focused and access is granted, and an effect asks for access when focus arrives. Until
 * then a card inside the viewfinder shows whether the user has to wait or was refused. Each scan
 * goes through one handler to both callbacks of the caller.
 */
import { useIsFocused, useNavigation } from "@react-navigation/native";
import {
  CameraView,
  useCameraPermissions,
  type BarcodeScanningResult,
  type CameraViewProps,
} from "expo-camera";
import { useEffect, useRef, type ReactNode } from "react";
import {
  Linking,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { CloseIcon } from "../../lib/ui-kit";
import { useStyle } from "../../styles";
import { Button } from "../button";
import { LoadingSpinner } from "../spinner";
import { prepareCodeReader } from "./zxing";

// Runs on import, so before a camera from this module can mount. On the web it sets where the
// reader finds its wasm; on phones it is an empty call.
prepareCodeReader();

/**
 * Four open corners in a 217 by 217 box. The stroke is 6 wide and centred on the path, so lines at
 * 3 and 214 reach exactly to 0 and 217; a wider stroke would be cut off at the edges.
 */
export const VIEWFINDER_PATH = "M34 3H3v31M3 183v31h31M183 3h31v31M214 183v31h-31";

export interface FullScreenCameraViewProps extends Omit<CameraViewProps, "style"> {
  /**
   * Only adds the loading card: the camera stays mounted and keeps reading. A denied permission
   * shows its own card instead.
   */
  isLoading?: boolean;
  /** Drawn right under the viewfinder. */
  containerBottom?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Each code read, with its text in `data` (also while loading: callers de-duplicate). */
  onBarCodeRead?: (code: { data: string }) => void;
}

export function FullScreenCameraView({
  isLoading,
  containerBottom,
  style: cameraStyle,
  children,
  onBarCodeRead,
  onBarcodeScanned,
  ...cameraProps
}: FullScreenCameraViewProps) {
  const style = useStyle();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [permission, requestPermission] = useCameraPermissions();

  // Asked once per focus, so a choice changed in the settings is seen on return.
  const asked = useRef(false);
  // While `permission` is still null neither guard below stops the effect, so the request can go
  // out before a stored answer has arrived.
  useEffect(() => {
    if (!focused) {
      asked.current = false;
      return;
    }
    // The answer to a request changes `permission` and runs this effect again. Without the flag, a
    // refusal that may be asked again would prompt the user over and over.
    if (asked.current || permission?.granted) return;
    if (permission && !permission.canAskAgain) return;
    asked.current = true;
    // A failed request is dropped, and the flag stays set, so the next try comes with the next
    // focus.
    void requestPermission().catch(() => undefined);
  }, [focused, permission, requestPermission]);

  // A null or undetermined permission is neither granted nor denied; that third state shows the
  // loading card.
  const granted = permission?.granted === true;
  const denied = permission?.status === "denied";
  // `onBarcodeScanned` is taken out of the spread props so that this handler can serve both
  // callbacks, the raw result first.
  const onScanned = (result: BarcodeScanningResult) => {
    onBarcodeScanned?.(result);
    onBarCodeRead?.({ data: result.data });
  };

  // Siblings stack in order: camera, controls, then `children` on top. The two flexible spacers
  // share the free height equally, so the viewfinder and `containerBottom` are centred as one
  // block, and a taller `containerBottom` moves the viewfinder up.
  return (
    <View style={StyleSheet.absoluteFill} testID="full-screen-camera-view">
      {focused && granted ? (
        <CameraView
          {...cameraProps}
          testID="camera"
          style={[StyleSheet.absoluteFill, cameraStyle]}
          onBarcodeScanned={onScanned}
        />
      ) : null}
      <SafeAreaView style={[StyleSheet.absoluteFill, { alignItems: "center" }]}>
        <View style={{ flexDirection: "row", alignSelf: "stretch", justifyContent: "flex-end" }}>
          {navigation.canGoBack() ? (
            <TouchableOpacity
              testID="camera-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => navigation.goBack()}
              style={[
                {
                  width: 38,
                  height: 38,
                  borderRadius: 19,
                  marginTop: 8,
                  marginRight: 16,
                  alignItems: "center",
                  justifyContent: "center",
                },
                style.flatten([
                  "background-color-blue-100",
                  "dark:background-color-platinum-500",
                  "opacity-90",
                ]),
              ]}
            >
              <CloseIcon
                size={28}
                color={style.flatten(["color-blue-400", "dark:color-platinum-50"]).color as string}
              />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={{ flex: 1 }} />
        <View style={{ width: 217, height: 217, alignItems: "center", justifyContent: "center" }}>
          <Svg width={217} height={217} viewBox="0 0 217 217" testID="camera-viewfinder">
            <Path
              d={VIEWFINDER_PATH}
              stroke={style.get("color-blue-400").color as string}
              strokeWidth={6}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
          {denied ? <DeniedCard /> : isLoading || !granted ? <LoadingCard /> : null}
        </View>
        {containerBottom}
        <View style={{ flex: 1 }} />
      </SafeAreaView>
      {children}
    </View>
  );
}

/**
 * Absolute without offsets, so the centring of the viewfinder box places the card over the
 * drawing. The denied card is 260 wide in a 217 box and sticks out 21.5 on either side.
 */
const cardFrame = {
  position: "absolute",
  alignItems: "center",
  justifyContent: "center",
  borderRadius: 8,
  paddingVertical: 28,
  paddingHorizontal: 24,
} as const;

function LoadingCard() {
  const style = useStyle();
  return (
    <View
      testID="camera-loading"
      style={[cardFrame, style.flatten(["background-color-card"]), { width: 190 }]}
    >
      <LoadingSpinner
        size={42}
        color={style.flatten(["color-blue-400", "dark:color-platinum-100"]).color as string}
      />
      <Text style={[style.flatten(["subtitle1", "color-text-low"]), { marginTop: 34 }]}>
        Loading...
      </Text>
    </View>
  );
}

/**
 * Shown on every denial, even one after which the system could still prompt; the button leads to
 * the settings rather than asking again.
 */
function DeniedCard() {
  const style = useStyle();
  return (
    <View
      testID="camera-denied"
      style={[cardFrame, style.flatten(["background-color-card"]), { width: 260 }]}
    >
      <Text style={[style.flatten(["subtitle2", "color-text-middle"]), { textAlign: "center" }]}>
        Camera access is needed to scan QR codes
      </Text>
      <Button
        containerStyle={{ marginTop: 16, alignSelf: "stretch" }}
        text="Open Settings"
        size="small"
        onPress={() => void Linking.openSettings().catch(() => undefined)}
      />
    </View>
  );
}
