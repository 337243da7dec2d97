/*
 * Renders token badges inside the theme and reads back their background, glyph or picture. Several
 * badges often share one render, told apart by the denomination in their test id. A spy on the
 * hash counts how often a colour is computed, and the last test compares the gradient ids of two
 * staked badges.
 */
import { act, screen } from "@testing-library/react-native";
import { useState } from "react";
import { StyleSheet } from "react-native";

import type { AppCurrency } from "../../lib/chain-info";
import { Hash } from "../../lib/crypto";
import { ColorPalette, ProfileColors } from "../../styles";
import { renderInTheme } from "../../testing";
import { StakedTokenSymbol, TokenSymbol } from ".";

const atom: AppCurrency = { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6 };
const juno: AppCurrency = { coinDenom: "JUNO", coinMinimalDenom: "ujuno", coinDecimals: 6 };
/**
 * Only the stake currency is given, which is enough to decide whether a badge belongs to the
 * chain's own token.
 */
const osmoChain = {
  stakeCurrency: { coinDenom: "OSMO", coinMinimalDenom: "uosmo", coinDecimals: 6 },
};
/**
 * Flattens the style, which may be a nested array, so that single properties can be compared.
 */
const badge = (denom: string) =>
  StyleSheet.flatten(screen.getByTestId(`token-symbol-${denom}`).props.style);

describe("TokenSymbol", () => {
  it("takes the profile colour of the denomination, or blue-400 for the stake currency", async () => {
    await renderInTheme(
      <>
        <TokenSymbol size={44} currency={atom} chainInfo={osmoChain} />
        <TokenSymbol size={44} currency={juno} chainInfo={osmoChain} />
        <TokenSymbol size={44} currency={osmoChain.stakeCurrency} chainInfo={osmoChain} />
      </>,
    );
    expect(badge("uatom").backgroundColor).toBe(ProfileColors["profile-mint"]);
    expect(badge("ujuno").backgroundColor).toBe(ProfileColors["profile-yellow-green"]);
    // By its hash uosmo would be mint, like uatom, so blue-400 here shows that the stake currency
    // rule comes before the hash.
    expect(badge("uosmo").backgroundColor).toBe(ColorPalette["blue-400"]);
    expect(badge("uatom")).toMatchObject({
      width: 44,
      height: 44,
      borderRadius: 44,
      overflow: "hidden",
    });
  });

  // The glyph is the upper-cased first letter of the symbol. An empty symbol or one that starts
  // with a digit has no letter to draw and gets the question mark.
  it.each([
    ["ATOM", "A"],
    ["atom", "A"],
    ["", "QuestionMark"],
    ["1INCH", "QuestionMark"],
  ])(
    "without a picture, %j draws the %s glyph in white at floor(0.35 × size)",
    async (coinDenom, glyph) => {
      await renderInTheme(
        <TokenSymbol size={45} currency={{ ...atom, coinDenom }} chainInfo={osmoChain} />,
      );
      // 0.35 × 45 is 15.75, so 15 tells rounding down from rounding to nearest, which would give
      // 16.
      expect(screen.getByTestId(`glyph-${glyph}`).props.height).toBe(15);
      expect(screen.queryByTestId("token-symbol-image")).toBeNull();
    },
  );

  it("shows an https picture at size × imageScale and no glyph; any other scheme gets the glyph", async () => {
    await renderInTheme(
      <>
        <TokenSymbol
          size={44}
          currency={{ ...atom, coinImageUrl: "https://assets.example/atom.png" }}
          chainInfo={osmoChain}
        />
        <TokenSymbol
          size={44}
          currency={{ ...juno, coinImageUrl: "http://assets.example/juno.png" }}
          chainInfo={osmoChain}
        />
      </>,
    );
    // getByTestId throws on more than one match, so this line already requires that only the https
    // badge has drawn a picture.
    const image = screen.getByTestId("token-symbol-image");
    // The image component hands its source on as an array, even for a single address.
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: "https://assets.example/atom.png" }),
    ]);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 32, height: 32 });
    expect(screen.getAllByTestId("token-symbol-image")).toHaveLength(1);
    // The plain-http badge falls back to its letter J, while the badge with a picture must not
    // also draw its A.
    expect(screen.getByTestId("glyph-J")).toBeTruthy();
    expect(screen.queryByTestId("glyph-A")).toBeNull();
  });

  it("hashes a denomination once per badge, not per draw", async () => {
    // The spy still calls the real hash, so the badges get their true colours while the calls are
    // counted.
    const sha = jest.spyOn(Hash, "sha256");
    // Parent overwrites this with its state setter on render, which lets the test change the
    // currency from outside. It must not be used for that before the first render.
    let show: (c: AppCurrency) => void = () => undefined;
    function Parent() {
      const [currency, setCurrency] = useState(atom);
      show = setCurrency;
      return <TokenSymbol size={44} currency={currency} chainInfo={osmoChain} />;
    }
    // The first draw has to hash once; the later counts build on this one.
    await renderInTheme(<Parent />);
    expect(sha).toHaveBeenCalledTimes(1);
    // Equal currencies in new objects: no new hash.
    for (let i = 0; i < 3; i++) act(() => show({ ...atom }));
    expect(sha).toHaveBeenCalledTimes(1);
    // A different denomination must be hashed anew, or the badge would keep the previous token's
    // colour.
    act(() => show(juno));
    expect(sha).toHaveBeenCalledTimes(2);
    // Puts the real function back, so that later tests do not run through the spy.
    sha.mockRestore();
  });
});

it("draws the staked badge at its size, each with a gradient of its own", async () => {
  const { UNSAFE_root } = await renderInTheme(
    <>
      <StakedTokenSymbol size={24} />
      <StakedTokenSymbol size={24} />
    </>,
  );
  expect(screen.getAllByTestId("staked-token-symbol")[0].props).toMatchObject({
    width: 24,
    height: 24,
  });
  // Ids are page-wide in a browser: a badge must never paint with another's gradient.
  const ids = UNSAFE_root.findAll(
    (n) => n.props.id?.startsWith?.("staked-token-disc") && typeof n.type !== "string",
  ).map((n) => n.props.id as string);
  // One gradient can turn up as several nodes with the same id, so distinct ids are counted: two
  // badges must give two.
  const unique = new Set(ids);
  expect(unique.size).toBe(2);
});
