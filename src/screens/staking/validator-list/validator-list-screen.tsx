/*
 * Shows the bonded validators of the current chain as a list that can be searched and sorted. The
 * stores supply the validators and the inflation, local state holds the search text, the chosen
 * sort and whether the menu is open, and shownValidators derives the rows from these. The chosen
 * key is checked against the sorts on offer at each draw, and the label, the order, the row
 * figures and the menu's mark all use the resulting sort.key.
 */
import { useRoute, type RouteProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";
import Svg, { Path } from "react-native-svg";

import { SelectorModal, TextInput } from "../../../components/input";
import { PageWithSectionList } from "../../../components/page";
import { RectButton } from "../../../components/rect-button";
import type { ValidatorJSON } from "../../../lib/query";
import { Route, type OthersParamList } from "../../../navigation/routes";
import { BondStatus } from "../../../stores/account";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { ValidatorItem } from "./validator-item";
import {
  currentSortItem,
  shownValidators,
  SortKey,
  sortItems,
  type ValidatorSortKey,
} from "./validator-sort";

function SortGlyph({ color }: { color: string }) {
  return (
    <Svg width={6} height={12} viewBox="0 0 6 12" testID="sort-glyph">
      <Path d="M3 0 6 4.5H0L3 0Z" fill={color} />
      <Path d="M3 12 0 7.5h6L3 12Z" fill={color} />
    </Svg>
  );
}

/**
 * As an observer it draws again when the chain, the bonded list or the inflation changes, so the
 * sorts on offer can change while the screen is open.
 */
export const ValidatorListScreen = observer(function ValidatorListScreen() {
  const style = useStyle();
  const route = useRoute<RouteProp<OthersParamList, typeof Route.ValidatorList>>();
  // Set when another screen opened the list to pick a validator; the rows then return the address
  // instead of opening the details. The route may come without params.
  const validatorSelector = route.params?.validatorSelector;
  const { chainStore, queriesStore } = useStore();
  const queries = queriesStore.get(chainStore.current.chainId).cosmos;
  const bonded = queries.queryValidators.getQueryStatus(BondStatus.Bonded).validators;
  // Reduced to a boolean so that the menu items are rebuilt when APY appears or disappears, not
  // with each new inflation figure.
  const inflationPositive = queries.queryInflation.inflation.toDec().isPositive();

  const [search, setSearch] = useState("");
  // Holds what the user chose, even while it is not on offer. If APY goes and later returns, the
  // list sorts by APY again unless another sort was picked meanwhile.
  const [sortKey, setSortKey] = useState<ValidatorSortKey>(SortKey.VotingPower);
  const [menuOpen, setMenuOpen] = useState(false);

  const items = useMemo(() => sortItems(inflationPositive), [inflationPositive]);
  // "APY" gone (the return fell to zero): the list sorts by the stake.
  const sort = currentSortItem(items, sortKey);
  // Depends on sort.key rather than sortKey, so a fallback to the stake reorders the rows. Opening
  // the menu or changing the theme does not filter and sort again.
  const shown = useMemo(
    () => shownValidators(bonded, search, sort.key),
    [bonded, search, sort.key],
  );
  // The single section exists even with no rows, so its header, and with it the search field,
  // stays on screen when nothing matches. The memo keeps the same array between draws that leave
  // the rows alone.
  const sections = useMemo(() => [{ data: shown }], [shown]);
  // The svg paths take a plain colour string, so it is pulled out of the flattened style.
  const glyph = style.flatten(["color-gray-300", "dark:color-platinum-200"]).color as string;

  // The search field and the sort button sit in the section header and scroll away with the rows.
  // Persisting handled taps lets a row be pressed at once while the keyboard is up. The index is
  // the place in the filtered and sorted list, so a search renumbers the rows from 1. The menu
  // gets sort.key and so marks Amount Staked after a fallback.
  return (
    <>
      <PageWithSectionList<ValidatorJSON, { data: ValidatorJSON[] }>
        testID={`screen-${Route.ValidatorList}`}
        backgroundMode="secondary"
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(v) => v.operator_address}
        keyboardShouldPersistTaps="handled"
        renderSectionHeader={() => (
          <View style={style.flatten(["padding-x-20", "padding-top-16"]) as ViewStyle}>
            <TextInput
              testID="validator-search"
              placeholder="Search"
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              autoCapitalize="none"
              containerStyle={style.flatten(["padding-bottom-4"]) as ViewStyle}
            />
            <View style={style.flatten(["flex-row", "padding-bottom-12"]) as ViewStyle}>
              <View style={style.flatten(["flex-1"]) as ViewStyle} />
              <RectButton
                testID="validator-sort"
                accessibilityRole="button"
                style={
                  style.flatten([
                    "flex-row",
                    "items-center",
                    "padding-x-4",
                    "padding-y-4",
                  ]) as ViewStyle
                }
                onPress={() => setMenuOpen(true)}
              >
                <Text
                  testID="validator-sort-label"
                  style={
                    style.flatten([
                      "text-overline",
                      "color-text-low",
                      "margin-right-4",
                    ]) as TextStyle
                  }
                >
                  {sort.label.toUpperCase()}
                </Text>
                <SortGlyph color={glyph} />
              </RectButton>
            </View>
          </View>
        )}
        renderItem={({ item, index }) => (
          <ValidatorItem
            validatorAddress={item.operator_address}
            index={index}
            sort={sort.key}
            validatorSelector={validatorSelector}
          />
        )}
        ItemSeparatorComponent={() => (
          <View
            style={
              style.flatten([
                "height-1",
                "background-color-gray-50",
                "dark:background-color-platinum-500",
              ]) as ViewStyle
            }
          />
        )}
      />
      <SelectorModal
        isOpen={menuOpen}
        close={() => setMenuOpen(false)}
        items={items}
        selectedKey={sort.key}
        setSelectedKey={(key) => setSortKey(key as ValidatorSortKey)}
      />
    </>
  );
});
