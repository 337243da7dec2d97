import { createElement, type ComponentType } from "react";

import type { GlyphProps } from "./glyph";
import * as Glyphs from "./glyphs";

const BY_LETTER: Readonly<Record<string, ComponentType<GlyphProps>>> = {
  A: Glyphs.VectorA,
  B: Glyphs.VectorB,
  C: Glyphs.VectorC,
  D: Glyphs.VectorD,
  E: Glyphs.VectorE,
  F: Glyphs.VectorF,
  G: Glyphs.VectorG,
  H: Glyphs.VectorH,
  I: Glyphs.VectorI,
  J: Glyphs.VectorJ,
  K: Glyphs.VectorK,
  L: Glyphs.VectorL,
  M: Glyphs.VectorM,
  N: Glyphs.VectorN,
  O: Glyphs.VectorO,
  P: Glyphs.VectorP,
  Q: Glyphs.VectorQ,
  R: Glyphs.VectorR,
  S: Glyphs.VectorS,
  T: Glyphs.VectorT,
  U: Glyphs.VectorU,
  V: Glyphs.VectorV,
  W: Glyphs.VectorW,
  X: Glyphs.VectorX,
  Y: Glyphs.VectorY,
  Z: Glyphs.VectorZ,
};

/**
 * The glyph of a text's first character, upper-cased. Only the Latin letters A to Z have
 * one: checking the character before upper-casing keeps "ß" (upper "SS") or "ı" (upper "I")
 * from passing as another letter.
 */
export function glyphFor(char: string): ComponentType<GlyphProps> {
  const first = char.charAt(0);
  if (!/^[A-Za-z]$/.test(first)) return Glyphs.VectorQuestionMark;
  return BY_LETTER[first.toUpperCase()] ?? Glyphs.VectorQuestionMark;
}

export interface VectorCharacterProps extends GlyphProps {
  char: string;
}

export function VectorCharacter({ char, color, height }: VectorCharacterProps) {
  // The glyphs are fixed module-level components; only the choice among them varies.
  return createElement(glyphFor(char), { color, height });
}
