/*
 * Draws a single address book entry as a button and, when it is pressed, writes that entry into
 * the form. The form's configurations are not imported here: they arrive as objects in the route's
 * params, so the opener decides which form gets filled. After the writes the screen leaves through
 * the smart navigation.
 */
import { useRoute } from "@react-navigation/native";
import { Pressable, Text, View } from "react-native";

import type { AddressBooksParamList } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import { useStyle } from "../../styles";
import { BOOK_ENTRY } from "./form-state";

/** Stands in for the address book in selection mode: one entry, which fills the form. */
export function AddressBookStandIn() {
  const style = useStyle();
  const smart = useSmartNavigation();
  // The cast checks nothing at run time, and params may be undefined, hence the optional chaining
  // in pick: opened without configurations, a press just goes back.
  const params = useRoute().params as AddressBooksParamList["AddressBook"];
  const pick = () => {
    params?.recipientConfig?.setRawRecipient(BOOK_ENTRY.address);
    params?.memoConfig?.setMemo(BOOK_ENTRY.memo);
    smart.goBack();
  };
  return (
    <View testID="address-book-stand-in" style={style.flatten(["padding-page"])}>
      <Text style={style.flatten(["h3", "color-text-high", "margin-bottom-16"])}>Address Book</Text>
      <Pressable
        testID="address-book-entry"
        accessibilityRole="button"
        onPress={pick}
        style={style.flatten([
          "padding-16",
          "border-radius-8",
          "background-color-white",
          "dark:background-color-platinum-600",
        ])}
      >
        <Text style={style.flatten(["subtitle2", "color-text-high"])}>{BOOK_ENTRY.name}</Text>
        <Text style={style.flatten(["body3", "color-text-low", "margin-top-4"])}>
          {BOOK_ENTRY.address}
        </Text>
        <Text style={style.flatten(["body3", "color-text-low"])}>Memo: {BOOK_ENTRY.memo}</Text>
      </Pressable>
    </View>
  );
}
