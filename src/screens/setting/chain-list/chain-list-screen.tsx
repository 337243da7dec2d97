// "Chain List": every chain not hidden, enabled ones first in the user's order; drag to
// reorder within a section, toggle to move between them.
import { observer } from "mobx-react-lite";

import { PageWithFixedHeightSortableList } from "../../../components/sortable-list";
import { Route } from "../../../navigation/routes";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { SettingChainListScreenElement, type ChainListRow } from "./chain-list-element";

export const SettingChainListScreen = observer(function SettingChainListScreen() {
  const style = useStyle();
  const { chainStore } = useStore();
  const all = chainStore.chainInfosWithUIConfig;
  // The chain id doubles as the sort key, so the keys handed to onDragEnd are already the ids the
  // store saves as the new order. Position flags span both sections: the last enabled row keeps
  // its bottom border while disabled rows follow it.
  const data: (ChainListRow & { key: string })[] = all.map(({ chainInfo, disabled }, i) => ({
    key: chainInfo.chainId,
    isFirst: i === 0,
    isLast: i === all.length - 1,
    chainId: chainInfo.chainId,
    chainName: chainInfo.chainName,
    chainSymbolImageUrl: chainInfo.raw.chainSymbolImageUrl,
    disabled,
  }));
  // With enabled chains first, this equals the number of enabled rows: two enabled and two
  // disabled give 2. It is -1 when nothing is disabled.
  const dividerIndex = all.findIndex((c) => c.disabled);

  // The gesture is delegated to the row, which attaches it to its grip instead of the whole item.
  return (
    <PageWithFixedHeightSortableList
      testID={`screen-${Route.SettingChainList}`}
      backgroundMode="secondary"
      contentContainerStyle={style.flatten(["flex-grow-1"])}
      itemHeight={84}
      gapTop={12}
      gapBottom={12}
      data={data}
      dividerIndex={dividerIndex}
      delegateOnGestureEventToItemView
      onDragEnd={(keys) => chainStore.setChainInfosInUIOrder(keys)}
      renderItem={(item, { isDragging, onGestureEvent }) => (
        <SettingChainListScreenElement
          {...item}
          isDragging={isDragging}
          onGestureEvent={onGestureEvent}
        />
      )}
    />
  );
});
