// hyphen ships no types; only the synchronous factory and the en-US patterns are used.
declare module "hyphen" {
  type Patterns = unknown;
  interface HyphenatorOptions {
    async?: false;
    html?: boolean;
    hyphenChar?: string;
    minWordLength?: number;
  }
  function createHyphenator(
    patterns: Patterns,
    options?: HyphenatorOptions,
  ): (text: string) => string;
  export = createHyphenator;
}

declare module "hyphen/patterns/en-us" {
  const patterns: unknown;
  export = patterns;
}
