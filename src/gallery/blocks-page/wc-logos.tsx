/*
 * Shows peer logos for metadata in different states of completeness, then two logos with names.
 * One fixed list feeds both rows, with an undefined peer added by hand in each. The caption names
 * the logo cases in the order they are drawn.
 */
import { Text, View } from "react-native";

import { WCAppLogo, WCAppLogoAndName, type WCPeerMetadata } from "../../components/wc-app-logo";
import { useStyle } from "../../styles";
import { Section } from "../style-page/section";

/**
 * Order matters: the caption describes these entries one by one after the undefined peer, and the
 * first entry is also the named sample in the lower row.
 */
const PEERS: readonly WCPeerMetadata[] = [
  { name: "Osmosis", icons: [] },
  { name: "stargaze" },
  { url: "https://dapp.example" },
  // Neither is loaded: plain http, and an address on the local network.
  { name: "Http icon", icons: ["http://assets.example/icon.png"] },
  { name: "Lan icon", icons: ["https://192.168.1.10/icon.png"] },
];

/**
 * The undefined peer is drawn outside the loop because the list's type admits metadata objects
 * only.
 */
export function WCLogoSection() {
  const style = useStyle();
  return (
    <Section title="WalletConnect peers">
      <View style={style.flatten(["flex-row", "flex-wrap", "items-center"])} testID="wc-logo-row">
        <View style={style.flatten(["margin-right-8", "margin-bottom-8"])}>
          <WCAppLogo peerMeta={undefined} />
        </View>
        {PEERS.map((p, i) => (
          <View key={i} style={style.flatten(["margin-right-8", "margin-bottom-8"])}>
            <WCAppLogo peerMeta={p} />
          </View>
        ))}
      </View>
      <Text style={style.flatten(["text-caption1", "color-text-low", "margin-bottom-8"])}>
        no metadata, empty icons, no icons, url only, an http icon, a LAN icon
      </Text>
      {/* The style engine has no "justify-around": spaced here, or the names ran together. */}
      <View style={[style.flatten(["flex-row"]), { justifyContent: "space-around", gap: 24 }]}>
        <WCAppLogoAndName peerMeta={PEERS[0]} />
        <WCAppLogoAndName peerMeta={undefined} />
      </View>
    </Section>
  );
}
