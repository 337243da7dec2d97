/*
 * Draws the pairing dialog for a Ledger and leaves its state to useLedgerPairing. Platform access
 * goes through one dependency object, so the content can be rendered with substitutes while the
 * registered modal uses the real platform. Each render picks one of three bodies from the hook's
 * Bluetooth and permission state: a prompt to turn Bluetooth on, the scan list under instructions
 * or an error, or a permission error with a button to the settings. Pressing a device row calls
 * the hook's testDevice, whose progress and failure come back through the row map and appear under
 * the device name.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  AppState,
  Linking,
  PermissionsAndroid,
  Platform,
  Text,
  View,
  type Permission,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { Button } from "../../components/button";
import { CardModal, registerModal } from "../../components/modal";
import { RectButton } from "../../components/rect-button";
import { LoadingSpinner } from "../../components/spinner";
import { getLastUsedLedgerDeviceId, Ledger, ledgerBle } from "../../lib/ledger";
import { describeError, logger } from "../../lib/logger";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import {
  deviceFailureText,
  pairingAppName,
  useLedgerPairing,
  type DeviceRowState,
  type LedgerPairingDeps,
  type PairingLedgerInitStore,
} from "./use-ledger-pairing";

/**
 * The hook keys its Bluetooth state listener and its scan on ble, so a substitute must keep the
 * same ble object between renders; a fresh one would stop the scan and start it again.
 */
export const defaultPairingDeps: LedgerPairingDeps = {
  ble: ledgerBle,
  os: Platform.OS,
  apiLevel: typeof Platform.Version === "number" ? Platform.Version : Number(Platform.Version),
  // Resolves to a map from permission name to answer, which the hook compares with "granted".
  requestPermissions: (permissions) =>
    PermissionsAndroid.requestMultiple(permissions as Permission[]) as Promise<
      Record<string, string>
    >,
  addAppStateListener: (listener) => AppState.addEventListener("change", listener),
  openSettings: () => Linking.openSettings(),
  getLastUsedDeviceId: getLastUsedLedgerDeviceId,
  initLedger: (initer, initArgs, app, cosmosLikeApp) =>
    Ledger.init(initer, initArgs, app, cosmosLikeApp),
};

function AlertIcon({ color }: { color: string }) {
  return (
    <Svg testID="ledger-error-icon" width={100} height={100} viewBox="0 0 100 100" fill="none">
      <Circle cx={50} cy={50} r={46.875} stroke={color} strokeWidth={6.25} />
      <Path d="M50 27v30" stroke={color} strokeWidth={4.167} strokeLinecap="round" />
      <Circle cx={50} cy={70} r={3.5} fill={color} />
    </Svg>
  );
}

function ErrorView({ message, children }: { message: string; children?: ReactNode }) {
  const style = useStyle();
  const red = style.get("color-red-400").color as string;
  return (
    <View testID="ledger-error-view" style={style.flatten(["items-center"]) as ViewStyle}>
      <AlertIcon color={red} />
      <Text style={style.flatten(["h4", "color-red-400", "margin-top-8"]) as TextStyle}>Error</Text>
      <Text
        testID="ledger-error-text"
        style={
          style.flatten(["body2", "color-text-middle", "text-center", "margin-top-16"]) as TextStyle
        }
      >
        {message}
      </Text>
      {children}
    </View>
  );
}

/**
 * Draws one found device. Its row is undefined until a first test starts, so an untested device
 * shows its name alone. The press is disabled while a test runs, which keeps a second test of the
 * same device from starting on top of it.
 */
function DeviceRow({
  name,
  row,
  appName,
  onPress,
}: {
  name: string;
  row: DeviceRowState | undefined;
  appName: string;
  onPress: () => void;
}) {
  const style = useStyle();
  // A running test wins over a failure. The failure is compared with undefined, not by truthiness,
  // so an enum member with a falsy value would still count.
  const note = row?.testing
    ? "Connecting..."
    : row?.failure !== undefined
      ? deviceFailureText(row.failure, appName)
      : undefined;
  return (
    <RectButton
      testID="ledger-device-row"
      enabled={!row?.testing}
      style={style.flatten(["min-height-44", "padding-y-12", "justify-center"]) as ViewStyle}
      onPress={onPress}
    >
      <Text style={style.flatten(["subtitle2", "color-text-high"]) as TextStyle}>{name}</Text>
      {note !== undefined ? (
        <Text
          style={
            style.flatten([
              "body3",
              row?.testing ? "color-text-low" : "color-red-400",
              "margin-top-4",
            ]) as TextStyle
          }
        >
          {note}
        </Text>
      ) : null}
    </RectButton>
  );
}

export const LedgerGranterModalContent = observer(function LedgerGranterModalContent({
  ledgerInitStore,
  deps = defaultPairingDeps,
}: {
  ledgerInitStore: PairingLedgerInitStore;
  deps?: LedgerPairingDeps;
}) {
  const style = useStyle();
  const pairing = useLedgerPairing(deps, ledgerInitStore);
  // Goes into the first instruction and into each row's failure text, so both name the same app.
  const appName = pairingAppName(ledgerInitStore);
  const text = style.flatten(["body2", "color-text-middle"]) as TextStyle;

  let body: ReactNode;
  // Bluetooth is checked first, so a refused permission shows only while Bluetooth is on. On
  // Android "notInit" also lands here with Bluetooth on, until the permission question is
  // answered. Both "failed" and "failed-and-retry" fall to the last branch, so the error stays up
  // while the question is asked again.
  if (!pairing.isBLEOn || pairing.permission === "notInit") {
    body = <Text style={text}>Please turn on Bluetooth</Text>;
  } else if (pairing.permission === "granted") {
    // A scan error replaces the two instructions but not the list, so devices found before it can
    // still be pressed.
    body = (
      <View>
        {pairing.errorText !== undefined ? (
          <ErrorView message={pairing.errorText} />
        ) : (
          <View>
            <Text style={text}>
              {"1. Open the" + " " + appName + " " + "app on your Ledger device"}
            </Text>
            <Text style={text}>2. Select the hardware wallet you’d like to pair</Text>
          </View>
        )}
        {pairing.devices.map((d) => (
          <DeviceRow
            key={d.id}
            name={d.name}
            row={pairing.rows[d.id]}
            appName={appName}
            onPress={() => void pairing.testDevice(d.id)}
          />
        ))}
      </View>
    );
  } else {
    body = (
      <ErrorView message="Vorna doesn't have permission to use bluetooth">
        <View style={style.flatten(["margin-top-16"]) as ViewStyle}>
          <Button
            testID="ledger-open-settings"
            text="Open app setting"
            size="small"
            textStyle={{ textTransform: "none" }}
            onPress={() => {
              // A rejection is only logged and the dialog stays as it is. When the user comes back
              // from the settings, the hook's app state listener asks for the permissions again.
              deps.openSettings().catch((e) => {
                logger.error(`Opening the app settings failed: ${describeError(e)}`);
              });
            }}
          />
        </View>
      </ErrorView>
    );
  }

  return (
    <CardModal
      title="Pair Hardware Wallet"
      right={
        pairing.isScanning ? (
          <View testID="ledger-scanning">
            <LoadingSpinner color={style.get("color-blue-400").color as string} size={20} />
          </View>
        ) : null
      }
    >
      <View style={style.flatten(["padding-bottom-16"]) as ViewStyle}>{body}</View>
    </CardModal>
  );
});

/** Finds a Ledger over Bluetooth, tests it and resumes the waiting initialisation with it. */
export const LedgerGranterModal = registerModal(
  observer(function LedgerGranterModal(_: {
    isOpen: boolean;
    close: () => void;
    disableSafeArea?: boolean;
  }) {
    // No deps are passed, so the content falls back to defaultPairingDeps.
    return <LedgerGranterModalContent ledgerInitStore={useStore().ledgerInitStore} />;
  }),
  { disableSafeArea: true },
);
