// The gallery's fee page: the fee section over the real fee, gas and simulator objects, on a
// fake chain whose balances answer when the button says so.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { Button } from "../../components/button";
import { FeeButtons } from "../../components/input/fee-buttons";
import { FeeStoresProvider } from "../../components/input/fee-stores";
import {
  ATOM,
  FAKE_CHAIN_ID,
  fakeFeeForm,
  JUNO,
  OSMO,
} from "../../components/input/testing/fee-fakes";
import { MemoryKVStore } from "../../lib/kv-store";
import type { FeeCurrency } from "../../lib/chain-info";
import { GasSimulator } from "../../lib/tx-config";
import { useStyle } from "../../styles";

/**
 * Keyed by price id and given to every example. There is no entry for the currency of the
 * "insufficient" example, which is how that one comes to have no price.
 */
const PRICES = { cosmos: "9.87", osmosis: "0.52" };
/**
 * The gas figure the fake node reports as used, the same for each example that estimates.
 */
const ESTIMATE = 84512;

/**
 * Describes one card on the page. The id also goes into test ids, the React key and the
 * simulator's store name, so it must be unique.
 */
interface Example {
  id: string;
  title: string;
  feeCurrencies: readonly FeeCurrency[];
  /**
   * Whole-number strings keyed by the smallest unit: "5000000" under uosmo is 5 OSMO at six
   * decimals.
   */
  amounts: Record<string, string>;
  /** Balances answer at once; otherwise on the button. */
  loaded?: boolean;
  /** A node that estimates, or one too old to simulate. */
  simulator?: "estimate" | "outdated";
}

/**
 * Each entry isolates one situation. The first lists two currencies but funds just one, so its
 * balances matter once they arrive; the last has no currency at all.
 */
const EXAMPLES: Example[] = [
  {
    id: "two-currencies",
    title: "Two fee currencies, balances on request",
    feeCurrencies: [ATOM, OSMO],
    amounts: { uosmo: "5000000" },
    simulator: "estimate",
  },
  {
    id: "priced",
    title: "One fee currency with a price",
    feeCurrencies: [ATOM],
    amounts: { uatom: "5000000" },
    loaded: true,
    simulator: "estimate",
  },
  {
    id: "outdated",
    title: "A node that cannot estimate gas",
    feeCurrencies: [ATOM],
    amounts: { uatom: "5000000" },
    loaded: true,
    simulator: "outdated",
  },
  {
    id: "insufficient",
    title: "Not enough for the fee, no price",
    feeCurrencies: [JUNO],
    amounts: { ujuno: "10" },
    loaded: true,
  },
  {
    id: "no-fee-currency",
    title: "No fee currency",
    feeCurrencies: [],
    amounts: {},
  },
];

/**
 * Builds the form and the optional simulator for one card, and ties the simulator's running time
 * to the card's mount.
 */
function useExample(example: Example) {
  // State with a lazy initializer keeps the same objects for the life of the card. Rebuilding them
  // on a render would discard the chosen fee and the loaded balances. For the same reason a
  // changed example prop has no effect after the first render.
  const [made] = useState(() => {
    const form = fakeFeeForm({
      feeCurrencies: example.feeCurrencies,
      amounts: example.amounts,
      prices: PRICES,
    });
    // Answers before the first render, so these cards start with balances and need no load button.
    if (example.loaded) form.balances.arrive();
    // Examples without a simulator setting get undefined, which the fee buttons receive as is.
    const simulator = example.simulator
      ? new GasSimulator(
          new MemoryKVStore("gallery-gas-" + example.id),
          form.chainGetter,
          FAKE_CHAIN_ID,
          form.gasConfig,
          form.feeConfig,
          "send",
          () => ({
            // An outdated node is played by a rejection with status 501, while the other case
            // resolves with the fixed gas figure. Both are promises, so the simulator meets them
            // asynchronously as it would a real request.
            simulate: () =>
              example.simulator === "outdated"
                ? Promise.reject(Object.assign(new Error("Not Implemented"), { status: 501 }))
                : Promise.resolve({ gasUsed: ESTIMATE }),
          }),
        )
      : undefined;
    return { ...form, simulator };
  });
  // Starting in an effect keeps work out of rendering, and the cleanup disposes of the simulator
  // when the card unmounts. The dependency never changes after mount, so renders do not restart
  // it.
  useEffect(() => {
    made.simulator?.start();
    return () => made.simulator?.dispose();
  }, [made]);
  return made;
}

/**
 * Must be an observer: the state line reads the currency, tier and gas straight from the configs,
 * and the button reads whether balances have answered. Without it those texts could stay at their
 * old values after a change.
 */
const Section = observer(function Section({ example }: { example: Example }) {
  const style = useStyle();
  // The load button appears only for examples that are not loaded and have a currency, which in
  // the table is just "two-currencies". Once pressed, it stays in place but disabled.
  const { stores, feeConfig, gasConfig, simulator, balances } = useExample(example);
  return (
    <View
      testID={"fee-example-" + example.id}
      style={
        style.flatten([
          "padding-16",
          "margin-bottom-16",
          "border-radius-8",
          "background-color-white",
          "dark:background-color-platinum-600",
        ]) as ViewStyle
      }
    >
      <Text style={style.flatten(["h6", "color-text-middle", "margin-bottom-12"]) as TextStyle}>
        {example.title}
      </Text>
      <FeeStoresProvider stores={stores}>
        <FeeButtons
          label="Fee"
          gasLabel="Gas"
          feeConfig={feeConfig}
          gasConfig={gasConfig}
          gasSimulator={simulator}
        />
      </FeeStoresProvider>
      <Text
        testID={"fee-state-" + example.id}
        style={style.flatten(["text-caption2", "color-text-low", "margin-top-8"]) as TextStyle}
      >
        {`Currency ${feeConfig.feeCurrency?.coinDenom ?? "none"} · tier ${feeConfig.feeType ?? "none"} · gas ${gasConfig.gasRaw}`}
      </Text>
      {example.loaded || example.feeCurrencies.length === 0 ? null : (
        <Button
          testID={"fee-load-" + example.id}
          size="small"
          mode="light"
          text={balances.answered ? "Balances loaded" : "Load balances"}
          disabled={balances.answered}
          containerStyle={style.flatten(["margin-top-12"]) as ViewStyle}
          onPress={() => balances.arrive()}
        />
      )}
    </View>
  );
});

/**
 * Each card owns separate configs and balances, so a choice made in one does not touch the others.
 */
export function FeePage() {
  const style = useStyle();
  return (
    <View testID="fee-page" style={style.flatten(["padding-page"]) as ViewStyle}>
      <Text style={style.flatten(["h3", "color-text-highest", "margin-bottom-16"]) as TextStyle}>
        Fee and gas
      </Text>
      {EXAMPLES.map((example) => (
        <Section key={example.id} example={example} />
      ))}
    </View>
  );
}
