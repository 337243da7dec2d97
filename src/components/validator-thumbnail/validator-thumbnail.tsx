import { Image } from "expo-image";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { PersonIcon } from "../../lib/ui-kit";
import { useStyle } from "../../styles";
import { loadableImageUrl } from "../token-symbol/image-url";

export interface ValidatorThumbnailProps {
  style?: StyleProp<ViewStyle>;
  /** The picture's address; empty draws the person icon. */
  url?: string;
  size: number;
}

/** A validator's round picture. */
export function ValidatorThumbnail({ style: given, url, size }: ValidatorThumbnailProps) {
  const style = useStyle();
  // Pictures come from a validator's own profile: only https reaches the image cache.
  const picture = loadableImageUrl(url);
  return (
    <View
      testID="validator-thumbnail"
      style={[
        style.flatten([
          "items-center",
          "justify-center",
          "overflow-hidden",
          "border-width-1",
          "background-color-white",
          "border-color-gray-50",
          "dark:background-color-platinum-500",
          "dark:border-color-platinum-400",
        ]) as ViewStyle,
        { width: size, height: size, borderRadius: size },
        given,
      ]}
    >
      {picture ? (
        <Image
          testID="validator-thumbnail-image"
          source={{ uri: picture }}
          style={{ width: size, height: size }}
          contentFit="contain"
          // Kept as long as the server's cache headers allow.
          cachePolicy="disk"
        />
      ) : (
        <PersonIcon
          size={size}
          color={style.flatten(["color-gray-100", "dark:color-platinum-300"]).color as string}
        />
      )}
    </View>
  );
}
