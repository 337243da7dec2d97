// The screen the user lands on after every unlock and transaction: a column of cards for
// the current chain's account, kept fresh.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ComponentType } from "react";
import { RefreshControl, View, type ScrollView, type ViewStyle } from "react-native";

import { PageWithScrollViewInBottomTabView } from "../../components/page";
import { Route } from "../../navigation/routes";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { isGovernanceLessChain, isStakingLessChain, type ChainRuleInfo } from "../common";
import { GovernanceCard } from "../governance";
import { TokensCardGate } from "../tokens";
import { AccountCard } from "./account-card";
import { MyRewardCard } from "./my-reward-card";
import { BIP44Selectable } from "./bip44";
import { refreshHome } from "./refresh";
import { StakingInfoCard } from "./staking-info-card";
import { useChainUpdate } from "./use-chain-update";

/**
 * The chain facts that a row's condition may use. They are worked out on each render and handed to
 * every condition, so rows need no store access to decide.
 */
export interface HomeRowContext {
  readonly chain: ChainRuleInfo;
  readonly stakingLess: boolean;
  readonly governanceLess: boolean;
}

/**
 * One entry of the column. The key serves as React key and as the end of the row's testID, so it
 * must be unique.
 */
export interface HomeRow {
  readonly key: string;
  /** Props given: the card's style with the row's gaps. */
  readonly Component: ComponentType<{ containerStyle?: ViewStyle }>;
  /** Drawn only when this holds; always when absent. A row that must watch the stores to
   * decide (the token card) is an element of its own that draws nothing instead. */
  readonly when?: (ctx: HomeRowContext) => boolean;
  /**
   * The gaps become margins inside containerStyle, so they take effect only if the card applies
   * that style. A card that draws nothing then leaves no empty space, which margins on the
   * wrapping view would.
   */
  readonly gapAbove?: boolean;
  readonly gapBelow?: boolean;
}

/** The cards, top to bottom. Each card's own work adds its one entry here. */
export const HOME_ROWS: readonly HomeRow[] = [
  { key: "bip44", Component: BIP44Selectable },
  { key: "account", Component: AccountCard, gapAbove: true, gapBelow: true },
  { key: "tokens", Component: TokensCardGate, gapBelow: true },
  { key: "rewards", Component: MyRewardCard, when: (c) => !c.stakingLess, gapBelow: true },
  { key: "staking", Component: StakingInfoCard, when: (c) => !c.stakingLess, gapBelow: true },
  {
    key: "governance",
    Component: GovernanceCard,
    // Unlike the staking rows this depends on the chain id alone, so a chain can lose the staking
    // cards and still keep this one, or the reverse.
    when: (ctx) => !ctx.governanceLess,
    gapBelow: true,
  },
];

/**
 * As an observer it draws again when the current chain changes, and that is what feeds the new
 * chain id to the effects below.
 */
export const HomeScreen = observer(function HomeScreen() {
  const style = useStyle();
  const { chainStore, accountStore, queriesStore, priceStore, scamProposalStore } = useStore();
  const [refreshing, setRefreshing] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  const chain = chainStore.current;
  const chainId = chain.chainId;
  // Runs the chain update for the current chain. The flag holds it back while the chain store
  // initialises; once that ends, the update runs for the chain then selected.
  useChainUpdate(chainStore, chainId, chainStore.isInitializing);

  // Cards of the new chain should be read from the top. The effect also runs at mount, where the
  // position is already 0.
  useEffect(() => {
    scrollRef.current?.scrollTo({ y: 0 });
  }, [chainId]);

  const onRefresh = async () => {
    setRefreshing(true);
    // The address and the query set are looked up at the moment of the pull, both for the same
    // chain id, so a chain switch during the refresh does not mix two chains' data.
    const address = accountStore.getAccount(chainId).bech32Address;
    const queries = queriesStore.get(chainId);
    await refreshHome({
      scamProposalStore,
      priceStore,
      balances: queries.queryBalances.getQueryBech32Address(address).balances,
      rewards: queries.cosmos.queryRewards.getQueryBech32Address(address),
      delegations: queries.cosmos.queryDelegations.getQueryBech32Address(address),
      unbondings: queries.cosmos.queryUnbondingDelegations.getQueryBech32Address(address),
    });
    // Reached only after refreshHome has settled its queries, so the spinner stays for as long as
    // the slowest of them.
    setRefreshing(false);
  };

  const ctx: HomeRowContext = {
    chain,
    stakingLess: isStakingLessChain(chain),
    governanceLess: isGovernanceLessChain(chainId),
  };

  // Rows whose condition fails are left out entirely, wrapper included. On a staking-less chain
  // "rewards" and "staking" go, while the others keep their keys and so are not mounted anew.
  return (
    <PageWithScrollViewInBottomTabView
      testID={`screen-${Route.Home}`}
      ref={scrollRef}
      backgroundMode="gradient"
      refreshControl={
        <RefreshControl
          testID="home-refresh"
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
        />
      }
    >
      {HOME_ROWS.filter((row) => !row.when || row.when(ctx)).map(
        ({ key, Component, gapAbove, gapBelow }) => (
          <View key={key} testID={`home-row-${key}`}>
            <Component
              containerStyle={
                style.flatten(
                  [],
                  [gapAbove && "margin-top-card-gap", gapBelow && "margin-bottom-card-gap"],
                ) as ViewStyle
              }
            />
          </View>
        ),
      )}
    </PageWithScrollViewInBottomTabView>
  );
});
