/*
 * Shows the form that adds one entry to the address book handed over in the route params. The
 * nickname is local state, while the address and the memo live in observable configs that the
 * inputs share with the save. One check both disables the button and guards the save, and a save
 * that succeeds returns to the previous screen.
 */
import { useRoute, type RouteProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { View } from "react-native";

import { Button } from "../../components/button";
import { AddressInput, MemoInput, TextInput } from "../../components/input";
import { PageWithScrollView } from "../../components/page";
import { QuorlInfo } from "../../config";
import { logger } from "../../lib/logger";
import { useMemoConfig, useRecipientConfig } from "../../lib/tx-config";
import { Route, type AddressBooksParamList } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";

export const AddAddressBookScreen = observer(function AddAddressBookScreen() {
  const { chainStore, queriesStore } = useStore();
  const style = useStyle();
  const smartNavigation = useSmartNavigation();
  const { params } = useRoute<RouteProp<AddressBooksParamList, typeof Route.AddAddressBook>>();
  const { chainId, addressBookConfig } = params;

  const [name, setName] = useState("");
  // Memoized with no dependencies, so the recipient config hook gets the same options object on
  // later renders.
  const options = useMemo(() => ({ allowHexAddressOnEthermint: true, quorl: QuorlInfo }), []);
  const recipientConfig = useRecipientConfig(chainStore, chainId, options, queriesStore);
  const memoConfig = useMemoConfig(chainStore, chainId);

  // Blanks count as a nickname: only an empty one is refused.
  const canSave = () =>
    name !== "" && recipientConfig.error === undefined && memoConfig.error === undefined;

  // Checks again on its own, so a call made while the form is invalid adds nothing and does not
  // navigate.
  const save = async () => {
    if (!canSave()) return;
    // The raw recipient is what was typed: for alice.cosmos the book keeps that name and not the
    // address it resolves to.
    await addressBookConfig.addAddressBook({
      name,
      address: recipientConfig.rawRecipient,
      memo: memoConfig.memo,
    });
    // Reached only after the add has resolved. A rejected add skips it, so the form stays open
    // with its values.
    smartNavigation.goBack();
  };

  return (
    <PageWithScrollView
      testID="screen-AddAddressBook"
      backgroundMode="tertiary"
      contentContainerStyle={style.flatten(["flex-grow-1"])}
      style={style.flatten(["padding-x-page"])}
    >
      <View style={style.flatten(["height-page-pad"])} />
      <TextInput label="Nickname" value={name} onChangeText={setName} autoCorrect={false} />
      <AddressInput
        label="Address"
        recipientConfig={recipientConfig}
        memoConfig={memoConfig}
        disableAddressBook
      />
      <MemoInput label="Default memo (optional)" memoConfig={memoConfig} />
      <View style={style.flatten(["flex-1"])} />
      <Button
        testID="address-book-save"
        text="Save"
        size="large"
        disabled={!canSave()}
        onPress={() => {
          // The press handler does not wait for the promise, so a failed add has to be caught
          // here.
          save().catch((e) => logger.error("Failed to save the address", e));
        }}
      />
      <View style={style.flatten(["height-page-pad"])} />
    </PageWithScrollView>
  );
});
