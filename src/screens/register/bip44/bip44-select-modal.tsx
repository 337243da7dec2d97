// The path's account, change and index, edited on a card and written only by "Confirm".
import { observer } from "mobx-react-lite";
import { Text, View } from "react-native";

import { Button } from "../../../components/button";
import { CardModal, registerModal } from "../../../components/modal";
import { TextInput } from "../../../components/input";
import { useStyle } from "../../../styles";
import type { BIP44Option } from "./bip44-option";
import { useNonNegativeIntegerInput } from "./non-negative-integer-input";

/**
 * The option is the caller's live object: Confirm calls setters on it, and nothing is returned
 * through close.
 */
export interface BIP44SelectModalProps {
  isOpen: boolean;
  close: () => void;
  bip44Option: BIP44Option;
}

/** "m/44’/118’" with a coin type, "m/44’/-’" without. */
export function pathPrefix(coinType: number | undefined): string {
  // Only null or undefined becomes "-"; coin type 0 still prints as "m/44’/0’".
  return `m/44\u2019/${coinType ?? "-"}\u2019`;
}

// Each opening mounts this anew, so the fields start from the option's values.
const BIP44SelectBody = observer(function BIP44SelectBody({
  close,
  bip44Option,
}: BIP44SelectModalProps) {
  const style = useStyle();
  // The option seeds the text on the first render only, so later renders keep what was typed.
  const account = useNonNegativeIntegerInput(String(bip44Option.account));
  const change = useNonNegativeIntegerInput(String(bip44Option.change));
  const index = useNonNegativeIntegerInput(String(bip44Option.index));

  // An empty field parses to NaN, which equals neither 0 nor 1, so this is false for it too.
  const changeIsBinary = change.number === 0 || change.number === 1;
  // Requiring a valid integer first keeps the message away while the field is empty: "2" gives the
  // error, "" does not.
  const changeError = change.isValid && !changeIsBinary;
  const canConfirm = account.isValid && change.isValid && index.isValid && changeIsBinary;

  const mark = style.flatten(["body2", "color-text-middle", "margin-x-4"]);
  // A plain function returning an element, not a component. A component defined here would be a
  // new type on every render, and React would remount the input, losing its focus.
  const field = (testID: string, input: typeof account, flex: number) => (
    <TextInput
      testID={testID}
      value={input.value}
      onChangeText={input.setValue}
      keyboardType="number-pad"
      style={style.flatten(["text-right"])}
      containerStyle={{ flex }}
    />
  );

  // The account is followed by ’ because that level is hardened; change and index carry no mark.
  // The flex values share the free width 2:1:2.
  return (
    <CardModal title="HD Derivation Path">
      <Text style={style.flatten(["body2", "color-text-middle", "margin-bottom-16"])}>
        Set custom address derivation path by modifying the indexes below:
      </Text>
      <View testID="bip44-path-row" style={style.flatten(["flex-row", "items-start"])}>
        <Text style={[mark, style.flatten(["margin-top-12"])]}>
          {pathPrefix(bip44Option.coinType)}
        </Text>
        {field("bip44-account", account, 2)}
        <Text style={[mark, style.flatten(["margin-top-12"])]}>{"\u2019/"}</Text>
        {field("bip44-change", change, 1)}
        <Text style={[mark, style.flatten(["margin-top-12"])]}>/</Text>
        {field("bip44-index", index, 2)}
      </View>
      {changeError ? (
        <Text testID="bip44-change-error" style={style.flatten(["text-caption1", "color-red-400"])}>
          Change should be 0 or 1
        </Text>
      ) : null}
      <Button
        testID="bip44-confirm"
        containerStyle={style.flatten(["margin-top-16"])}
        size="large"
        text="Confirm"
        disabled={!canConfirm}
        onPress={() => {
          // The button stays disabled until the three texts parse and change is 0 or 1, so no NaN
          // from an empty field reaches these setters.
          bip44Option.setAccount(account.number);
          bip44Option.setChange(change.number);
          bip44Option.setIndex(index.number);
          close();
        }}
      />
    </CardModal>
  );
});

export const BIP44SelectModal = registerModal(BIP44SelectBody, { disableSafeArea: true });
