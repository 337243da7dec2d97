/*
 * Draws one token as a pressable row with its symbol, denomination and amount, plus the state of
 * its balance query. While the balance is being fetched a small spinner stands beside the amount,
 * and a refused viewing key adds an alert icon before the arrow. A press hands the entry back to
 * the caller, so the row itself decides nothing about where it leads.
 */
import { observer } from "mobx-react-lite";
import { Text, View, type ViewStyle } from "react-native";

import { RectButton } from "../../components/rect-button";
import { LoadingSpinner } from "../../components/spinner";
import { TokenSymbol } from "../../components/token-symbol";
import type { ChainInfo } from "../../lib/chain-info";
import { AlertFillIcon, RightArrowIcon } from "../../lib/ui-kit";
import { useStyle } from "../../styles";
import { hasWrongViewingKey } from "./token-alert";
import { originDenom, type TokenBalance } from "./token-list";

export interface TokenItemProps {
  containerStyle?: ViewStyle;
  /**
   * Asks for this one field only, so a full chain info or a small object with a stake currency
   * will do.
   */
  chainInfo: Pick<ChainInfo, "stakeCurrency">;
  balance: TokenBalance;
  /**
   * Gets the whole entry rather than the currency, so the handler can also look at the query's
   * error.
   */
  onPress: (entry: TokenBalance) => void;
}

export const TokenItem = observer(function TokenItem({
  containerStyle,
  chainInfo,
  balance,
  onPress,
}: TokenItemProps) {
  const style = useStyle();
  const currency = balance.currency;
  // The denom is left out because the row adds the one from `originDenom`. A balance of 42000000
  // with 6 decimals and the symbol BENCH reads as "42 BENCH".
  const amount = balance.balance
    .trim(true)
    .shrink(true)
    .maxDecimals(6)
    .upperCase(true)
    .hideDenom(true)
    .toString();
  // The styles are merged into one object with `containerStyle` last, so its keys win over the
  // row's own. When it is undefined the spread adds nothing.
  return (
    <RectButton
      testID={`token-item-${currency.coinMinimalDenom}`}
      accessibilityLabel={currency.coinDenom}
      style={{
        ...(style.flatten([
          "flex-row",
          "items-center",
          "padding-x-card-horizontal",
          "padding-y-14",
        ]) as ViewStyle),
        ...containerStyle,
      }}
      onPress={() => onPress(balance)}
    >
      <TokenSymbol size={44} currency={currency} chainInfo={chainInfo} />
      <View style={style.flatten(["margin-left-12"])}>
        <Text
          style={style.flatten(["subtitle3", "color-text-low", "uppercase", "margin-bottom-4"])}
        >
          {currency.coinDenom}
        </Text>
        <View style={style.flatten(["flex-row", "items-center"])}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[style.flatten(["h5", "color-text-high"]), { maxWidth: 240 }]}
          >
            {amount + " " + originDenom(currency)}
          </Text>
          {balance.isFetching ? (
            <View style={style.flatten(["margin-left-8"])}>
              <LoadingSpinner
                size={14}
                color={style.flatten(["color-gray-100", "dark:color-platinum-300"]).color as string}
              />
            </View>
          ) : null}
        </View>
      </View>
      <View style={style.flatten(["flex-1"])} />
      {hasWrongViewingKey(balance) ? (
        <View style={style.flatten(["margin-right-16"])}>
          <AlertFillIcon height={24} />
        </View>
      ) : null}
      <RightArrowIcon
        size={16}
        color={style.flatten(["color-gray-200", "dark:color-platinum-300"]).color as string}
      />
    </RectButton>
  );
});
