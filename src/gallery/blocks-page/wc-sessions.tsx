/*
 * Shows the wallet session list twice, once with three sessions and once with none, over in-memory
 * stores. The list gets its stores and the confirm function as props; a disconnect call then
 * replaces the content of an observable array, which observers can react to.
 */
import { observable, runInAction } from "mobx";
import { useState } from "react";
import { Text, View } from "react-native";

import { useConfirmModal } from "../../components/modal";
import type { WCPeerMetadata } from "../../components/wc-app-logo";
import { SessionList, type SessionListStores } from "../../screens/wallet-connect";
import { useStyle } from "../../styles";
import { Section } from "../style-page/section";

/** Sessions held in memory; a disconnection drops its row, as the stores do. */
function fakeSessions(
  v1: { clientId: string; peerMeta: WCPeerMetadata | null }[],
  v2: { topic: string; peer: { metadata: WCPeerMetadata } }[],
): SessionListStores {
  // Shallow arrays track which sessions are present and leave the session objects themselves
  // unconverted.
  const list1 = observable.array(v1, { deep: false });
  const list2 = observable.array(v2, { deep: false });
  return {
    walletConnectStore: {
      // A getter hands out the same observable array on each read, so later removals show through
      // it.
      get sessions() {
        return list1;
      },
      // Replacing the content in place keeps the array's identity for its observers. An unknown id
      // removes nothing.
      disconnect: async (id) =>
        runInAction(() => void list1.replace(list1.filter((s) => s.clientId !== id))),
    },
    walletConnectV2Store: {
      // Topics play the part of client ids here: disconnecting "t1" leaves just "t2".
      getSessions: () => list2,
      disconnect: async (topic) =>
        runInAction(() => void list2.replace(list2.filter((s) => s.topic !== topic))),
    },
  };
}

export function WCSessionsSection() {
  const style = useStyle();
  const { confirm } = useConfirmModal();
  // The lazy initializer builds the stores once per mount; building them on each render would
  // bring disconnected rows back.
  const [full] = useState(() =>
    fakeSessions(
      [{ clientId: "v1-a", peerMeta: { name: "Osmosis", url: "https://app.osmosis.zone" } }],
      [
        { topic: "t1", peer: { metadata: { name: "Stargaze", url: "https://stargaze.zone" } } },
        { topic: "t2", peer: { metadata: { url: "https://dapp.example" } } },
      ],
    ),
  );
  const [empty] = useState(() => fakeSessions([], []));
  const box = style.flatten(["background-color-background-secondary", "margin-bottom-12"]);
  return (
    <Section title="WalletConnect sessions">
      <View testID="wc-sessions-full" style={box}>
        <SessionList stores={full} confirm={confirm} />
      </View>
      <Text style={style.flatten(["text-caption1", "color-text-low", "margin-bottom-8"])}>
        no sessions
      </Text>
      <View testID="wc-sessions-empty" style={box}>
        <SessionList stores={empty} confirm={confirm} />
      </View>
    </Section>
  );
}
