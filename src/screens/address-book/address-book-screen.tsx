/*
 * Lists the saved addresses of one chain and lets the user add, remove or pick one. The route
 * params decide the mode: with a recipient or memo config the rows can be pressed and a pick fills
 * that form, without them the rows are plain views. The list is read from the address book config
 * during render, so the observer redraws when entries change. The header button passes that same
 * config on to the add screen, which is how a new entry shows up here.
 */
import { useRoute, type RouteProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Text, TouchableOpacity, View } from "react-native";

import { HeaderAddIcon, HeaderRightButton } from "../../components/header";
import { useConfirmModal } from "../../components/modal";
import { PageWithScrollView, PageWithView } from "../../components/page";
import { RectButton } from "../../components/rect-button";
import { Bech32Address } from "../../lib/cosmos";
import { logger } from "../../lib/logger";
import type { AddressBookData } from "../../lib/tx-config";
import { AddressBookIcon, TrashCanIcon } from "../../lib/ui-kit";
import { Route, type AddressBooksParamList } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { useAppAddressBookConfig } from "./app-address-books";

export const AddressBookScreen = observer(function AddressBookScreen() {
  const { chainStore } = useStore();
  const style = useStyle();
  const smartNavigation = useSmartNavigation();
  const { confirm } = useConfirmModal();
  const { params } = useRoute<RouteProp<AddressBooksParamList, typeof Route.AddressBook>>();
  const recipientConfig = params?.recipientConfig;
  const memoConfig = params?.memoConfig;
  // Either config is enough to make the rows pressable; opened without params, as from settings,
  // the screen only manages the list.
  const inTransaction = recipientConfig !== undefined || memoConfig !== undefined;
  // The form's chain wins over the current one. A form on osmosis-1 lists the osmosis-1 entries
  // even while the current chain is cosmoshub-4. A memo config alone does not change the chain.
  const chainId = recipientConfig?.chainId ?? chainStore.current.chainId;

  // A pick writes to the form through these two handlers. The optional calls make them do nothing
  // for a config that was not passed.
  const addressBookConfig = useAppAddressBookConfig(chainId, {
    setRecipient: (address) => recipientConfig?.setRawRecipient(address),
    setMemo: (memo) => memoConfig?.setMemo(memo),
  });

  // The header is drawn by the navigator, outside this component's own output, so the button is
  // handed over in an effect. Its closure holds the chain id and the config, and the effect has to
  // run again when they change, or the button would open the add form for the previous chain.
  useEffect(() => {
    smartNavigation.setOptions({
      headerRight: () => (
        <HeaderRightButton
          testID="header-add"
          accessibilityLabel="Add"
          onPress={() =>
            smartNavigation.navigateSmart(Route.AddAddressBook, { chainId, addressBookConfig })
          }
        >
          <HeaderAddIcon />
        </HeaderRightButton>
      ),
    });
  }, [addressBookConfig, chainId, chainStore, smartNavigation]);

  // Asks first and touches the list only after a yes; cancelling leaves it as it was.
  const remove = async (entry: AddressBookData) => {
    const yes = await confirm({
      title: "Remove Address",
      paragraph: "Are you sure you want to remove this address?",
      yesButtonText: "Remove",
      noButtonText: "Cancel",
    });
    // Takes the entry captured when its row was drawn, not an index, so this screen does not rely
    // on the row's position staying the same while the dialog is open.
    if (yes) await addressBookConfig.removeAddressBook(entry);
  };

  const entries = addressBookConfig.addressBookDatas;
  // Returns early with a centred, non-scrolling page. The hooks all sit above this point, so their
  // order stays the same when the list becomes empty or gets its first entry.
  if (entries.length === 0) {
    return (
      <PageWithView
        testID="screen-AddressBook"
        backgroundMode="secondary"
        style={style.flatten(["items-center", "justify-center"])}
      >
        <AddressBookIcon
          size={56}
          color={style.flatten(["color-gray-200", "dark:color-platinum-300"]).color as string}
        />
        <Text style={style.flatten(["subtitle2", "color-text-low", "margin-top-12"])}>
          Address book is empty
        </Text>
      </PageWithView>
    );
  }

  const trashColor = style.flatten(["color-gray-300", "dark:color-platinum-300"]).color as string;
  return (
    <PageWithScrollView testID="screen-AddressBook" backgroundMode="secondary">
      <View style={style.flatten(["height-card-gap"])} />
      {entries.map((entry, i) => {
        // The row's content is built once and then wrapped in either a pressable or a plain view,
        // so both modes look alike and both keep the remove button.
        const body = (
          <View style={style.flatten(["flex-row", "items-center", "padding-x-20", "padding-y-24"])}>
            <View style={style.flatten(["flex-1"])}>
              <Text style={style.flatten(["subtitle2", "color-text-high"])}>{entry.name}</Text>
              {entry.memo !== "" ? (
                <Text style={style.flatten(["body3", "color-text-low", "margin-top-4"])}>
                  {entry.memo}
                </Text>
              ) : null}
              <Text
                style={style.flatten([
                  "text-caption1",
                  "color-blue-400",
                  "dark:color-blue-300",
                  "margin-top-4",
                ])}
              >
                {Bech32Address.shortenAddress(entry.address, 30)}
              </Text>
            </View>
            <TouchableOpacity
              testID={`address-book-remove-${i}`}
              accessibilityRole="button"
              accessibilityLabel={"Remove " + entry.name}
              style={style.flatten(["padding-8"])}
              onPress={() => {
                // Catches a rejection from the dialog as well as from the removal, since the press
                // handler awaits neither.
                remove(entry).catch((e) => logger.error("Failed to remove the address", e));
              }}
            >
              <TrashCanIcon size={24} color={trashColor} />
            </TouchableOpacity>
          </View>
        );
        // The index keeps keys distinct when two entries share a name and an address. Removing row
        // 0 therefore gives the rows after it new keys, and they mount anew.
        return (
          <View key={`${i}/${entry.name}/${entry.address}`} testID={`address-book-row-${i}`}>
            {inTransaction ? (
              <RectButton
                testID={`address-book-pick-${i}`}
                style={style.flatten([
                  "background-color-white",
                  "dark:background-color-platinum-600",
                ])}
                onPress={() => {
                  // The index must refer to the same list the rows were mapped from. The selection
                  // runs before going back, so the form already holds the new recipient and memo
                  // when it shows again.
                  addressBookConfig.selectAddressAt(i);
                  smartNavigation.goBack();
                }}
              >
                {body}
              </RectButton>
            ) : (
              <View
                style={style.flatten([
                  "background-color-white",
                  "dark:background-color-platinum-600",
                ])}
              >
                {body}
              </View>
            )}
            {i < entries.length - 1 ? (
              <View
                style={[
                  style.flatten(["background-color-gray-50", "dark:background-color-platinum-500"]),
                  { height: 1 },
                ]}
              />
            ) : null}
          </View>
        );
      })}
    </PageWithScrollView>
  );
});
