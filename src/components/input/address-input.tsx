/*
 * Draws the recipient field: a text input bound to a recipient configuration, with an error text,
 * a paragraph for the resolved name and a button to the address book. Typed text passes through
 * completeRecipient before setRawRecipient, and the field then redraws from the configuration,
 * which holds the text. The button hands over the same configuration objects, so a pick made in
 * the book appears here by the same redraw.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { Pressable, View } from "react-native";

import { AddressBookIcon } from "../../lib/ui-kit";
import { useStyle } from "../../styles";
import { LoadingSpinner } from "../spinner";
import { completeRecipient } from "./address-completion";
import { resolvesNames, type MemoInputConfig, type RecipientInputConfig } from "./configs";
import { ADDRESS_MESSAGES, fieldMessage } from "./field-messages";
import { useAddressBookNavigation } from "./address-book-navigation";
import { TextInput, type InputStyleProps } from "./text-input";

export interface AddressInputProps extends InputStyleProps {
  label?: string;
  recipientConfig: RecipientInputConfig;
  memoConfig: MemoInputConfig;
  disableAddressBook?: boolean;
}

export const AddressInput = observer(function AddressInput({
  label,
  recipientConfig,
  memoConfig,
  disableAddressBook = false,
  ...styleProps
}: AddressInputProps) {
  const style = useStyle();
  const error = recipientConfig.error;
  const errorText = useMemo(() => fieldMessage(ADDRESS_MESSAGES, error), [error]);

  // Stays undefined for a plain address, so no paragraph is drawn unless the text is a name.
  let paragraph: React.ReactNode;
  if (resolvesNames(recipientConfig) && recipientConfig.isQuorlName) {
    paragraph = recipientConfig.isQuorlFetching ? (
      <LoadingSpinner
        size={14}
        color={style.flatten(["color-blue-400", "dark:color-blue-300"]).color as string}
      />
    ) : (
      recipientConfig.recipient
    );
  }

  // The caller's style props are spread first, so the field's own props win over any of the same
  // name.
  return (
    <TextInput
      {...styleProps}
      label={label}
      value={recipientConfig.rawRecipient}
      onChangeText={(text) =>
        recipientConfig.setRawRecipient(completeRecipient(recipientConfig, text))
      }
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="off"
      error={errorText}
      paragraph={paragraph}
      inputRight={
        disableAddressBook ? undefined : (
          <AddressBookButton recipientConfig={recipientConfig} memoConfig={memoConfig} />
        )
      }
    />
  );
});

/**
 * Reads no observable state itself and only passes the two configurations on, so it needs no
 * observer.
 */
function AddressBookButton({
  recipientConfig,
  memoConfig,
}: {
  recipientConfig: RecipientInputConfig;
  memoConfig: MemoInputConfig;
}) {
  const style = useStyle();
  const openAddressBook = useAddressBookNavigation();
  return (
    <Pressable
      testID="address-book-button"
      accessibilityRole="button"
      accessibilityLabel="Address book"
      hitSlop={8}
      style={style.flatten(["padding-left-4"])}
      onPress={() => openAddressBook({ recipientConfig, memoConfig })}
    >
      <View>
        <AddressBookIcon
          size={18}
          color={style.flatten(["color-blue-400", "dark:color-blue-100"]).color as string}
        />
      </View>
    </Pressable>
  );
}
