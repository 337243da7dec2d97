/*
 * Draws a labelled box that looks like a text field and opens a modal list to choose from.
 * Selector holds just the open flag; the chosen key belongs to the caller, who gets changes
 * through setSelectedKey and passes the new key back in. The button half is exported separately
 * and takes an already resolved item, so it can sit in front of something other than the list
 * modal.
 */
import { useState } from "react";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { useStyle } from "../../styles";
import { RectButton } from "../rect-button";
import { SelectorModal, type SelectorItem } from "./selector-modal";
import { inputBoxClasses } from "./text-input";

export interface SelectorStyleProps {
  containerStyle?: ViewStyle;
  labelStyle?: TextStyle;
  /** The pressable box. */
  selectorContainerStyle?: ViewStyle;
  textStyle?: TextStyle;
}

export interface SelectorProps extends SelectorStyleProps {
  label?: string;
  placeHolder?: string;
  items: readonly SelectorItem[];
  /**
   * Undefined, or a key that no item carries, shows the placeholder instead of a label.
   */
  selectedKey: string | undefined;
  setSelectedKey: (key: string) => void;
  maxItemsToShow?: number;
  modalPersistent?: boolean;
}

export function Selector({
  label,
  placeHolder,
  items,
  selectedKey,
  setSelectedKey,
  maxItemsToShow,
  modalPersistent,
  ...styleProps
}: SelectorProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Looked up again on each render, so the box follows changes to either the items or the key. If
  // two items share a key, the first one is shown.
  const selected = items.find((i) => i.key === selectedKey);
  return (
    <>
      <SelectorModal
        isOpen={isOpen}
        close={() => setIsOpen(false)}
        items={items}
        selectedKey={selectedKey}
        setSelectedKey={setSelectedKey}
        maxItemsToShow={maxItemsToShow}
        modalPersistent={modalPersistent}
      />
      <SelectorButtonWithoutModal
        {...styleProps}
        label={label}
        placeHolder={placeHolder}
        selected={selected}
        onPress={() => setIsOpen(true)}
        isFocused={isOpen}
      />
    </>
  );
}

export interface SelectorButtonWithoutModalProps extends SelectorStyleProps {
  label?: string;
  placeHolder?: string;
  selected: SelectorItem | undefined;
  onPress: () => void;
  /**
   * Passed in because the box tracks no focus itself; Selector sets it while its modal is open,
   * which gives the accent edge.
   */
  isFocused?: boolean;
}

export function SelectorButtonWithoutModal({
  label,
  placeHolder,
  selected,
  onPress,
  isFocused = false,
  containerStyle,
  labelStyle,
  selectorContainerStyle,
  textStyle,
}: SelectorButtonWithoutModalProps) {
  const style = useStyle();
  // Shares the text field's classes so both line up in a form. The caller's style is spread last,
  // so its keys win over the class values.
  const box = {
    ...style.flatten(inputBoxClasses({ focused: isFocused, error: false, editable: true })),
    ...selectorContainerStyle,
  } as ViewStyle;
  return (
    <View style={[style.flatten(["padding-bottom-28"]), containerStyle]}>
      {label ? (
        <Text
          style={[style.flatten(["subtitle3", "color-text-label", "margin-bottom-3"]), labelStyle]}
        >
          {label}
        </Text>
      ) : null}
      <RectButton testID="selector-button" accessibilityRole="button" style={box} onPress={onPress}>
        <Text
          testID="selector-text"
          numberOfLines={1}
          style={[
            style.flatten(
              selected
                ? ["body2", "color-gray-600", "dark:color-platinum-50"]
                : ["body2", "color-gray-400", "dark:color-platinum-200"],
            ),
            textStyle,
          ]}
        >
          {selected ? selected.label : (placeHolder ?? "")}
        </Text>
      </RectButton>
    </View>
  );
}
