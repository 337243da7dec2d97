// The verification's state: which words are blanked, the candidate buttons and the taps.

/** A uniform number in [0, 1). */
export type RandomSource = () => number;

const UINT32_RANGE = 2 ** 32;

/** The platform's secure generator (the browser's, or expo-crypto's on a phone). */
export const secureRandom: RandomSource = () =>
  globalThis.crypto.getRandomValues(new Uint32Array(1))[0] / UINT32_RANGE;

export const BLANK_COUNT = 5;

/** Five words of the mnemonic in a uniformly random order (Fisher-Yates over a copy). */
export function pickCandidates(words: readonly string[], random: RandomSource = secureRandom) {
  const copy = [...words];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy.slice(0, BLANK_COUNT);
}

export interface WordButtonState {
  word: string;
  /** The slot this button filled, while it is used. */
  usedSlot: number | undefined;
}

export interface VerifyState {
  /** One entry per word: the word shown, or undefined for a blank. */
  slots: (string | undefined)[];
  buttons: WordButtonState[];
}

/** Each candidate blanks its word's first occurrence not yet blanked. */
export function initialState(words: readonly string[], candidates: readonly string[]): VerifyState {
  const left = [...candidates];
  const slots = words.map((word) => {
    const at = left.indexOf(word);
    if (at < 0) return word;
    left.splice(at, 1);
    return undefined;
  });
  return { slots, buttons: candidates.map((word) => ({ word, usedSlot: undefined })) };
}

export function firstBlank(slots: readonly (string | undefined)[]): number {
  return slots.findIndex((s) => s === undefined);
}

/** A free button fills the first blank (if any); a used one empties the slot it filled. */
export function tapButton(state: VerifyState, buttonIndex: number): VerifyState {
  const button = state.buttons[buttonIndex];
  if (!button) return state;
  const slots = [...state.slots];
  const buttons = [...state.buttons];
  if (button.usedSlot !== undefined) {
    slots[button.usedSlot] = undefined;
    buttons[buttonIndex] = { word: button.word, usedSlot: undefined };
  } else {
    const blank = firstBlank(slots);
    if (blank < 0) return state;
    slots[blank] = button.word;
    buttons[buttonIndex] = { word: button.word, usedSlot: blank };
  }
  return { slots, buttons };
}

/** The slots spell the mnemonic: every slot filled, each with its own word. */
export function spellsMnemonic(slots: readonly (string | undefined)[], mnemonic: string): boolean {
  return slots.map((s) => s ?? "").join(" ") === mnemonic;
}
