/*
 * Checks the pure slot logic behind the verification screen, without rendering anything. Blanks
 * are chosen either by a seeded source, which makes the random cases repeatable, or by a fixed
 * candidate list, which lets slot numbers be asserted. Taps are then folded over the state, and
 * the slots are compared with the mnemonic.
 */
import {
  firstBlank,
  initialState,
  pickCandidates,
  spellsMnemonic,
  tapButton,
  type VerifyState,
} from "./verify-slots";

const WORDS = "a b c d e f g h i j k l".split(" ");

/** A seeded uniform source (mulberry32). */
function seeded(seed: number) {
  let s = seed;
  return () => {
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift gives an integer from 0 to 4294967295, so the quotient stays below 1 as
    // RandomSource requires.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Applies the buttons from left to right, each tap on the state the previous one returned. reduce
 * also passes an index and the array, which tapButton ignores.
 */
const tap = (state: VerifyState, ...buttons: number[]) => buttons.reduce(tapButton, state);

describe("choosing and filling the blanks", () => {
  it("five distinct candidates from a seeded source; exactly five blanks", () => {
    for (let seed = 1; seed < 20; seed++) {
      const picked = pickCandidates(WORDS, seeded(seed));
      expect(new Set(picked).size).toBe(5);
      picked.forEach((w) => expect(WORDS).toContain(w));
      const { slots } = initialState(WORDS, picked);
      expect(slots.filter((s) => s === undefined)).toHaveLength(5);
    }
    // Every word can be picked: no position is favoured to the point of exclusion.
    const seen = new Set<string>();
    for (let seed = 1; seed < 200; seed++)
      pickCandidates(WORDS, seeded(seed)).forEach((w) => seen.add(w));
    expect(seen.size).toBe(12);
  });

  it("right words in wrong slots keep it incomplete; un-tapping frees the slot, filled next when lowest", () => {
    const mnemonic = WORDS.join(" ");
    let state = initialState(WORDS, ["c", "a", "e", "g", "i"]);
    // The candidates blank slots 0, 2, 4, 6 and 8 whatever their own order, since initialState
    // walks the words.
    expect(firstBlank(state.slots)).toBe(0);
    // Buttons in their shown order: c, a, e, g, i → slots 0, 2, 4, 6, 8.
    state = tap(state, 0, 1, 2, 3, 4);
    expect(state.slots.slice(0, 3)).toEqual(["c", "b", "a"]);
    expect(spellsMnemonic(state.slots, mnemonic)).toBe(false);
    state = tap(state, 0, 1); // frees slots 0 and 2
    expect(firstBlank(state.slots)).toBe(0);
    state = tap(state, 1, 0); // a → 0, c → 2
    expect(spellsMnemonic(state.slots, mnemonic)).toBe(true);
  });

  it("a free button with no blank left does nothing", () => {
    // There is one "a" in WORDS, so two "a" candidates make one blank and two buttons; the first
    // tap uses up slot 0.
    const state = tap(initialState(WORDS, ["a", "a"]), 0);
    expect(firstBlank(state.slots)).toBe(-1);
    // toBe checks identity: a tap without effect returns the very same state object.
    expect(tapButton(state, 1)).toBe(state);
  });

  it("a word picked twice blanks its first two occurrences and either button fills either", () => {
    const words = "x y x z w v u t s r q p".split(" ");
    const mnemonic = words.join(" ");
    const state = initialState(words, ["x", "z", "x", "w", "v"]);
    expect(state.slots.slice(0, 6)).toEqual([
      undefined,
      "y",
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Button 2 puts its "x" in slot 0 and button 0 puts the other in slot 2; then z, w and v fill
    // slots 3, 4 and 5. Swapping the first two taps gives the same slots.
    expect(spellsMnemonic(tap(state, 2, 0, 1, 3, 4).slots, mnemonic)).toBe(true);
    expect(spellsMnemonic(tap(state, 0, 2, 1, 3, 4).slots, mnemonic)).toBe(true);
  });
});
