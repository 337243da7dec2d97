/*
 * Draws the selected chain's full token list and keeps the header's add button in step with that
 * chain's features. Balances come from useTokenList, pass through sortTokens and become one row
 * each, with a single press handler shared between the rows. As an observer, the component draws
 * again when the chain or other observable data read during render changes.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";

import { Card } from "../../components/card";
import { HeaderAddIcon, HeaderRightButton } from "../../components/header";
import { PageWithScrollView } from "../../components/page";
import { Route } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { useTokenList } from "./tokens-card";
import { TokenItem } from "./token-item";
import { sortTokens } from "./token-list";
import { useTokenPress } from "./use-token-press";

export const TokensScreen = observer(function TokensScreen() {
  const { chainStore } = useStore();
  const style = useStyle();
  const smartNavigation = useSmartNavigation();
  const press = useTokenPress();
  const list = sortTokens(useTokenList());
  // A chain with no features list counts as having none, so it gets no add button.
  const cosmwasm = (chainStore.current.features ?? []).includes("cosmwasm");

  // The header belongs to the navigator, so its options are set after render and again when
  // cosmwasm flips; undefined takes away a button set earlier.
  useEffect(() => {
    smartNavigation.setOptions({
      headerRight: cosmwasm
        ? () => (
            <HeaderRightButton
              testID="header-add"
              accessibilityLabel="Add token"
              onPress={() => smartNavigation.navigateSmart(Route.SettingAddToken)}
            >
              <HeaderAddIcon />
            </HeaderRightButton>
          )
        : undefined,
    });
  }, [cosmwasm, smartNavigation]);

  return (
    <PageWithScrollView testID="screen-Tokens" backgroundMode="gradient">
      {list.length > 0 ? (
        <Card style={style.flatten(["padding-bottom-14"])}>
          {list.map((entry) => (
            <TokenItem
              key={entry.currency.coinMinimalDenom}
              chainInfo={chainStore.current}
              balance={entry}
              onPress={press}
            />
          ))}
        </Card>
      ) : null}
    </PageWithScrollView>
  );
});
