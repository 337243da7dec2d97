/*
 * Reads the current account's tokens and shows the first two in a card with a link to the full
 * list. The gate takes the list from the hook and passes it down, so the card does not read it a
 * second time. Since the hook reads observable stores, a component that calls it has to be an
 * observer to follow balance or chain changes.
 */
import { observer } from "mobx-react-lite";
import { Text, TouchableOpacity, View, type ViewStyle } from "react-native";

import { Card, CardHeader } from "../../components/card";
import { Route } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { TokenItem } from "./token-item";
import { tokenList, type TokenBalance } from "./token-list";
import { useTokenPress } from "./use-token-press";

/** The current account's token list (the home card and the tokens screen read it). */
export function useTokenList(): TokenBalance[] {
  const { chainStore, accountStore, queriesStore } = useStore();
  const chainId = chainStore.current.chainId;
  const address = accountStore.getAccount(chainId).bech32Address;
  // The order is the one `tokenList` builds, native coins before contract tokens. No sorting
  // happens here, so the card's two rows are simply the first two in that order.
  return tokenList(queriesStore.get(chainId).queryBalances.getQueryBech32Address(address));
}

/**
 * Expects a list that is not empty; with an empty one it would still draw the header and the link.
 */
const TokensCard = observer(function TokensCard({
  containerStyle,
  list,
}: {
  containerStyle?: ViewStyle;
  list: readonly TokenBalance[];
}) {
  const { chainStore } = useStore();
  const style = useStyle();
  const smartNavigation = useSmartNavigation();
  const press = useTokenPress();
  return (
    <View style={containerStyle} testID="tokens-card">
      <Card style={style.flatten(["padding-bottom-14"])}>
        <CardHeader title="Token" />
        {list.slice(0, 2).map((entry) => (
          <TokenItem
            key={entry.currency.coinMinimalDenom}
            chainInfo={chainStore.current}
            balance={entry}
            onPress={press}
          />
        ))}
      </Card>
      <TouchableOpacity
        accessibilityRole="button"
        style={style.flatten(["padding-y-11", "items-center"])}
        onPress={() => smartNavigation.navigateSmart(Route.Tokens)}
      >
        {/* The button style capitalises each word; this line reads as written. */}
        <Text
          style={[
            style.flatten(["text-button3", "color-text-low", "text-underline"]),
            { textTransform: "none" },
          ]}
        >
          View all tokens
        </Text>
      </TouchableOpacity>
    </View>
  );
});

/** Home's row 3: the card only while the account has tokens; a balance change redraws this, not Home. */
export const TokensCardGate = observer(function TokensCardGate({
  containerStyle,
}: {
  containerStyle?: ViewStyle;
}) {
  const list = useTokenList();
  // Contract tokens with a zero balance are in the list too, so an account that holds only those
  // still gets the card.
  if (list.length === 0) return null;
  return <TokensCard containerStyle={containerStyle} list={list} />;
});
