// The list a selector opens, drawn on the app's modal stack. Each opening mounts a new
// body, so the centring scroll runs once per opening.
import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState } from "react";
import { FlatList, Platform, Text, View, type ListRenderItem, type ViewStyle } from "react-native";

import { useStyle } from "../../styles";
import { registerModal } from "../modal";
import { RectButton } from "../rect-button";
import { SELECTOR_ROW_HEIGHT, selectorOffset } from "./selector-offset";

export interface SelectorItem {
  key: string;
  label: string;
}

/**
 * `maxItemsToShow` does two jobs: it caps the list's height and gives the window in which the
 * selected row is centred. Without it the list has no cap and opens at its top.
 */
export interface SelectorModalProps {
  isOpen: boolean;
  close: () => void;
  items: readonly SelectorItem[];
  selectedKey: string | undefined;
  setSelectedKey: (key: string) => void;
  maxItemsToShow?: number;
  modalPersistent?: boolean;
}

const ROW = SELECTOR_ROW_HEIGHT;
// A long list mounts a few screens of rows around what is visible, never all of it.
const WINDOW_SIZE = 5;

/**
 * Gives each row's place by arithmetic, so the list can jump to a row it has not measured; row 7
 * starts at 448. This holds only while rows are exactly `ROW` high, which the "height-64" style of
 * `SelectorRow` must keep matching.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: ROW,
  offset: ROW * index,
  index,
});

function SelectorModalBody({
  close,
  items,
  selectedKey,
  setSelectedKey,
  maxItemsToShow,
  modalPersistent = false,
}: SelectorModalProps) {
  const style = useStyle();
  const list = useRef<FlatList<SelectorItem>>(null);
  // A ref and not state, since setting it need not render anything.
  const laidOut = useRef(false);

  // Fixed for this opening: a later choice in a persistent list does not move it.
  const [offset] = useState(() =>
    selectorOffset(
      items.findIndex((i) => i.key === selectedKey),
      maxItemsToShow,
    ),
  );

  // Layout can fire again when the list changes size; the flag keeps a later one from pulling the
  // user back to the opening position. An undefined offset (no cap, or a key in no item) and a
  // zero offset both leave the list at its top.
  const onLayout = () => {
    if (laidOut.current) return;
    laidOut.current = true;
    list.current?.flashScrollIndicators();
    if (offset !== undefined && offset > 0) {
      list.current?.scrollToOffset({ offset, animated: false });
    }
  };

  // The key is set before closing, so the button already has the new choice while the list goes
  // away. A persistent list stays open and only moves its mark.
  const press = useCallback(
    (key: string) => {
      setSelectedKey(key);
      if (!modalPersistent) close();
    },
    [setSelectedKey, modalPersistent, close],
  );

  const renderItem: ListRenderItem<SelectorItem> = ({ item }) => (
    <SelectorRow item={item} selected={item.key === selectedKey} onPress={press} />
  );

  const dark = style.theme === "dark";
  // Four items to show give a box 256 high; the rest is reached by scrolling. It is a maximum, so
  // a shorter list takes only the height it needs.
  const cap: ViewStyle | undefined =
    maxItemsToShow !== undefined ? { maxHeight: ROW * maxItemsToShow } : undefined;

  // Opening takes two steps. `initialScrollIndex` picks the whole row at or above the offset, so
  // an offset of 352 starts at row 5 (352 / 64 = 5.5), and `onLayout` then scrolls to the exact
  // 352. `extraData` is needed because the list skips rendering when its props are unchanged: in a
  // persistent list a new `selectedKey` alone would not redraw the rows.
  return (
    <View style={style.flatten(["padding-x-page", "padding-bottom-page"])}>
      <View
        testID="selector-modal-list"
        style={[
          style.flatten([
            "border-radius-8",
            "overflow-hidden",
            "background-color-white",
            "dark:background-color-platinum-600",
          ]),
          cap,
        ]}
      >
        <FlatList
          ref={list}
          testID="selector-modal-scroll"
          data={items}
          keyExtractor={(i) => i.key}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          extraData={selectedKey}
          // A long list mounts its rows around the selection first, not from the top.
          initialScrollIndex={
            offset !== undefined && offset > 0 ? Math.floor(offset / ROW) : undefined
          }
          initialNumToRender={Math.max(maxItemsToShow ?? 10, 1) + 2}
          windowSize={WINDOW_SIZE}
          maxToRenderPerBatch={10}
          persistentScrollbar
          showsVerticalScrollIndicator
          indicatorStyle={dark ? "white" : "black"}
          onLayout={onLayout}
        />
      </View>
    </View>
  );
}

/**
 * One row with its label and radio mark. It keeps no state: `selected` comes from comparing keys
 * in the parent, and a press reports the item's key, which also forms the test id. The label is
 * held to one line because the row's height is fixed.
 */
export function SelectorRow({
  item,
  selected,
  onPress,
}: {
  item: SelectorItem;
  selected: boolean;
  onPress: (key: string) => void;
}) {
  const style = useStyle();
  return (
    <RectButton
      testID={`selector-item-${item.key}`}
      // Gesture handler's web button stops pressing under any role but "button".
      accessibilityRole={Platform.OS === "web" ? "button" : "radio"}
      accessibilityState={{ selected }}
      style={style.flatten([
        "height-64",
        "padding-x-18",
        "flex-row",
        "items-center",
        "justify-between",
        ...(selected ? ["background-color-blue-50", "dark:background-color-platinum-500"] : []),
      ])}
      onPress={() => onPress(item.key)}
    >
      <Text
        numberOfLines={1}
        style={style.flatten([
          "flex-1",
          "subtitle1",
          "color-platinum-400",
          "dark:color-platinum-10",
        ])}
      >
        {item.label}
      </Text>
      <RadioMark selected={selected} />
    </RectButton>
  );
}

/**
 * Draws the mark from plain views: a filled disc with a white dot when selected, otherwise a
 * bordered empty ring.
 */
function RadioMark({ selected }: { selected: boolean }) {
  const style = useStyle();
  // Both states share this size, so choosing a row does not shift its label. Each radius is half
  // the width, which makes the circle.
  const ring: ViewStyle = { width: 24, height: 24, borderRadius: 12 };
  if (selected) {
    return (
      <View
        testID="selector-radio-on"
        style={[
          ring,
          style.flatten([
            "items-center",
            "justify-center",
            "background-color-blue-400",
            "dark:background-color-blue-300",
          ]),
        ]}
      >
        <View
          style={[
            { width: 12, height: 12, borderRadius: 6 },
            style.flatten(["background-color-white"]),
          ]}
        />
      </View>
    );
  }
  return (
    <View
      testID="selector-radio-off"
      style={[
        ring,
        style.flatten([
          "border-width-1",
          "background-color-white",
          "dark:background-color-platinum-600",
          "border-color-gray-100",
          "dark:border-color-platinum-300",
        ]),
      ]}
    />
  );
}

/**
 * The body is made an observer before it is registered, so it follows observable values it reads
 * while it is on the modal stack.
 */
export const SelectorModal = registerModal(observer(SelectorModalBody));
