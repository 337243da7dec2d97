/*
 * Resolves class names through a real StyleEngine and compares the records with literal colours
 * and sizes for the light and the dark theme. buildStyleConfig gives a base and a dark override,
 * engineFor hands both to the engine, and a builder for each theme then reads single names with
 * get or lists with flatten. Several blocks share one engine made at load; those that count
 * warnings, clear caches or vary the pixel ratio make their own, because an engine remembers what
 * it has done. The tables block looks at the raw configuration and counts its entries, so adding a
 * size or a palette colour means changing a number there.
 */
import { StyleEngine } from "../lib/ui-kit";
import { captureLogs } from "../lib/logger";
import { contrast } from "../testing/contrast";
import { ColorPalette } from "./colors";
import { buildStyleConfig } from "./config";

// Pictures stand in as their file stems, so a test can read which one was chosen.
const pictures = new Proxy({}, { get: (_t, k) => String(k) }) as Record<string, string>;

/**
 * The base serves as the light theme and the override is registered under the name dark. With the
 * default ratio of 3, gradients pick the pictures whose names end in -3x.
 */
function engineFor(os = "ios", pixelRatio = 3) {
  const { base, dark } = buildStyleConfig({ os, pixelRatio, pictures });
  return new StyleEngine(base, { dark });
}

const engine = engineFor();
const light = engine.builder("light");
const dark = engine.builder("dark");

describe("class names in both themes", () => {
  // [names, conditional, light, dark]; dark null means the same as light.
  const cases: [
    string[],
    (string | false | null | undefined)[] | undefined,
    object,
    object | null,
  ][] = [
    [
      ["color-blue-400", "dark:color-platinum-50"],
      undefined,
      { color: "#314FDF" },
      { color: "#EFF3FA" },
    ],
    [
      ["text-button1", "color-blue-400"],
      ["color-green-400"],
      { color: "#2DD98F", fontSize: 18 },
      null,
    ],
    [["text-button1", "color-blue-400"], [false, "", null, undefined], { color: "#314FDF" }, null],
    [["opacity-blurred-tabbar"], undefined, { opacity: 0.6 }, { opacity: 0.5 }],
    [["color-loading-spinner"], undefined, { color: "#BABAC1" }, null],
    [["color-gray-700@50%"], undefined, { color: "rgba(9, 9, 10, 0.5)" }, null],
    [
      ["color-card@50%"],
      undefined,
      { color: "rgba(255, 255, 255, 0.5)" },
      { color: "rgba(18, 25, 36, 0.5)" },
    ],
    [
      ["background-color-red-50@95%"],
      undefined,
      { backgroundColor: "rgba(255, 247, 248, 0.95)" },
      null,
    ],
    [["background-color-transparent"], undefined, { backgroundColor: "rgba(255,255,255,0)" }, null],
    [["padding-y-25.5"], undefined, { paddingTop: 25.5, paddingBottom: 25.5 }, null],
    [["border-radius-top-left-8"], undefined, { borderTopLeftRadius: 8 }, null],
    [["border-width-bottom-1"], undefined, { borderBottomWidth: 1 }, null],
    [["margin-top-card-gap"], undefined, { marginTop: 12 }, null],
    [["height-button-large"], undefined, { height: 52 }, null],
    [["min-height-0.5", "max-width-full"], undefined, { minHeight: 0.5, maxWidth: "100%" }, null],
    [["dark:background-color-platinum-500"], undefined, {}, { backgroundColor: "#252E3D" }],
    [["padding-x-card-horizontal"], undefined, { paddingLeft: 20, paddingRight: 20 }, null],
    [
      ["padding-page"],
      undefined,
      { paddingTop: 20, paddingBottom: 20, paddingLeft: 20, paddingRight: 20 },
      null,
    ],
    [["padding-card-vertical-half"], undefined, { paddingTop: 10, paddingLeft: 10 }, null],
    [["color-text-low"], undefined, { color: "#64646D" }, { color: "#95A1B4" }],
    [["color-rect-button-default-ripple"], undefined, { color: "#DCDCE3" }, { color: "#323C4A" }],
    [
      ["background-color-blurred-tabbar-background"],
      undefined,
      { backgroundColor: "rgba(255, 255, 255, 0.95)" },
      { backgroundColor: "rgba(18, 25, 36, 0.95)" },
    ],
    [["background-color-profile-sky-blue"], undefined, { backgroundColor: "#80CAFF" }, null],
    [
      ["absolute-fill"],
      undefined,
      { position: "absolute", top: 0, bottom: 0, left: 0, right: 0 },
      null,
    ],
    [
      ["h1"],
      undefined,
      { fontSize: 32, lineHeight: 56, letterSpacing: 0.3, fontWeight: "700" },
      null,
    ],
    [["text-overline"], undefined, { textTransform: "uppercase", fontSize: 11 }, null],
    [["text-button3"], undefined, { textTransform: "capitalize" }, null],
    [["text-underline"], undefined, { textDecorationLine: "underline" }, null],
    [
      ["padding-16", "padding-x-0"],
      undefined,
      { paddingTop: 16, paddingLeft: 0, paddingRight: 0 },
      null,
    ],
  ];

  test.each(cases)("%j %j", (names, conditional, inLight, inDark) => {
    // toMatchObject compares only the keys a row names, so a row may list part of a record, such
    // as two of the four paddings.
    expect(light.flatten(names, conditional)).toMatchObject(inLight);
    expect(dark.flatten(names, conditional)).toMatchObject(inDark ?? inLight);
  });

  // Needs its own test: the row above expects an empty object in light, and toMatchObject accepts
  // that for any record. toEqual fails if a key slips in.
  test("a dark class alone adds nothing in the light theme", () => {
    expect(light.flatten(["dark:background-color-platinum-500"])).toEqual({});
  });

  test("the side key is numeric, as the proposal screen reads it", () => {
    // Size tables may also hold strings such as 100%, so a caller that calculates with the padding
    // depends on this entry staying a number.
    expect(typeof light.get("padding-x-card-horizontal").paddingLeft).toBe("number");
  });
});

describe("values read whole", () => {
  test.each([
    ["light", "#F8F8FF", "unlock-screen-3x"],
    ["dark", "#1E2C5E", "unlock-screen-dark-3x"],
  ] as const)("unlock gradient in %s", (theme, first, picture) => {
    // get hands back a custom entry whole, although a gradient is no style record and the same
    // name is refused by flatten further down.
    const g = engine.builder(theme).get("unlock-screen-gradient-background");
    expect(g).toEqual({
      degree: 168,
      stops:
        theme === "light"
          ? [
              { offset: "0%", color: "#F8F8FF" },
              { offset: "60%", color: "#ECEEFC" },
              { offset: "100%", color: "#E3E4FF" },
            ]
          : [
              { offset: "0%", color: "#1E2C5E" },
              { offset: "51%", color: "#10213D" },
              { offset: "100%", color: "#050B14" },
            ],
      fallbackAndroidImage: picture,
    });
    expect((g as unknown as { stops: { color: string }[] }).stops[0].color).toBe(first);
  });

  // Stops are written as pairs of offset and colour to keep the rows short, and are turned into
  // objects for the comparison.
  test.each([
    [
      "tx-result-screen-pending-gradient-background",
      "light",
      [
        ["0%", "#E3E4FF"],
        ["50%", "#FFFFFF"],
      ],
    ],
    [
      "tx-result-screen-pending-gradient-background",
      "dark",
      [
        ["0%", "#2B4267"],
        ["46%", "#030E21"],
      ],
    ],
    [
      "tx-result-screen-success-gradient-background",
      "light",
      [
        ["0%", "#F4FFFB"],
        ["46%", "#FFFFFF"],
      ],
    ],
    [
      "tx-result-screen-success-gradient-background",
      "dark",
      [
        ["0%", "#174045"],
        ["48%", "#021213"],
      ],
    ],
    [
      "tx-result-screen-failed-gradient-background",
      "light",
      [
        ["0%", "#FFF4F4"],
        ["50%", "#FFFFFF"],
      ],
    ],
    [
      "tx-result-screen-failed-gradient-background",
      "dark",
      [
        ["0%", "#381111"],
        ["45%", "#0C0101"],
      ],
    ],
    [
      "background-gradient",
      "light",
      [
        ["0%", "#FBF8FF"],
        ["100%", "#F6F8FF"],
      ],
    ],
    [
      "background-gradient",
      "dark",
      [
        ["0%", "#07020E"],
        ["100%", "#020915"],
      ],
    ],
  ] as const)("%s in %s", (key, theme, stops) => {
    const g = engine.builder(theme).get(key) as { degree: number; stops: unknown };
    // The plain background runs at 90 degrees; the transaction result gradients run at 168, like
    // the one on the unlock screen.
    expect(g.degree).toBe(key === "background-gradient" ? 90 : 168);
    // toEqual also fixes the number and the order of the stops.
    expect(g.stops).toEqual(stops.map(([offset, color]) => ({ offset, color })));
  });

  // Single names through get, without flatten. A null in the last column means that dark gives the
  // same as light.
  test.each([
    ["height-button-large", { height: 52 }, null],
    ["padding-page", { paddingLeft: 20 }, null],
    ["padding-x-card-horizontal", { paddingLeft: 20, paddingRight: 20 }, null],
    ["color-loading-spinner", { color: "#BABAC1" }, null],
    ["color-rect-button-default-ripple", { color: "#DCDCE3" }, { color: "#323C4A" }],
    ["color-text-low", { color: "#64646D" }, { color: "#95A1B4" }],
  ] as const)("%s", (name, inLight, inDark) => {
    expect(light.get(name)).toMatchObject(inLight);
    expect(dark.get(name)).toMatchObject(inDark ?? inLight);
  });

  test("header looks and the status bar per theme", () => {
    expect(light.get("header-on-secondary-screen")).toEqual({
      blurOnIOS: {
        type: "light",
        amount: 30,
        reducedTransparencyFallbackColor: "white",
        minOpacity: 0.4,
      },
      bottomBorderOnAndroid: { color: "#F2F2F7", width: 0.5 },
      background: "#FFFFFF",
    });
    expect(dark.get("header-on-secondary-screen")).toEqual({
      blurOnIOS: {
        type: "dark",
        amount: 40,
        reducedTransparencyFallbackColor: "black",
        minOpacity: 0.2,
      },
      bottomBorderOnAndroid: { color: "#252E3D", width: 0.5 },
      background: "#121924",
    });
    // The blur is left out because toMatchObject allows it; the width of 0 is what removes the
    // border on this header.
    expect(dark.get("header-at-secondary-screen")).toMatchObject({
      bottomBorderOnAndroid: { color: "#000000", width: 0 },
      background: "#0A101C",
    });
    // The value names the colour of the bar's text and icons, not of the theme, so the light theme
    // needs dark-content.
    expect(light.get("status-bar-style")).toBe("dark-content");
    expect(dark.get("status-bar-style")).toBe("light-content");
    expect([
      light.get("blurred-tabbar-blur-amount"),
      dark.get("blurred-tabbar-blur-amount"),
    ]).toEqual([40, 50]);
  });
});

// Guards the palette: a colour made lighter or darker for looks fails here when text drops below
// the ratio. text-highest is not listed, being pure black or white.
describe("text colours read at AA (4.5:1) on every page and card", () => {
  const P = ColorPalette;
  // Opaque colours, since a contrast ratio needs a solid ground. In the dark theme platinum-600
  // has the same red, green and blue as the translucent card.
  const grounds = {
    light: [P["gray-10"], P.white],
    dark: [P["platinum-700"], P["platinum-600"]],
  };
  test.each(["text-high", "text-middle", "text-low", "text-label"])("%s", (name) => {
    for (const [theme, builder] of [
      ["light", light],
      ["dark", dark],
    ] as const) {
      // Taken from the builder and not from the tables, so the dark override is tested along with
      // the colour.
      const { color } = builder.get(`color-${name}`) as { color: string };
      for (const ground of grounds[theme])
        expect([theme, contrast(color, ground) >= 4.5]).toEqual([theme, true]);
    }
  });
});

describe("tables", () => {
  // The override is renamed because dark already names the builder, which the second test of this
  // block still uses.
  const { base, dark: override } = buildStyleConfig({ os: "ios", pixelRatio: 1, pictures });
  test("sizes as tabled", () => {
    expect(Object.keys(ColorPalette)).toHaveLength(57);
    // Each count is the numbers plus the named keys. Widths have 23 numbers, full, half and two
    // named gaps, which makes 27. A number typed twice falls on the same key and does not raise
    // the count.
    expect(
      [
        base.widths,
        base.heights,
        base.paddingSizes,
        base.marginSizes,
        base.borderWidths,
        base.borderRadiuses,
        base.opacities,
      ].map((t) => Object.keys(t).length),
    ).toEqual([27, 45, 36, 42, 11, 11, 12]);
    // The custom table mixes text styles, gradients, header looks and plain values. Text styles
    // are the objects with a font size. The typeof check has to come first, because the in
    // operator throws on a string or a number.
    expect(
      Object.keys(base.custom).filter(
        (k) =>
          typeof base.custom[k as keyof typeof base.custom] === "object" &&
          "fontSize" in (base.custom[k as keyof typeof base.custom] as object),
      ),
    ).toHaveLength(20);
    // Keys are percentages while values are fractions, as a style's opacity expects.
    expect(base.opacities).toMatchObject({ transparent: 0, "10": 0.1, "100": 1 });
  });
  test("the dark override replaces only what it names", () => {
    // Size tables are absent from the override, so both themes take them from the base.
    expect(Object.keys(override).sort()).toEqual(["colors", "custom", "opacities"]);
    // Neither colour is named in the override; the dark builder has to fall back to the base for
    // them.
    expect(dark.get("color-blue-400")).toEqual({ color: "#314FDF" });
    expect(dark.get("color-profile-red")).toEqual({ color: "#FF6D88" });
  });
  test.each([
    [1.5, "tx-result-screen-failed", "tx-result-screen-failed-dark"],
    [2, "tx-result-screen-failed-3x", "tx-result-screen-failed-dark-3x"],
    [3, "tx-result-screen-failed-3x", "tx-result-screen-failed-dark-3x"],
  ])("pictures at pixel ratio %s", (ratio, inLight, inDark) => {
    // The ratio is fixed when the configuration is built, so each row needs its own engine. The
    // larger pictures start somewhere above 1.5 and no later than 2.
    const e = engineFor("android", ratio);
    const key = "tx-result-screen-failed-gradient-background";
    expect(
      (e.builder("light").get(key) as { fallbackAndroidImage: string }).fallbackAndroidImage,
    ).toBe(inLight);
    expect(
      (e.builder("dark").get(key) as { fallbackAndroidImage: string }).fallbackAndroidImage,
    ).toBe(inDark);
  });
});

describe("names outside the grammar", () => {
  // Each row breaks one rule: an unknown key, a missing value, an alpha above 100 or not whole,
  // part of a key, or a single side where a radius needs a corner. light: is no prefix, because
  // the configuration lists dark as its one theme. The status bar style and the gradient exist as
  // custom entries, but they are not style records.
  test.each([
    "color-nope",
    "padding-x-",
    "color-gray-700@150%",
    "color-gray-700@5.5%",
    "dark:",
    "opacity-blurred",
    "dark:color-nope",
    "light:color-blue-400",
    "width-",
    "status-bar-style",
    "unlock-screen-gradient-background",
    "border-radius-top-8",
  ])("%s gives an empty record and one warning", (name) => {
    // A new engine, so that no earlier use of the name has already spent its single warning.
    const e = engineFor();
    const logs = captureLogs();
    try {
      // Light comes twice, so the pass covers a second theme and a repeat; neither may add a
      // warning.
      for (const theme of ["light", "dark", "light"]) {
        expect(e.builder(theme).flatten([name])).toEqual({});
      }
      expect(logs.records.filter((r) => r.level === "warn")).toHaveLength(1);
    } finally {
      logs.restore();
    }
  });
});

describe("memoisation", () => {
  test("the same list gives the same record until the caches are cleared", () => {
    const e = engineFor();
    const b = e.builder("dark");
    // The conditional is an expression here and a literal in the next call. The arrays are new
    // each time, so the cache must go by their content and not by identity.
    const first = b.flatten(["h4", "color-text-high"], [true && "margin-top-8"]);
    expect(b.flatten(["h4", "color-text-high"], ["margin-top-8"])).toBe(first);
    // Callers share the cached record, so one that changed it would restyle the others; freezing
    // prevents that.
    expect(Object.isFrozen(first)).toBe(true);
    // The same names can resolve differently in each theme, so the themes must not share a cached
    // record.
    expect(e.builder("light").flatten(["h4", "color-text-high"], ["margin-top-8"])).not.toBe(first);
    e.clearCaches();
    // The old builder is used again on purpose: it must go on working after a clear and build an
    // equal but new record.
    const again = b.flatten(["h4", "color-text-high"], ["margin-top-8"]);
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });
  test("a list and its conditional are merged in order, the later winning", () => {
    // The names come first, then the conditional list, with false dropped. Green stands last and
    // wins over both red and blue.
    expect(light.flatten(["color-red-400"], ["color-blue-400", false, "color-green-400"])).toEqual({
      color: "#2DD98F",
    });
    expect(light.flatten(["color-red-400", "color-blue-400"])).toEqual({ color: "#314FDF" });
  });
});
