// The 26 capitals and the question mark, each keeping the aspect ratio of its outline.
import { makeGlyph } from "./glyph";
import { GLYPH_OUTLINES as O } from "./outlines";

export { VectorQ } from "./vector-q";

/**
 * These calls run once, when the module loads, so each letter stays one component type. Making a
 * glyph during a render would give React a new type each time and remount it. The second argument
 * ends up in the test ID, here "glyph-A".
 */
export const VectorA = makeGlyph(O.A, "A");
export const VectorB = makeGlyph(O.B, "B");
export const VectorC = makeGlyph(O.C, "C");
export const VectorD = makeGlyph(O.D, "D");
export const VectorE = makeGlyph(O.E, "E");
export const VectorF = makeGlyph(O.F, "F");
export const VectorG = makeGlyph(O.G, "G");
export const VectorH = makeGlyph(O.H, "H");
export const VectorI = makeGlyph(O.I, "I");
export const VectorJ = makeGlyph(O.J, "J");
export const VectorK = makeGlyph(O.K, "K");
export const VectorL = makeGlyph(O.L, "L");
export const VectorM = makeGlyph(O.M, "M");
export const VectorN = makeGlyph(O.N, "N");
export const VectorO = makeGlyph(O.O, "O");
export const VectorP = makeGlyph(O.P, "P");
/**
 * Q is absent from this run: its tail hangs below the box, which makeGlyph's single box height
 * does not allow for.
 */
export const VectorR = makeGlyph(O.R, "R");
export const VectorS = makeGlyph(O.S, "S");
export const VectorT = makeGlyph(O.T, "T");
export const VectorU = makeGlyph(O.U, "U");
export const VectorV = makeGlyph(O.V, "V");
export const VectorW = makeGlyph(O.W, "W");
export const VectorX = makeGlyph(O.X, "X");
export const VectorY = makeGlyph(O.Y, "Y");
export const VectorZ = makeGlyph(O.Z, "Z");
/**
 * The fallback of glyphFor for empty text and for first characters other than A to Z.
 */
export const VectorQuestionMark = makeGlyph(O.QuestionMark, "QuestionMark");
