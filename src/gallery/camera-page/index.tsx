// The camera view in a stack: as the first route, or pushed over a launcher (with its close button).
import { useNavigation, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { useState } from "react";
import { Text, View } from "react-native";

import { Button } from "../../components/button";
import { FullScreenCameraView } from "../../components/camera";
import { PageWithView } from "../../components/page";
import { useStyle } from "../../styles";
import { FramesShell } from "../frames-page/shell";

/**
 * Created once at module level, since a navigator made during render would be a new component type
 * each time and lose its state.
 */
const Stack = createStackNavigator();

/**
 * Both the screen registration and the navigate call use these names, so they cannot drift apart.
 */
const CameraRoute = { Camera: "GalleryCamera", Launcher: "GalleryCameraLauncher" } as const;

/**
 * Joins the camera view to two pieces of local state: the texts read so far, and a loading flag
 * that the button on top flips.
 */
function CameraScreen() {
  const style = useStyle();
  // Holds each distinct text in order of first reading, and the card shows the last entry. Reading
  // A, B, then A again leaves the list and the card at B. Returning the previous array for a
  // repeat also lets React skip the update.
  const [read, setRead] = useState<string[]>([]);
  // Passed to the camera view as its loading state and used to word the toggle, so the two stay in
  // step.
  const [loading, setLoading] = useState(false);
  return (
    <FullScreenCameraView
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ["qr"] }}
      isLoading={loading}
      onBarCodeRead={({ data }) =>
        // The view passes every read on; a caller keeps each text once.
        setRead((prev) => (prev.includes(data) ? prev : [...prev, data]))
      }
      containerBottom={
        <View
          style={[
            style.flatten(["background-color-card", "border-radius-8"]),
            { marginTop: 16, padding: 12, maxWidth: 320 },
          ]}
        >
          <Text testID="camera-last-read" style={style.flatten(["body3", "color-text-high"])}>
            {read.length ? read[read.length - 1] : "Point the camera at a QR code"}
          </Text>
        </View>
      }
    >
      <View style={{ position: "absolute", bottom: 32, left: 0, right: 0, alignItems: "center" }}>
        <Button
          testID="camera-toggle-loading"
          mode="light"
          size="small"
          text={loading ? "Stop loading" : "Show loading"}
          onPress={() => setLoading((v) => !v)}
        />
      </View>
    </FullScreenCameraView>
  );
}

/**
 * Gives the camera a route to be pushed over, so that there is something to go back to.
 */
function LauncherScreen() {
  const style = useStyle();
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <PageWithView backgroundMode="secondary" style={style.flatten(["padding-page"])}>
      <Button
        testID="open-camera"
        text="Open camera"
        onPress={() => nav.navigate(CameraRoute.Camera)}
      />
    </PageWithView>
  );
}

/**
 * Both screens are registered in either case; the flag just picks the first one. The navigator
 * reads its initial route when it mounts, so changing the flag later does not move an open stack.
 */
export function CameraPage({ pushed }: { pushed: boolean }) {
  return (
    <FramesShell>
      <Stack.Navigator
        initialRouteName={pushed ? CameraRoute.Launcher : CameraRoute.Camera}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name={CameraRoute.Camera} component={CameraScreen} />
        <Stack.Screen name={CameraRoute.Launcher} component={LauncherScreen} />
      </Stack.Navigator>
    </FramesShell>
  );
}
