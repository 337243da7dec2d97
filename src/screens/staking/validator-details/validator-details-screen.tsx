/*
 * Lays out the page of one validator, whose address comes from the route parameters and is handed
 * to three cards. The screen reads the delegation itself to decide whether the stake card is
 * shown, while the other two cards deal with their own missing data.
 */
import { useRoute, type RouteProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import type { ViewStyle } from "react-native";

import { PageWithScrollView } from "../../../components/page";
import { Route, type OthersParamList } from "../../../navigation/routes";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { DelegatedCard, UnbondingCard, ValidatorDetailsCard } from "./validator-details-cards";

/**
 * An observer, so the stake card appears or goes when the delegation query changes while the page
 * is open.
 */
export const ValidatorDetailsScreen = observer(function ValidatorDetailsScreen() {
  const style = useStyle();
  const { validatorAddress } =
    useRoute<RouteProp<OthersParamList, typeof Route.ValidatorDetails>>().params;
  const { chainStore, accountStore, queriesStore } = useStore();
  const chainId = chainStore.current.chainId;
  const address = accountStore.getAccount(chainId).bech32Address;
  // Stake alone decides; the reward is not looked at here.
  const staked = queriesStore
    .get(chainId)
    .cosmos.queryDelegations.getQueryBech32Address(address)
    .getDelegationTo(validatorAddress);
  // Shared by the cards, so spacing stays even when one is absent.
  const gap = style.flatten(["margin-bottom-card-gap"]) as ViewStyle;
  return (
    <PageWithScrollView
      testID={`screen-${Route.ValidatorDetails}`}
      backgroundMode="gradient"
      contentContainerStyle={style.flatten(["padding-top-card-gap"]) as ViewStyle}
    >
      <ValidatorDetailsCard containerStyle={gap} validatorAddress={validatorAddress} />
      {staked.toDec().isPositive() ? (
        <DelegatedCard containerStyle={gap} validatorAddress={validatorAddress} />
      ) : null}
      <UnbondingCard containerStyle={gap} validatorAddress={validatorAddress} />
    </PageWithScrollView>
  );
});
