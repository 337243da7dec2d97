/*
 * Lays out the staking dashboard as a scrolling page of cards: rewards first, then delegations,
 * then unstaking when there is some. The cards get only a style from here and fetch their own data
 * from the stores.
 */
import { observer } from "mobx-react-lite";
import type { ViewStyle } from "react-native";

import { PageWithScrollView } from "../../../components/page";
import { Route } from "../../../navigation/routes";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { DelegationsCard } from "./delegations-card";
import { MyRewardCard } from "./reward-card";
import { UndelegationsCard } from "./undelegations-card";

export const StakingDashboardScreen = observer(function StakingDashboardScreen() {
  const style = useStyle();
  const { chainStore, accountStore, queriesStore } = useStore();
  const chainId = chainStore.current.chainId;
  const address = accountStore.getAccount(chainId).bech32Address;
  // Read here only for its length. UndelegationsCard runs the same query for itself, so the card
  // appears once the answer holds a record, without a remount.
  const unbondings = queriesStore
    .get(chainId)
    .cosmos.queryUnbondingDelegations.getQueryBech32Address(address).unbondingBalances;
  // The gap is each card's own bottom margin, so a card that is left out leaves no empty space
  // behind.
  const gap = style.flatten(["margin-bottom-card-gap"]) as ViewStyle;
  return (
    <PageWithScrollView
      testID={`screen-${Route.StakingDashboard}`}
      backgroundMode="gradient"
      contentContainerStyle={style.flatten(["padding-top-card-gap"]) as ViewStyle}
    >
      <MyRewardCard containerStyle={gap} />
      <DelegationsCard containerStyle={gap} />
      {unbondings.length > 0 ? <UndelegationsCard containerStyle={gap} /> : null}
    </PageWithScrollView>
  );
});
