/*
 * Shows the back camera full screen for QR codes alone and passes each code read to
 * useExtensionScan, which works with the register configuration from the route's params.
 */
import { View } from "react-native";

import { FullScreenCameraView } from "../../../components/camera";
import type { Route } from "../../../navigation/routes";
import { registerConfigOf, useRegisterParams } from "../common/route-params";
import { useExtensionScan } from "./use-extension-scan";

export function ImportFromExtensionScreen() {
  const params = useRegisterParams<typeof Route.RegisterImportFromExtension>();
  // The handler's promise is dropped below with void, so nothing in this component catches a
  // failure.
  const { isLoading, onBarCodeRead } = useExtensionScan(registerConfigOf(params));
  return (
    <View testID="screen-Register.ImportFromExtension" style={{ flex: 1 }}>
      <FullScreenCameraView
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ["qr"] }}
        mute
        isLoading={isLoading}
        onBarCodeRead={(code) => void onBarCodeRead(code)}
      />
    </View>
  );
}
