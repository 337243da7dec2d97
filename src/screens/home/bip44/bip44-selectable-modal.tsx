// "Select your account": one row per candidate coin type with what its account holds.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, Text, View, type ViewStyle } from "react-native";

import { Button } from "../../../components/button";
import { CardModal, registerModal } from "../../../components/modal";
import { WalletIcon } from "../../../components/wallet-icon";
import { Bech32Address } from "../../../lib/cosmos";
import { describeError, logger } from "../../../lib/logger";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";

/**
 * Choosing takes two steps: pressing a row only marks it, and the button below then stores that
 * row's coin type for the current chain. The component reads neither isOpen nor close, so whoever
 * opens it decides when it goes away, and swiping it off is disabled.
 */
export const BIP44SelectableModal = registerModal(
  observer(function BIP44SelectableModal(_: { isOpen: boolean; close: () => void }) {
    const style = useStyle();
    const { chainStore, keyRingStore, queriesStore } = useStore();
    const chainId = chainStore.current.chainId;
    // The rows and the button both index into this list, so they must keep using the same one,
    // unfiltered and in the same order.
    const candidates = keyRingStore.getKeyStoreSelectables(chainId).selectables;
    // Taken for the same chain as the candidates, since each candidate's address is looked up in
    // these queries.
    const queries = queriesStore.get(chainId);
    // Index of the marked row, with -1 for none. Nothing is marked beforehand, so the button stays
    // disabled until the user has made a choice.
    const [selected, setSelected] = useState(-1);
    const iconColor = style.flatten(["color-text-middle"]).color as string;

    return (
      <CardModal title="Select your account" disableGesture>
        {candidates.map((candidate, i) => {
          // Serves as the row's React key as well as the query key, so it has to differ between
          // candidates.
          const address = candidate.bech32Address;
          // Covers only the spendable staking coin; delegated and unbonding amounts are not added
          // in. Large numbers are shortened, trailing zeros dropped and decimals capped at six, so
          // the figure fits beside its label.
          const balance = queries.queryBalances
            .getQueryBech32Address(address)
            .stakable.balance.shrink(true)
            .trim(true)
            .maxDecimals(6)
            .toString();
          // In the Cosmos SDK an account's sequence goes up with each transaction it signs, so it
          // serves here as the count of previous transactions. Together with the balance it helps
          // the user recognise the account already in use.
          const sequence = queries.cosmos.queryAccount.getQueryBech32Address(address).sequence;
          // Drives both the highlighted border and the state told to screen readers, so the two
          // cannot disagree.
          const isSelected = i === selected;
          return (
            <Pressable
              key={address}
              testID={`bip44-row-${candidate.path.coinType}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => setSelected(i)}
              style={style.flatten(
                [
                  "padding-16",
                  "margin-bottom-12",
                  "border-radius-8",
                  "border-width-1",
                  "border-color-gray-100",
                  "dark:border-width-2",
                  "dark:border-color-platinum-400",
                ],
                [
                  isSelected && "border-color-blue-400",
                  isSelected && "dark:border-color-blue-400",
                  isSelected && "dark:background-color-platinum-500",
                ],
              )}
            >
              <View style={style.flatten(["flex-row", "items-center"])}>
                <WalletIcon color={iconColor} height={44} />
                <View style={style.flatten(["margin-left-12"])}>
                  <Text style={style.flatten(["subtitle3", "color-text-high"])}>
                    {`m/44'/${candidate.path.coinType}'`}
                  </Text>
                  <Text style={style.flatten(["body2", "color-text-middle"])}>
                    {Bech32Address.shortenAddress(address, 26)}
                  </Text>
                </View>
              </View>
              <View
                style={style.flatten([
                  "height-1",
                  "margin-y-16",
                  "background-color-gray-50",
                  "dark:background-color-platinum-400",
                ])}
              />
              <View style={style.flatten(["flex-row", "justify-between", "margin-bottom-4"])}>
                <Text style={style.flatten(["body3", "color-text-low"])}>Balance</Text>
                <Text
                  testID={`bip44-balance-${candidate.path.coinType}`}
                  style={style.flatten(["body3", "color-text-high"])}
                >
                  {balance}
                </Text>
              </View>
              <View style={style.flatten(["flex-row", "justify-between"])}>
                <Text style={style.flatten(["body3", "color-text-low"])}>Previous txs</Text>
                <Text
                  testID={`bip44-sequence-${candidate.path.coinType}`}
                  style={style.flatten(["body3", "color-text-high"])}
                >
                  {sequence}
                </Text>
              </View>
            </Pressable>
          );
        })}
        <Button
          testID="bip44-select"
          size="large"
          text="Select Account"
          disabled={selected < 0}
          containerStyle={style.flatten(["margin-top-12"]) as ViewStyle}
          onPress={() => {
            // The disabled check only rules out -1. If the list has become shorter than the marked
            // index, say index 2 with two candidates left, this is undefined and the press does
            // nothing.
            const candidate = candidates[selected];
            if (!candidate) return;
            // Only the coin type is stored, not the address: choosing the row m/44'/118' passes
            // 118. The promise is not awaited, so its failure has to be caught here or it would go
            // unhandled. After a failure the row stays marked and the button can be pressed again.
            keyRingStore.setKeyStoreCoinType(chainId, candidate.path.coinType).catch((e) => {
              logger.error("Setting the coin type failed", chainId, describeError(e));
            });
          }}
        />
      </CardModal>
    );
  }),
  { disableSafeArea: true },
);
