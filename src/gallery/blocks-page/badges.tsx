/*
 * Draws a gallery section with token badges and, below them, a row of letter glyphs. Sample
 * currencies go through the badge component against one fixed chain, and each character then goes
 * straight to the glyph component. The samples are module constants, picked to cover ordinary
 * symbols as well as odd ones.
 */
import { Text, View } from "react-native";

import { StakedTokenSymbol, TokenSymbol } from "../../components/token-symbol";
import { VectorCharacter } from "../../components/vector-character";
import type { AppCurrency } from "../../lib/chain-info";
import { useStyle } from "../../styles";
import { Section } from "../style-page/section";

/**
 * Sets 6 decimals for every sample, even "aevmos", so these objects suit drawing but not amounts.
 */
const currency = (coinDenom: string, coinMinimalDenom: string): AppCurrency => ({
  coinDenom,
  coinMinimalDenom,
  coinDecimals: 6,
});

/**
 * Minimal denominations have to stay distinct, because they are the React keys below; the empty
 * symbol therefore still carries "uempty".
 */
const CURRENCIES = [
  currency("ATOM", "uatom"),
  currency("JUNO", "ujuno"),
  currency("OSMO", "uosmo"),
  currency("SCRT", "uscrt"),
  currency("EVMOS", "aevmos"),
  currency("1INCH", "u1inch"),
  currency("", "uempty"),
  // A picture from an address that is not https: the glyph is drawn, nothing is loaded.
  { ...currency("STARS", "ustars"), coinImageUrl: "http://assets.example/stars.png" },
];
/**
 * Of the samples, only "uosmo" matches this stake currency.
 */
const CHAIN = { stakeCurrency: currency("OSMO", "uosmo") };
/**
 * Spreading the string gives 26 letters, and "?" makes 27 glyphs.
 */
const LETTERS = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ", "?"];

export function BadgeSection() {
  const style = useStyle();
  // The glyph takes a colour value, not a style, so it is read out of the flattened style.
  const glyphColor = style.flatten(["color-text-high"]).color as string;
  return (
    <Section title="Badges">
      <View style={style.flatten(["flex-row", "flex-wrap", "items-center"])}>
        {CURRENCIES.map((c) => (
          <View
            key={c.coinMinimalDenom}
            style={style.flatten(["margin-right-8", "margin-bottom-8"])}
          >
            <TokenSymbol size={44} currency={c} chainInfo={CHAIN} />
          </View>
        ))}
        <View style={style.flatten(["margin-bottom-8"])}>
          <StakedTokenSymbol size={44} />
        </View>
      </View>
      <Text style={style.flatten(["text-caption1", "color-text-low", "margin-bottom-8"])}>
        uatom, ujuno, uosmo (stake), uscrt, aevmos, a digit, an empty denom, an http picture, staked
      </Text>
      <View style={style.flatten(["flex-row", "flex-wrap", "items-end"])} testID="glyph-row">
        {LETTERS.map((l) => (
          <View key={l} style={style.flatten(["margin-right-8", "margin-bottom-12"])}>
            <VectorCharacter char={l} color={glyphColor} height={20} />
          </View>
        ))}
      </View>
    </Section>
  );
}
