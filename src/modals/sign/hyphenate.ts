import createHyphenator from "hyphen";
import enUsPatterns from "hyphen/patterns/en-us";

let made = 0;

function makeHyphenator(): (text: string) => string {
  made += 1;
  // Plain text: an address or denomination with "<" in it must not be read as a tag.
  return createHyphenator(enUsPatterns, { html: false });
}

// One engine for the process: building it from the patterns is the expensive part, and it
// keeps its own cache of hyphenated words.
const hyphenator = makeHyphenator();

/** Inserts soft hyphens (U+00AD) where the text may break inside a long word. */
export function hyphenateText(text: string): string {
  return hyphenator(text);
}

/** How many engines the process has built (one). */
export function hyphenatorCount(): number {
  return made;
}
