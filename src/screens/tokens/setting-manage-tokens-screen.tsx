/*
 * Lists the tokens stored for the current chain and lets the user remove them one at a time. The
 * screen reads the tokens and their balances from the root store, while a row gets only its
 * balance and a callback, so the removal logic stays in one place. A press on the trash icon leads
 * to a confirmation, then to the tokens store, and the observed list redraws without the token.
 * Once the last token is gone, the screen leaves by itself if there is somewhere to go back to.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { Text, TouchableOpacity, View, type ViewStyle } from "react-native";

import { Card } from "../../components/card";
import { useConfirmModal } from "../../components/modal";
import { PageWithScrollView } from "../../components/page";
import { TokenSymbol } from "../../components/token-symbol";
import type { ChainInfo } from "../../lib/chain-info";
import { logger } from "../../lib/logger";
import { TrashCanIcon } from "../../lib/ui-kit";
import type { CoinPretty } from "../../lib/units";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { originDenom } from "./token-list";

export interface ManageTokenItemProps {
  containerStyle?: ViewStyle;
  chainInfo: Pick<ChainInfo, "stakeCurrency">;
  balance: CoinPretty;
  onDisable: () => void;
}

export const ManageTokenItem = observer(function ManageTokenItem({
  containerStyle,
  chainInfo,
  balance,
  onDisable,
}: ManageTokenItemProps) {
  const style = useStyle();
  const currency = balance.currency;
  // The denom is hidden because the row appends `originDenom` itself, which prefers the home
  // chain's denomination for a currency that has one.
  const amount = balance.trim(true).shrink(true).maxDecimals(6).upperCase(true).hideDenom(true);
  return (
    <View
      testID={`manage-token-${currency.coinMinimalDenom}`}
      style={[
        style.flatten(["flex-row", "items-center", "padding-x-card-horizontal", "padding-y-14"]),
        containerStyle,
      ]}
    >
      <TokenSymbol size={44} currency={currency} chainInfo={chainInfo} />
      <View style={style.flatten(["margin-left-12"])}>
        <Text
          style={style.flatten(["subtitle3", "color-text-low", "uppercase", "margin-bottom-4"])}
        >
          {currency.coinDenom}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[style.flatten(["h5", "color-text-high"]), { maxWidth: 240 }]}
        >
          {amount.toString() + " " + originDenom(currency)}
        </Text>
      </View>
      <View style={style.flatten(["flex-1"])} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={"Disable " + currency.coinDenom}
        hitSlop={4}
        style={{ width: 28, height: 28, alignItems: "center", justifyContent: "center" }}
        onPress={onDisable}
      >
        <TrashCanIcon
          size={28}
          color={style.flatten(["color-gray-200", "dark:color-platinum-300"]).color as string}
        />
      </TouchableOpacity>
    </View>
  );
});

export const SettingManageTokensScreen = observer(function SettingManageTokensScreen() {
  const { chainStore, accountStore, queriesStore, tokensStore } = useStore();
  const style = useStyle();
  const navigation = useNavigation();
  const { confirm } = useConfirmModal();
  const chain = chainStore.current;
  const tokensOf = tokensStore.getTokensOf(chain.chainId);
  const address = accountStore.getAccount(chain.chainId).bech32Address;
  const balances = queriesStore.get(chain.chainId).queryBalances.getQueryBech32Address(address);
  // The list as of this render. `disable` must not count with it after a removal, since it can
  // still hold the removed token.
  const tokens = tokensOf.tokens;

  // Nothing is removed unless the modal answers yes. A rejection from `confirm` or `removeToken`
  // passes through to the row's callback, which logs it, and the step back is then skipped.
  const disable = async (currency: (typeof tokens)[number]) => {
    const yes = await confirm({
      title: "Disable this token?",
      paragraph: "You won't see this token in your wallet until it is added again",
      yesButtonText: "Disable",
      noButtonText: "Cancel",
    });
    if (!yes) return;
    await tokensOf.removeToken(currency);
    // Reads the store again after the await. With two tokens the first removal leaves a length of
    // 1 and the screen stays; the second leaves 0 and it goes back. `canGoBack` covers a screen
    // with nothing beneath it.
    if (tokensOf.tokens.length === 0 && navigation.canGoBack()) navigation.goBack();
  };

  return (
    <PageWithScrollView testID="screen-Setting.ManageTokens" backgroundMode="secondary">
      {tokens.length > 0 ? (
        <Card style={style.flatten(["padding-bottom-14"])}>
          {tokens.map((token) => (
            <ManageTokenItem
              key={token.coinMinimalDenom}
              chainInfo={chain}
              balance={balances.getBalanceFromCurrency(token)}
              onDisable={() => {
                disable(token).catch((e) => logger.error("Failed to disable the token", e));
              }}
            />
          ))}
        </Card>
      ) : null}
    </PageWithScrollView>
  );
});
