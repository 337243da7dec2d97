/*
 * Turns a letter's outline into a component that draws it in one colour at any height.
 */
import Svg, { Path } from "react-native-svg";

import { GLYPH_BOX_HEIGHT, type GlyphOutline } from "./outlines";

export interface GlyphProps {
  color: string;
  height: number;
}

export function makeGlyph(outline: GlyphOutline, name: string) {
  // Width per unit of height, worked out once per glyph: an outline half as wide as
  // GLYPH_BOX_HEIGHT draws 10 wide at height 20.
  const aspect = outline.width / GLYPH_BOX_HEIGHT;
  function Glyph({ color, height }: GlyphProps) {
    return (
      <Svg
        width={height * aspect}
        height={height}
        viewBox={`0 0 ${outline.width} ${GLYPH_BOX_HEIGHT}`}
        testID={`glyph-${name}`}
      >
        <Path d={outline.d} fill={color} />
      </Svg>
    );
  }
  Glyph.displayName = `Vector${name}`;
  return Glyph;
}
