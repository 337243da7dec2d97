/*
 * Lists the given chain ids in a scrollable card and reports the one pressed. The caller supplies
 * the ids and their order, while each row looks up its own name and picture in the chain store.
 * Picking a row only calls onSelectChain; closing the modal and acting on the choice stay with the
 * caller.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, Text } from "react-native";

import { CardModal, registerModal } from "../../components/modal";
import { RectButton } from "../../components/rect-button";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { ChainBadge } from "../drawer/chain-badge";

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
  // An id the store does not have still gets a row: getChain is skipped, the label falls back to
  // the id itself and the badge gets no picture URL.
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
      <ChainBadge
        size={BADGE}
        imageSize={30}
        chainName={label}
        chainSymbolImageUrl={imageUrl}
        background={["background-color-blue-400"]}
      />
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

/**
 * The body reads only chainIds and onSelectChain; isOpen and close are there for the wrapper that
 * registerModal puts around it.
 */
export const ChainSelectorModal = registerModal(ChainSelectorModalBody, {
  disableSafeArea: true,
});
