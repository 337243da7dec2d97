/*
 * Draws a WalletConnect peer's logo, alone or with its name below. wcLogoUrl decides whether the
 * peer's icon may be fetched; without an accepted address, a grey badge shows the first letter of
 * wcPeerName's text. Both components are MobX observers, so they redraw when observed metadata
 * they read changes.
 */
import { Image, type ImageStyle } from "expo-image";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { useStyle } from "../../styles";
import { VectorCharacter } from "../vector-character";
import { wcLogoUrl, wcPeerName, type WCPeerMetadata } from "./peer";

export const WC_APP_LOGO_SIZE = 44;

export interface WCAppLogoProps {
  peerMeta?: WCPeerMetadata | null;
  /**
   * Applies to the picture only; altLogoStyle applies to the badge only. A caller that wants the
   * same look in both cases has to pass both.
   */
  logoStyle?: StyleProp<ImageStyle>;
  altLogoStyle?: StyleProp<ViewStyle>;
}

export const WCAppLogo = observer(function WCAppLogo({
  peerMeta,
  logoStyle,
  altLogoStyle,
}: WCAppLogoProps) {
  const style = useStyle();
  const icons = peerMeta?.icons;
  // Keyed by the list's reference, so the address is checked again only when the peer gets another
  // list.
  const logoUrl = useMemo(() => wcLogoUrl(icons), [icons]);

  if (logoUrl) {
    return (
      <Image
        testID="wc-app-logo-image"
        source={{ uri: logoUrl }}
        contentFit="contain"
        cachePolicy="memory-disk"
        style={[{ width: WC_APP_LOGO_SIZE, height: WC_APP_LOGO_SIZE }, logoStyle]}
      />
    );
  }
  return (
    <View
      testID="wc-app-logo-badge"
      style={[
        style.flatten([
          "items-center",
          "justify-center",
          "background-color-gray-200",
          "dark:background-color-platinum-400",
        ]) as ViewStyle,
        {
          width: WC_APP_LOGO_SIZE,
          height: WC_APP_LOGO_SIZE,
          borderRadius: WC_APP_LOGO_SIZE / 2,
        },
        altLogoStyle,
      ]}
    >
      <VectorCharacter
        char={wcPeerName(peerMeta)}
        color={style.get("color-white").color as string}
        height={20}
      />
    </View>
  );
});

export interface WCAppLogoAndNameProps extends WCAppLogoProps {
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Stacks the logo over the peer's name, centred. The 16-point gap is placed after the caller's
 * style, so a marginBottom passed in logoStyle or altLogoStyle is overridden, while other
 * properties pass through.
 */
export const WCAppLogoAndName = observer(function WCAppLogoAndName({
  peerMeta,
  containerStyle,
  logoStyle,
  altLogoStyle,
}: WCAppLogoAndNameProps) {
  const style = useStyle();
  return (
    <View
      testID="wc-app-logo-and-name"
      style={[style.flatten(["flex-column", "items-center"]) as ViewStyle, containerStyle]}
    >
      <WCAppLogo
        peerMeta={peerMeta}
        logoStyle={[logoStyle, { marginBottom: 16 }]}
        altLogoStyle={[altLogoStyle, { marginBottom: 16 }]}
      />
      <Text testID="wc-app-name" style={style.flatten(["h4", "color-text-high"]) as TextStyle}>
        {wcPeerName(peerMeta)}
      </Text>
    </View>
  );
});
