// The configuration the style engine is built from, and what callers get back.

/** One resolved style: a flat record of style properties. */
export type StyleRecord = Readonly<Record<string, string | number | undefined>>;

export type SizeTable = Record<string, string | number>;

export interface StyleConfig {
  /** The themes beside the base one ("light"). */
  themes: readonly string[];
  /** Named values: typography records, gradients, header looks, texts and numbers. */
  custom: Record<string, unknown>;
  colors: Record<string, string>;
  widths: SizeTable;
  heights: SizeTable;
  paddingSizes: SizeTable;
  marginSizes: SizeTable;
  borderWidths: SizeTable;
  borderRadiuses: SizeTable;
  opacities: Record<string, number>;
}

/** What a theme may replace, key by key. */
export interface ThemeOverride {
  custom?: Record<string, unknown>;
  colors?: Record<string, string>;
  opacities?: Record<string, number>;
}

/** A conditional entry: a class name, or a false value that is skipped. */
export type ConditionalName = string | false | null | undefined | 0;

/** `Custom` types the named values that `get` hands back whole (gradients, looks). */
export interface StyleBuilder<Custom = Record<never, never>, Theme extends string = string> {
  readonly theme: Theme;
  flatten(names: readonly string[], conditional?: readonly ConditionalName[]): StyleRecord;
  get<K extends keyof Custom & string>(name: K): Custom[K];
  get(name: string): StyleRecord;
}
