/*
 * Draws a card with two totals for the current chain's account: what is delegated and what is
 * unbonding. Both come from the account's queries and are read during the draw, so the observer
 * follows changes of chain, address or answer. Pressing the header opens the staking dashboard.
 */
import { observer } from "mobx-react-lite";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { Card, CardBody, CardHeaderFullButton } from "../../components/card";
import type { CoinPretty } from "../../lib/units";
import { Route } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";

/**
 * Formats a total for display with at most six decimals and no trailing zeros: 1234567 uatom reads
 * "1.234567 ATOM", and an empty total reads "0 ATOM".
 */
const amount = (coin: CoinPretty) =>
  coin.shrink(true).maxDecimals(6).trim(true).upperCase(true).toString();

/** Home's staked and unstaking totals, leading to the dashboard. */
export const StakingInfoCard = observer(function StakingInfoCard({
  containerStyle,
}: {
  containerStyle?: ViewStyle;
}) {
  const style = useStyle();
  const { chainStore, accountStore, queriesStore } = useStore();
  const smartNavigation = useSmartNavigation();
  const chainId = chainStore.current.chainId;
  const address = accountStore.getAccount(chainId).bech32Address;
  const queries = queriesStore.get(chainId).cosmos;
  const staked = queries.queryDelegations.getQueryBech32Address(address).total;
  const unstaking = queries.queryUnbondingDelegations.getQueryBech32Address(address).total;
  // A plain function called in the markup, not a component. `last` drops the bottom margin, so the
  // gap lies between the rows and not under the final one.
  const row = (label: string, value: string, last = false) => (
    <View
      style={style.flatten(["flex-row", "items-center"], [!last && "margin-bottom-8"]) as ViewStyle}
    >
      <Text style={style.flatten(["body2", "color-text-middle", "flex-1"]) as TextStyle}>
        {label}
      </Text>
      <Text style={style.flatten(["body2", "color-text-high"]) as TextStyle}>{value}</Text>
    </View>
  );
  return (
    <Card style={containerStyle}>
      <CardHeaderFullButton
        title="Staking"
        onPress={() => smartNavigation.navigateSmart(Route.StakingDashboard)}
      />
      <CardBody style={style.flatten(["padding-top-0"]) as ViewStyle}>
        {row("Total staked", amount(staked))}
        {row("Total unstaking", amount(unstaking), true)}
      </CardBody>
    </Card>
  );
});
