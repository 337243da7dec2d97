import { observer } from "mobx-react-lite";
import { useMemo } from "react";

import { useStyle } from "../../styles";
import { LoadingSpinner } from "../spinner";
import { completeRecipient } from "./address-completion";
import { resolvesNames, type MemoInputConfig, type RecipientInputConfig } from "./configs";
import { ADDRESS_MESSAGES, fieldMessage } from "./field-messages";
import { TextInput, type InputStyleProps } from "./text-input";

export interface AddressInputProps extends InputStyleProps {
  label?: string;
  recipientConfig: RecipientInputConfig;
  /** Handed to the address book with the recipient (its button comes with the navigation). */
  memoConfig: MemoInputConfig;
}

export const AddressInput = observer(function AddressInput({
  label,
  recipientConfig,
  memoConfig: _memoConfig,
  ...styleProps
}: AddressInputProps) {
  const style = useStyle();
  const error = recipientConfig.error;
  const errorText = useMemo(() => fieldMessage(ADDRESS_MESSAGES, error), [error]);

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
    />
  );
});
