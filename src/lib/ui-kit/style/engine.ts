// Resolves class names into style records for each theme, from fixed tables only.
// No react-native here: the engine runs the same in Jest, the browser and plain node.
import { logger } from "../../logger";
import { withAlpha } from "./color";
import { FIXED_WORDS } from "./fixed-words";
import type {
  ConditionalName,
  SizeTable,
  StyleBuilder,
  StyleConfig,
  StyleRecord,
  ThemeOverride,
} from "./types";

export const BASE_THEME = "light";

/**
 * One shared record for names that add nothing: unknown ones and those meant for another theme.
 */
const EMPTY: StyleRecord = Object.freeze({});
// Class lists come from code and are few; the cap only guards against a caller that
// builds names without end.
const MAX_CACHED_LISTS = 20000;

// Lists are cached in a trie keyed name by name: the names are mostly literals whose
// hashes the engine already knows, which is cheaper than building and hashing a joined key.
interface ListNode {
  /**
   * A path from the root spells a list; value is set once a list ending at this node has been
   * resolved.
   */
  next?: Map<string, ListNode>;
  value?: StyleRecord;
}

/**
 * Own keys only, so a name such as "constructor" does not match what objects inherit.
 */
const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

type Props = readonly string[];

const COLOR_PREFIXES: readonly [string, string][] = [
  ["background-color-", "backgroundColor"],
  ["border-color-", "borderColor"],
  ["color-", "color"],
];

const SIZE_PREFIXES: readonly [string, "widths" | "heights", string][] = [
  ["min-width-", "widths", "minWidth"],
  ["max-width-", "widths", "maxWidth"],
  ["width-", "widths", "width"],
  ["min-height-", "heights", "minHeight"],
  ["max-height-", "heights", "maxHeight"],
  ["height-", "heights", "height"],
];

/**
 * The empty key means all sides. It expands to the four single-side properties, so in a merge the
 * later name wins: a full padding after a left one replaces the left value too.
 */
function sides(prop: "padding" | "margin"): Record<string, Props> {
  return {
    "": [`${prop}Top`, `${prop}Bottom`, `${prop}Left`, `${prop}Right`],
    x: [`${prop}Left`, `${prop}Right`],
    y: [`${prop}Top`, `${prop}Bottom`],
    top: [`${prop}Top`],
    bottom: [`${prop}Bottom`],
    left: [`${prop}Left`],
    right: [`${prop}Right`],
  };
}

const SIDED: readonly [
  string,
  "paddingSizes" | "marginSizes" | "borderWidths" | "borderRadiuses",
  Record<string, Props>,
][] = [
  ["padding-", "paddingSizes", sides("padding")],
  ["margin-", "marginSizes", sides("margin")],
  [
    "border-width-",
    "borderWidths",
    {
      "": ["borderWidth"],
      top: ["borderTopWidth"],
      bottom: ["borderBottomWidth"],
      left: ["borderLeftWidth"],
      right: ["borderRightWidth"],
    },
  ],
  [
    "border-radius-",
    "borderRadiuses",
    {
      "": ["borderRadius"],
      "top-left": ["borderTopLeftRadius"],
      "top-right": ["borderTopRightRadius"],
      "bottom-left": ["borderBottomLeftRadius"],
      "bottom-right": ["borderBottomRightRadius"],
    },
  ],
];

/**
 * Frozen because the record is cached and handed to many callers.
 */
function record(props: Props, value: string | number): StyleRecord {
  const out: Record<string, string | number> = {};
  for (const p of props) out[p] = value;
  return Object.freeze(out);
}

/** A custom value that is a flat record of style values counts as a class. */
function isStyleRecord(v: unknown): v is StyleRecord {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
  for (const x of Object.values(v)) {
    if (typeof x !== "string" && typeof x !== "number") return false;
  }
  return true;
}

/**
 * The bare size key is tried before the sides, so a table key that itself begins with a side name
 * wins. For "padding-left-8" rest is "left-8"; if the table has no such key, side "left" with key
 * "8" sets paddingLeft.
 */
function lookupSized(table: SizeTable, rest: string, bySide: Record<string, Props>) {
  if (hasOwn(table, rest)) return record(bySide[""], table[rest]);
  for (const side of Object.keys(bySide)) {
    if (!side || !rest.startsWith(side + "-")) continue;
    const key = rest.slice(side.length + 1);
    if (hasOwn(table, key)) return record(bySide[side], table[key]);
  }
  return undefined;
}

/**
 * Where __DEV__ is not defined, as in plain node, this counts as development and warnings are
 * logged.
 */
const isDev = (): boolean => {
  const g = globalThis as { __DEV__?: boolean };
  return g.__DEV__ ?? true;
};

/**
 * Resolves names against one theme's merged tables and caches both single names and whole lists.
 * It goes back to the engine to reach other themes and to report unknown names.
 */
class ThemeResolver {
  private names = new Map<string, StyleRecord>();
  private lists: ListNode = {};
  private listCount = 0;
  readonly builder: StyleBuilder;

  constructor(
    readonly theme: string,
    private readonly tables: StyleConfig,
    private readonly engine: StyleEngine,
  ) {
    // Built once per theme, so its identity is stable, and the arrow functions keep working when
    // taken off the object.
    this.builder = Object.freeze({
      theme,
      flatten: (names: readonly string[], conditional?: readonly ConditionalName[]) =>
        this.flatten(names, conditional),
      get: (name: string) => this.get(name),
    }) as StyleBuilder;
  }

  clear(): void {
    this.names.clear();
    this.lists = {};
    this.listCount = 0;
  }

  /**
   * Custom values come back raw, whatever their shape, and before the fixed words. In parse the
   * fixed words come first, so a custom value sharing such a name is seen here but not in flatten.
   */
  get(name: string): unknown {
    if (hasOwn(this.tables.custom, name)) return this.tables.custom[name];
    return this.resolve(name);
  }

  /**
   * A failed name is cached as EMPTY, which is truthy, so it is not parsed again until the caches
   * are cleared.
   */
  resolve(name: string): StyleRecord {
    const hit = this.names.get(name);
    if (hit) return hit;
    let r = this.parseThemed(name);
    if (!r) {
      this.engine.unknown(name);
      r = EMPTY;
    }
    this.names.set(name, r);
    return r;
  }

  /**
   * Later names win property by property, and falsy conditional entries are skipped. The names
   * ["a"] with [false, "b"] share the path and result of ["a", "b"]. Repeated calls get the same
   * frozen object while it stays cached.
   */
  flatten(names: readonly string[], conditional?: readonly ConditionalName[]): StyleRecord {
    // The conditional entries merge after the list, so (list, kept entries) resolves
    // exactly as the list with them appended: one trie path serves both.
    let node = this.lists;
    for (const n of names) node = this.child(node, n);
    if (conditional) {
      for (const c of conditional) if (c) node = this.child(node, c);
    }
    if (node.value) return node.value;
    const out: Record<string, string | number | undefined> = {};
    for (const n of names) Object.assign(out, this.resolve(n));
    if (conditional) {
      for (const c of conditional) if (c) Object.assign(out, this.resolve(c));
    }
    node.value = Object.freeze(out);
    return node.value;
  }

  /**
   * The count is of nodes, not lists: a first list of three names adds three. When the cap is
   * passed mid-walk, the rest of that walk continues on the detached trie; its result is right but
   * is resolved anew next time.
   */
  private child(node: ListNode, name: string): ListNode {
    const next = (node.next ??= new Map());
    let c = next.get(name);
    if (!c) {
      if (++this.listCount > MAX_CACHED_LISTS) {
        // Start over rather than grow without bound; the caller's node stays usable.
        this.lists = {};
        this.listCount = 0;
      }
      c = {};
      next.set(name, c);
    }
    return c;
  }

  /**
   * Splits at the first colon, so a name holding one is read as theme-prefixed and not looked up
   * whole. The base theme is refused as a prefix, and so is a theme that is not configured; both
   * end as unknown names.
   */
  private parseThemed(name: string): StyleRecord | undefined {
    const colon = name.indexOf(":");
    if (colon < 0) return this.parse(name);
    const prefix = name.slice(0, colon);
    const rest = name.slice(colon + 1);
    const other = this.engine.resolverOf(prefix);
    if (!other || other.theme === BASE_THEME) return undefined;
    if (other === this) return this.parse(rest);
    // Another theme's class adds nothing here, but it must still be a class there.
    return other.parse(rest) ? EMPTY : undefined;
  }

  /**
   * The first kind that matches decides, with no falling through: a custom value that is not a
   * flat record makes the name unknown even if a prefix below would fit. Undefined means no such
   * class.
   */
  parse(name: string): StyleRecord | undefined {
    if (!name) return undefined;
    if (hasOwn(FIXED_WORDS, name)) return FIXED_WORDS[name];
    const t = this.tables;
    if (hasOwn(t.custom, name)) {
      const v = t.custom[name];
      return isStyleRecord(v) ? v : undefined;
    }
    for (const [prefix, prop] of COLOR_PREFIXES) {
      if (name.startsWith(prefix)) return this.color(name.slice(prefix.length), prop);
    }
    for (const [prefix, table, prop] of SIZE_PREFIXES) {
      if (!name.startsWith(prefix)) continue;
      const key = name.slice(prefix.length);
      return hasOwn(t[table], key) ? record([prop], t[table][key]) : undefined;
    }
    for (const [prefix, table, bySide] of SIDED) {
      if (name.startsWith(prefix)) return lookupSized(t[table], name.slice(prefix.length), bySide);
    }
    if (name.startsWith("opacity-")) {
      const key = name.slice("opacity-".length);
      return hasOwn(t.opacities, key) ? record(["opacity"], t.opacities[key]) : undefined;
    }
    return undefined;
  }

  /**
   * Reads "key" or "key@NN%". With key "brand" set to "#336699", "brand@50%" gives rgba(51, 102,
   * 153, 0.5). A percentage above 100 gives undefined, as does a colour text withAlpha cannot
   * read.
   */
  private color(rest: string, prop: string): StyleRecord | undefined {
    const colors = this.tables.colors;
    const at = /^(.+)@(\d{1,3})%$/.exec(rest);
    if (!at) return hasOwn(colors, rest) ? record([prop], colors[rest]) : undefined;
    const [, key, pct] = at;
    const n = Number(pct);
    if (!hasOwn(colors, key) || n > 100) return undefined;
    const c = withAlpha(colors[key], n / 100);
    return c ? record([prop], c) : undefined;
  }
}

/**
 * Overrides apply key by key to custom values, colours and opacities; the other tables stay those
 * of the base.
 */
function mergeTheme(base: StyleConfig, o: ThemeOverride): StyleConfig {
  return {
    ...base,
    custom: { ...base.custom, ...o.custom },
    colors: { ...base.colors, ...o.colors },
    opacities: { ...base.opacities, ...o.opacities },
  };
}

/**
 * Holds one resolver per configured theme and lets them consult each other for prefixed names.
 */
export class StyleEngine {
  readonly themes: readonly string[];
  private resolvers = new Map<string, ThemeResolver>();
  private warned = new Set<string>();

  /**
   * The base theme comes first, listed or not, and takes no override. An override for a theme
   * missing from base.themes is ignored. Resolvers may receive the engine before the map is full
   * because they look each other up only when a name is parsed.
   */
  constructor(base: StyleConfig, overrides: Record<string, ThemeOverride> = {}) {
    this.themes = [BASE_THEME, ...base.themes.filter((t) => t !== BASE_THEME)];
    this.resolvers.set(BASE_THEME, new ThemeResolver(BASE_THEME, base, this));
    for (const t of this.themes.slice(1)) {
      this.resolvers.set(t, new ThemeResolver(t, mergeTheme(base, overrides[t] ?? {}), this));
    }
  }

  /** The builder of a theme; the base one for a theme that is not configured. */
  builder(theme: string): StyleBuilder {
    return (this.resolvers.get(theme) ?? this.resolvers.get(BASE_THEME)!).builder;
  }

  hasTheme(theme: string): boolean {
    return this.resolvers.has(theme);
  }

  clearCaches(): void {
    for (const r of this.resolvers.values()) r.clear();
  }

  /** @internal */
  resolverOf(theme: string): ThemeResolver | undefined {
    return this.resolvers.get(theme);
  }

  /** @internal */
  unknown(name: string): void {
    // Each name is warned about once per engine, even when several themes fail on it or the caches
    // are cleared.
    if (!isDev() || this.warned.has(name)) return;
    this.warned.add(name);
    logger.warn(`Unknown style class "${name}"`);
  }
}
