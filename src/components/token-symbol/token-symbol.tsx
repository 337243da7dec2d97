/*
 * Draws a currency's round symbol: its picture when loadableImageUrl accepts the address,
 * otherwise the first character of its coinDenom as a white vector glyph. The chain's stake
 * currency gets a blue background, and other currencies get the profile colour chosen from their
 * minimal denomination. The caller's style is merged last, so it can override the size, the radius
 * and the background.
 */
import { Image } from "expo-image";
import { useMemo } from "react";
import { View, type ViewStyle } from "react-native";

import type { AppCurrency, ChainInfo } from "../../lib/chain-info";
import { useStyle } from "../../styles";
import { VectorCharacter } from "../vector-character";
import { loadableImageUrl } from "./image-url";
import { profileColorName } from "./profile-color";

/**
 * Picture size as a share of the circle: a size of 44 gives a picture of 32.
 */
export const DEFAULT_IMAGE_SCALE = 8 / 11;

export interface TokenSymbolProps {
  size: number;
  currency: AppCurrency;
  chainInfo: Pick<ChainInfo, "stakeCurrency">;
  style?: ViewStyle;
  imageScale?: number;
}

export function TokenSymbol({
  size,
  currency,
  chainInfo,
  style: given,
  imageScale = DEFAULT_IMAGE_SCALE,
}: TokenSymbolProps) {
  const style = useStyle();
  const denom = currency.coinMinimalDenom;
  // Hashed once per denomination, not on every draw.
  const profile = useMemo(() => profileColorName(denom), [denom]);
  const isStake = denom === chainInfo.stakeCurrency.coinMinimalDenom;
  const imageUrl = loadableImageUrl(currency.coinImageUrl);
  // Scales the picture only. The fallback letter ignores imageScale and takes 35% of size, rounded
  // down: 44 gives 15.
  const imageSize = size * imageScale;

  return (
    <View
      style={[
        style.flatten([
          "items-center",
          "justify-center",
          "overflow-hidden",
          isStake ? "background-color-blue-400" : `background-color-profile-${profile}`,
        ]) as ViewStyle,
        { width: size, height: size, borderRadius: size },
        given,
      ]}
      testID={`token-symbol-${denom}`}
    >
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          style={{ width: imageSize, height: imageSize }}
          contentFit="contain"
          testID="token-symbol-image"
        />
      ) : (
        <VectorCharacter
          char={currency.coinDenom.charAt(0)}
          color={style.get("color-white").color as string}
          height={Math.floor(size * 0.35)}
        />
      )}
    </View>
  );
}
