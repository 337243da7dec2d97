import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { ScrollView, Text, View } from "react-native";

import { CardModal, registerModal } from "../../components/modal";
import { RectButton } from "../../components/rect-button";
import { VectorCharacter } from "../../components/vector-character";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";

export interface ChainSelectorModalProps {
  isOpen: boolean;
  close: () => void;
  chainIds: readonly string[];
  onSelectChain: (chainId: string) => void;
}

const BADGE = 40;

const ChainRow = observer(function ChainRow({
  chainId,
  onPress,
}: {
  chainId: string;
  onPress: () => void;
}) {
  const { chainStore } = useStore();
  const style = useStyle();
  const known = chainStore.hasChain(chainId);
  const chain = known ? chainStore.getChain(chainId) : undefined;
  const label = chain?.chainName ?? chainId;
  const imageUrl = chain?.raw.chainSymbolImageUrl;
  return (
    <RectButton
      testID={`chain-selector-${chainId}`}
      accessibilityLabel={label}
      style={style.flatten(["flex-row", "items-center", "padding-x-20", "padding-y-14"])}
      onPress={onPress}
    >
      <View
        style={[
          style.flatten(["background-color-blue-400", "items-center", "justify-center"]),
          { width: BADGE, height: BADGE, borderRadius: BADGE / 2, overflow: "hidden" },
        ]}
      >
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            style={{ width: 30, height: 30 }}
            contentFit="contain"
            cachePolicy="memory-disk"
          />
        ) : (
          <VectorCharacter char={label[0] ?? ""} color="white" height={14} />
        )}
      </View>
      <Text style={style.flatten(["subtitle2", "color-text-high", "margin-left-16"])}>{label}</Text>
    </RectButton>
  );
});

function ChainSelectorModalBody({ chainIds, onSelectChain }: ChainSelectorModalProps) {
  const style = useStyle();
  return (
    <CardModal title="Select Chain" childrenContainerStyle={style.flatten(["padding-0"])}>
      <ScrollView
        testID="chain-selector-list"
        style={{ maxHeight: 600 }}
        indicatorStyle={style.theme === "dark" ? "white" : "black"}
      >
        {chainIds.map((chainId) => (
          <ChainRow key={chainId} chainId={chainId} onPress={() => onSelectChain(chainId)} />
        ))}
      </ScrollView>
    </CardModal>
  );
}

export const ChainSelectorModal = registerModal(ChainSelectorModalBody, {
  disableSafeArea: true,
});
