/*
 * Merges the sessions of two WalletConnect stores into one list of rows, v1 before v2, and lets
 * the user end each after a confirmation. Rows are rebuilt from the stores on each render and no
 * copy is kept in state, so a row leaves the screen only when its store's list changes. A press
 * goes through `confirm` and then to the store the row came from.
 */
import { observer } from "mobx-react-lite";
import { Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from "react-native";

import { WCAppLogo, type WCPeerMetadata } from "../../../components/wc-app-logo";
import { describeError, logger } from "../../../lib/logger";
import { UnconnectIcon } from "../../../lib/ui-kit";
import { useStyle } from "../../../styles";

export interface SessionListStores {
  walletConnectStore: {
    readonly sessions: readonly { clientId?: string; peerMeta?: WCPeerMetadata | null }[];
    disconnect(sessionId: string): Promise<void>;
  };
  walletConnectV2Store: {
    getSessions(): readonly { topic?: string; peer?: { metadata?: WCPeerMetadata } }[];
    disconnect(topic: string): Promise<void>;
  };
}

export type Confirm = (options: {
  title: string;
  paragraph?: string;
  yesButtonText: string;
  noButtonText: string;
}) => Promise<boolean>;

/**
 * `SessionList` fills exactly one of `v1` and `v2`, and that choice later decides which store ends
 * the session.
 */
interface Row {
  key: string;
  v1?: { clientId?: string; peerMeta?: WCPeerMetadata | null };
  v2?: { topic?: string; peer?: { metadata?: WCPeerMetadata } };
}

export function rowName(row: Row): string {
  return (
    row.v1?.peerMeta?.name ||
    row.v1?.peerMeta?.url ||
    row.v2?.peer?.metadata?.name ||
    row.v2?.peer?.metadata?.url ||
    "unknown"
  );
}

export const SessionList = observer(function SessionList({
  stores,
  confirm,
}: {
  stores: SessionListStores;
  confirm: Confirm;
}) {
  const style = useStyle();
  // Reading the lists during render lets the observer follow them. A session without an id is
  // keyed by its place in its own list, and the prefix keeps the two lists apart: the first of
  // each would be "v1-0" and "v2-0".
  const rows: Row[] = [
    ...stores.walletConnectStore.sessions.map((v1, i) => ({ key: v1.clientId ?? `v1-${i}`, v1 })),
    ...stores.walletConnectV2Store
      .getSessions()
      .map((v2, i) => ({ key: v2.topic ?? `v2-${i}`, v2 })),
  ];
  // One element used in several places, which React allows because an element is only a
  // description; each use mounts its own view.
  const separator = (
    <View
      testID="wc-session-separator"
      style={[
        style.flatten([
          "background-color-gray-50",
          "dark:background-color-platinum-500",
        ]) as ViewStyle,
        { height: 1 },
      ]}
    />
  );

  // Handles its own store failures, since the press handler discards the promise with `void` and
  // nobody else would see a rejected disconnect.
  const onDisconnect = async (row: Row) => {
    const yes = await confirm({
      title: "Disconnect Session",
      paragraph: "Are you sure you want to end this WalletConnect session?",
      yesButtonText: "Disconnect",
      noButtonText: "Cancel",
    });
    if (!yes) return;
    try {
      // Nothing is removed here on success: the store is expected to change its list, and the
      // observer then redraws without the row.
      if (row.v1?.clientId) await stores.walletConnectStore.disconnect(row.v1.clientId);
      else if (row.v2?.topic) await stores.walletConnectV2Store.disconnect(row.v2.topic);
    } catch (e) {
      // The row stays; the user may try again.
      logger.error("Failed to end a WalletConnect session", describeError(e));
    }
  };

  return (
    <View testID="wc-session-list">
      <View style={{ height: 12 }} />
      {rows.map((row) => (
        <View key={row.key}>
          {separator}
          <View
            testID="wc-session-row"
            style={
              style.flatten([
                "flex-row",
                "items-center",
                "padding-x-20",
                "padding-y-16",
              ]) as ViewStyle
            }
          >
            <WCAppLogo peerMeta={row.v1?.peerMeta ?? row.v2?.peer?.metadata} />
            <Text
              numberOfLines={1}
              style={[
                style.flatten(["h5", "color-text-high", "margin-left-16"]) as TextStyle,
                { flex: 1 },
              ]}
            >
              {rowName(row)}
            </Text>
            <TouchableOpacity
              testID="wc-session-disconnect"
              accessibilityRole="button"
              accessibilityLabel="Disconnect"
              onPress={() => void onDisconnect(row)}
            >
              <UnconnectIcon color={style.get("color-text-low").color as string} size={28} />
            </TouchableOpacity>
          </View>
        </View>
      ))}
      {rows.length > 0 ? separator : null}
      <View style={{ height: 12 }} />
    </View>
  );
});
