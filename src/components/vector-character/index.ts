export * from "./glyphs";
export { VectorCharacter } from "./vector-character";
export type { GlyphProps } from "./glyph";
