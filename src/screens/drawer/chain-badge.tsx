// A chain's round badge: its picture, or the first letter of its name.
import { Image } from "expo-image";
import { useState } from "react";
import { View, type ViewStyle } from "react-native";

import { loadableImageUrl } from "../../components/token-symbol";
import { VectorCharacter } from "../../components/vector-character";
import { useStyle } from "../../styles";

/**
 * The circle is `size` wide and the picture `imageSize`, centred in it; with 44 and 32 the fill
 * shows as a margin of 6 on each side.
 */
export interface ChainBadgeProps {
  size: number;
  imageSize: number;
  chainName: string;
  chainSymbolImageUrl?: string;
  /** The badge's fill classes. */
  background: readonly string[];
}

/**
 * Picks between picture and letter on each render: the picture needs a URL that loadableImageUrl
 * accepts and that has not failed in this badge. The fill is drawn behind either of them.
 */
export function ChainBadge({
  size,
  imageSize,
  chainName,
  chainSymbolImageUrl,
  background,
}: ChainBadgeProps) {
  const style = useStyle();
  const loadable = loadableImageUrl(chainSymbolImageUrl);
  // A picture that fails to load gives way to the letter, as no picture does.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // The failed URL is remembered rather than a flag. After a.png fails the letter shows, but if
  // the prop changes to b.png the two differ and the new picture gets its try.
  const url = loadable !== undefined && failed !== loadable ? loadable : undefined;
  return (
    <View
      testID="chain-badge"
      style={[
        style.flatten([
          "items-center",
          "justify-center",
          "overflow-hidden",
          ...background,
        ]) as ViewStyle,
        { width: size, height: size, borderRadius: size },
      ]}
    >
      {url ? (
        <Image
          testID="chain-badge-image"
          source={{ uri: url }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={{ width: imageSize, height: imageSize }}
          onError={() => setFailed(loadable)}
        />
      ) : (
        <View testID={`chain-badge-letter-${chainName.charAt(0).toUpperCase()}`}>
          <VectorCharacter
            char={chainName.charAt(0)}
            color={style.get("color-white").color as string}
            height={15}
          />
        </View>
      )}
    </View>
  );
}
