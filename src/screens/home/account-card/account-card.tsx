// The home screen's first card: who the account is, what it holds and staked, and the two
// ways on from here (send, stake).
import { observer } from "mobx-react-lite";
import { Image, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { AddressCopyable } from "../../../components/address-copyable";
import { Button } from "../../../components/button";
import { Card, CardBody } from "../../../components/card";
import { LoadingSpinner } from "../../../components/spinner";
import { DoubleDoughnutChart } from "../../../components/svg";
import { StakedTokenSymbol, TokenSymbol } from "../../../components/token-symbol";
import { QuorlInfo } from "../../../config";
import { Route } from "../../../navigation/routes";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { NetworkErrorView } from "../network-error";
import { LedgerNotSupportedModal, LedgerSupportedModal } from "./ledger-modals";
import {
  LEDGER_ETHEREUM_APP_NEEDED_CODE,
  LEDGER_UNSUPPORTED_CODE,
  ledgerRejection,
} from "./ledger-rejection";
import {
  accountCardValues,
  shortAmount,
  shownAccountName,
  TOTAL_MAX_WIDTH,
  totalTextClass,
} from "./values";

/**
 * The path must stay a literal string: the React Native bundler resolves require for images at
 * build time, so a path put together at run time would not be found.
 */
const quorlMark = require("../../../../assets/marks/quorl-mark.png");

/**
 * The card needs nothing from its parent but placement; the account, chain and amounts all come
 * from the stores.
 */
export interface AccountCardProps {
  /**
   * Goes to the outermost Card, so it can set margins around the card but does not reach the two
   * bodies inside it.
   */
  containerStyle?: ViewStyle;
}

/**
 * Draws the card from store state read during render, so observer redraws it when the chain, the
 * balances, the price or the rejection changes. It holds no state of its own: accountCardValues
 * works out the figures, ledgerRejection decides whether a Ledger modal covers the screen, and the
 * buttons only navigate. Keep store reads inside the render, as a value read elsewhere would not
 * trigger a redraw.
 */
export const AccountCard = observer(function AccountCard({ containerStyle }: AccountCardProps) {
  const style = useStyle();
  const smartNavigation = useSmartNavigation();
  const { chainStore, accountStore, queriesStore, priceStore } = useStore();

  // The account, the queries and the figures below all hang on this one chain. Selecting another
  // chain therefore moves them together, which is also how a Ledger modal's way back ends the
  // rejection shown here.
  const chain = chainStore.current;
  const account = accountStore.getAccount(chain.chainId);
  // Used four ways: for balances, for delegations and unbondings on the current chain, for the
  // copyable text, and as the argument to the Quorl resolver, which is queried on its own chain
  // and not on the current one.
  const address = account.bech32Address;
  const queries = queriesStore.get(chain.chainId);
  // One object serves both the staking coin's balance (stakable) and the lookup by currency that
  // chains without staking need.
  const balances = queries.queryBalances.getQueryBech32Address(address);
  // The stores are narrowed to the few fields the rules need, so those can be tested without
  // stores. With 100 available, 30 delegated and 15 unbonding, staked comes to 45, the total
  // counts 145 and the chart gets [100, 45]. Without staking, the total counts just the balance of
  // the chain's first currency. When calculatePrice gives no price, the total shows the coin
  // amount instead.
  const values = accountCardValues(
    chain,
    {
      stakable: balances.stakable,
      // Wrapped in an arrow so the method is still called on balances; handing over the bare
      // method would lose its this. It is called only for a chain without staking.
      getBalanceFromCurrency: (c) => balances.getBalanceFromCurrency(c),
      delegated: queries.cosmos.queryDelegations.getQueryBech32Address(address).total,
      unbonding: queries.cosmos.queryUnbondingDelegations.getQueryBech32Address(address).total,
    },
    (coin) => priceStore.calculatePrice(coin),
  );
  // The resolver's chain is built in; a list without it (tests, a trimmed build) has no names.
  const quorlName = chainStore.hasChain(QuorlInfo.chainId)
    ? queriesStore
        .get(QuorlInfo.chainId)
        .quorl.queryQuorlNames.getQueryContract(QuorlInfo.resolverContractAddress, address)
        .primaryName
    : undefined;
  // An empty name counts as missing, so the text falls through to the next choice and ends at
  // "...". The mark beside the name depends on quorlName alone, so it does not appear next to a
  // key ring name.
  const shownName = shownAccountName(quorlName, account.name);
  // One value drives both modals, so at most one is open: 152 opens the first, 901 the second, and
  // undefined, which covers errors from other modules or with other codes, neither. Because isOpen
  // is derived from it, the close handlers have nothing to do.
  const rejection = ledgerRejection(account.rejectionReason);

  // The chart and the spinner take a plain colour, not a style, so the class is resolved here. The
  // cast is not a check: pass only classes that set a colour.
  const color = (cls: string) => style.flatten([cls]).color as string;
  // Shared by the Available and Staking rows so that their labels stay alike.
  const labelStyle = style.flatten(["subtitle3", "color-blue-400", "dark:color-platinum-200"]);
  // Shared by both rows' amounts, for the same reason.
  const amountStyle = style.flatten(["h5", "color-text-high"]);

  // The chart gets no data until the balance query has a response. The overlays on it ignore
  // touches, and the total's maxWidth keeps the text inside the ring. Send passes the shown
  // currency's minimal denom, so the next screen opens on the coin this row displays. Stake looks
  // at the available amount, not the staked one: with 0 available and 45 staked, both buttons are
  // disabled. On a chain without staking the second row is left out and the first drops its bottom
  // margin.
  return (
    <Card style={containerStyle}>
      <LedgerNotSupportedModal isOpen={rejection === LEDGER_UNSUPPORTED_CODE} close={() => {}} />
      <LedgerSupportedModal
        isOpen={rejection === LEDGER_ETHEREUM_APP_NEEDED_CODE}
        close={() => {}}
      />
      <CardBody style={style.flatten(["padding-bottom-0", "items-center"]) as ViewStyle}>
        <View style={style.flatten(["flex-row", "items-center"])}>
          <Text testID="account-name" style={style.flatten(["h4", "color-text-high"])}>
            {shownName}
          </Text>
          {quorlName ? (
            <Image
              testID="quorl-mark"
              source={quorlMark}
              fadeDuration={0}
              resizeMode="contain"
              style={[style.flatten(["margin-left-4"]), { width: 20, height: 20 }]}
            />
          ) : null}
        </View>
        <AddressCopyable
          address={address}
          maxCharacters={22}
          style={style.flatten(["margin-top-4"]) as ViewStyle}
        />
        <View
          testID="account-chart"
          style={style.flatten(["margin-top-28", "margin-bottom-16", "items-center"])}
        >
          <DoubleDoughnutChart
            data={values.chartData}
            firstColor={color("color-blue-400")}
            secondColor={color("color-purple-400")}
            backgroundColor={
              style.flatten(["color-gray-50", "dark:color-platinum-500"]).color as string
            }
          />
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, style.flatten(["items-center", "justify-center"])]}
          >
            <Text style={style.flatten(["subtitle2", "color-text-middle", "margin-bottom-4"])}>
              Total Balance
            </Text>
            <Text
              testID="account-total"
              numberOfLines={1}
              ellipsizeMode="tail"
              adjustsFontSizeToFit={true}
              minimumFontScale={0.6}
              style={[
                style.flatten([totalTextClass(values.totalText), "color-text-high"]),
                { maxWidth: TOTAL_MAX_WIDTH },
              ]}
            >
              {values.totalText}
            </Text>
          </View>
          {values.isFetching ? (
            <View
              testID="account-fetching"
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                style.flatten(["items-center", "justify-end"]),
                { bottom: 33 },
              ]}
            >
              <LoadingSpinner size={22} color={color("color-loading-spinner")} />
            </View>
          ) : null}
        </View>
      </CardBody>
      <NetworkErrorView />
      <CardBody style={style.flatten(["padding-top-16"]) as ViewStyle}>
        <View
          testID="account-available"
          style={style.flatten(
            ["flex-row", "items-center", "margin-bottom-28"],
            [values.stakingLess && "margin-bottom-0"],
          )}
        >
          <TokenSymbol size={44} currency={values.shownCurrency} chainInfo={chain} />
          <View style={style.flatten(["flex-1", "margin-left-12"])}>
            <Text style={labelStyle}>Available</Text>
            <Text testID="account-available-amount" style={amountStyle}>
              {shortAmount(values.shownAvailable)}
            </Text>
          </View>
          <Button
            testID="account-send"
            size="small"
            text="Send"
            disabled={!values.shownAvailable.toDec().isPositive()}
            containerStyle={{ minWidth: 72 }}
            onPress={() =>
              smartNavigation.navigateSmart(Route.Send, {
                currency: values.shownCurrency.coinMinimalDenom,
              })
            }
          />
        </View>
        {values.stakingLess ? null : (
          <View testID="account-staking" style={style.flatten(["flex-row", "items-center"])}>
            <StakedTokenSymbol size={44} />
            <View style={style.flatten(["flex-1", "margin-left-12"])}>
              <Text style={labelStyle}>Staking</Text>
              <Text testID="account-staked-amount" style={amountStyle}>
                {shortAmount(values.staked)}
              </Text>
            </View>
            <Button
              testID="account-stake"
              size="small"
              mode="light"
              text="Stake"
              disabled={!values.available.toDec().isPositive()}
              containerStyle={{ minWidth: 72 }}
              onPress={() => smartNavigation.navigateSmart(Route.ValidatorList)}
            />
          </View>
        )}
      </CardBody>
    </Card>
  );
});
