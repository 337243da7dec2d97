// The gallery's building-blocks page: button colours in both themes, a loading button,
// the address chip with the real clipboard, badge colours and the proposal description
// as a safety boundary (links, pictures).
const PALETTE = {
  white: "#FFFFFF",
  "blue-50": "#F0F3FF",
  "blue-100": "#E4E9FF",
  "blue-200": "#9DACF4",
  "blue-400": "#314FDF",
  "blue-600": "#1E2C70",
  "platinum-10": "#F7F9FC",
  "platinum-50": "#EFF3FA",
  "platinum-200": "#95A1B4",
  "platinum-300": "#566172",
  "platinum-400": "#323C4A",
  "platinum-500": "#252E3D",
  "gray-200": "#C6C6CD",
  "red-50": "#FFF7F8",
  "red-100": "#FFD8E0",
  "red-200": "#FC91A6",
  "red-300": "#FD5778",
  "red-400": "#F5365C",
  "red-500": "#BF2342",
  "red-600": "#911830",
  "red-700": "#440B17",
  transparent: "rgba(255,255,255,0)",
};

/**
 * Turns a palette key into the text getComputedStyle gives, so colours can be compared as strings.
 * "blue-400" is #314FDF; the shifts and masks split it into 49, 79 and 223, giving "rgb(49, 79,
 * 223)". A key absent from PALETTE throws at startsWith, so a typing error in the table cannot
 * pass as a colour.
 */
function css(key) {
  const v = PALETTE[key];
  // The one rgba entry is returned as a fixed string with the spacing browsers use for computed
  // colours; parsing it as hex would give NaN.
  if (v.startsWith("rgba")) return "rgba(255, 255, 255, 0)";
  const n = parseInt(v.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

// [mode, colour, disabled, light [background, text], dark [background, text]]
const TABLE = [
  ["fill", "primary", false, ["blue-400", "white"], ["blue-400", "blue-50"]],
  ["fill", "primary", true, ["blue-200", "white"], ["blue-600", "platinum-200"]],
  ["fill", "danger", false, ["red-400", "white"], ["red-400", "white"]],
  ["fill", "danger", true, ["red-100", "red-200"], ["red-700", "red-500"]],
  ["light", "primary", false, ["blue-100", "blue-400"], ["platinum-400", "platinum-10"]],
  ["light", "primary", true, ["blue-50", "blue-200"], ["platinum-500", "platinum-200"]],
  ["light", "danger", false, ["red-100", "red-400"], ["red-600", "red-50"]],
  ["light", "danger", true, ["red-100", "red-200"], ["red-700", "red-500"]],
  ["outline", "primary", false, ["transparent", "blue-400"], ["transparent", "blue-400"]],
  ["outline", "primary", true, ["transparent", "blue-200"], ["transparent", "blue-600"]],
  ["outline", "danger", false, ["transparent", "red-400"], ["transparent", "red-400"]],
  ["outline", "danger", true, ["transparent", "red-200"], ["transparent", "red-600"]],
  ["text", "primary", false, ["transparent", "blue-400"], ["transparent", "platinum-50"]],
  ["text", "primary", true, ["transparent", "gray-200"], ["transparent", "platinum-300"]],
  ["text", "danger", false, ["transparent", "red-400"], ["transparent", "red-300"]],
  ["text", "danger", true, ["transparent", "red-200"], ["transparent", "red-600"]],
];

const ADDRESS = "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu";
/**
 * Compared with === against the entries of the outside list, so it is a bare host name without
 * scheme or path.
 */
const IMAGE_HOST = "tracker.example";

/**
 * Reads every button in one pass inside the page and returns plain objects, since DOM nodes cannot
 * cross back to the test. The suffixes in the selector keep out ids such as "button-icons",
 * "button-loading" and "button-presses", which have no row in TABLE.
 */
async function buttonColours(page) {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-testid^="button-"][data-testid$="primary"],' +
          '[data-testid^="button-"][data-testid$="danger"],' +
          '[data-testid^="button-"][data-testid$="-disabled"]',
      ),
    ].map((box) => {
      // The text colour is taken from the first descendant with dir="auto", because the box's own
      // colour need not be that of its label; a box without such a descendant is read itself.
      const label = box.querySelector('[dir="auto"]') ?? box;
      return {
        id: box.getAttribute("data-testid"),
        background: getComputedStyle(box).backgroundColor,
        text: getComputedStyle(label).color,
      };
    }),
  );
}

// E2E_SHOTS=dir keeps phone-wide pictures of the page.
async function shoot(page, name) {
  // Without the variable the helper returns before touching the viewport.
  if (!process.env.E2E_SHOTS) return;
  const size = page.viewportSize();
  // The screenshot covers only the viewport, so the viewport is made very tall for the picture and
  // set back afterwards, leaving the layout as the caller had it.
  await page.setViewportSize({ width: 420, height: 4600 });
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
  await page.setViewportSize(size);
}

export default async function (t) {
  const { check, open } = t;

  for (const theme of ["light", "dark"]) {
    const { page, context } = await open("gallery", { hash: `#/blocks?theme=${theme}` });
    await check(`blocks: the Button table's colours in the ${theme} theme`, async () => {
      await page.getByTestId("blocks-page").waitFor({ timeout: 20000 });
      // Waits for the first button's styling before the table is read. One wanted colour serves
      // both themes, as the enabled primary fill is blue-400 in each. It is computed here and
      // passed as an argument, because the callback runs in the page and cannot see css.
      await page.waitForFunction(
        (want) =>
          getComputedStyle(document.querySelector('[data-testid="button-fill-primary"]'))
            .backgroundColor === want,
        css("blue-400"),
        { timeout: 10000 },
      );
      // Keyed by test id for the lookup below; if two boxes shared an id, the later one would
      // replace the earlier.
      const seen = Object.fromEntries((await buttonColours(page)).map((b) => [b.id, b]));
      const wrong = [];
      for (const [mode, color, disabled, light, dark] of TABLE) {
        // Rebuilds the test id from the row: fill, danger, true gives
        // "button-fill-danger-disabled". In the light theme that row wants red-100 behind red-200,
        // that is "rgb(255, 216, 224)" and "rgb(252, 145, 166)".
        const id = `button-${mode}-${color}${disabled ? "-disabled" : ""}`;
        const [bg, text] = theme === "light" ? light : dark;
        const got = seen[id];
        // A button missing from the page counts as wrong as well and is printed as undefined.
        // Mismatches are collected, not thrown at once, so one run lists all of them.
        if (!got || got.background !== css(bg) || got.text !== css(text))
          wrong.push(`${id}: ${JSON.stringify(got)} wanted ${css(bg)} / ${css(text)}`);
      }
      if (wrong.length) throw new Error(wrong.join("\n  "));
    });
    await check(`blocks: the peers' names stand apart (${theme})`, async () => {
      // A DOMRect has its numbers behind prototype getters, so toJSON copies them into a plain
      // object that survives the trip out of the page.
      const boxes = await page
        .getByTestId("wc-app-name")
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
      if (boxes.length !== 2) throw new Error(`${boxes.length} names`);
      const [a, b] = boxes;
      // Only the horizontal gap is measured, with the names taken in document order: if the first
      // ends at 120, the second must start at 128 or later.
      if (b.left < a.right + 8) throw new Error(`the names touch: ${a.right} / ${b.left}`);
    });
    await shoot(page, `gallery-blocks-${theme}`);
    await context.close();
  }

  // The remaining checks share this page and run in order; the last of them reads the errors
  // gathered along the way.
  const { page, context, errors, outside } = await open("gallery", { hash: "#/blocks" });
  // The chip check reads the clipboard back through navigator.clipboard.readText, which needs this
  // permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.getByTestId("blocks-page").waitFor({ timeout: 20000 });

  await check("blocks: a loading button ignores clicks", async () => {
    // A press on a working button first moves the counter to 1. This shows that the counter works,
    // so an unchanged 1 after the loading button's click means something.
    await page.getByTestId("button-icons").click();
    await page.getByText("Presses: 1").waitFor({ timeout: 5000 });
    await page.getByTestId("button-loading").click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
    // counted press time to appear.
    await page.waitForTimeout(300);
    const text = await page.getByTestId("button-presses").textContent();
    if (text !== "Presses: 1") throw new Error(text);
  });

  await check(
    "blocks: the address chip copies the full address and shows the check for 2 s",
    async () => {
      const chip = page.getByTestId("address-copyable");
      await chip.click();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied !== ADDRESS) throw new Error(`clipboard holds ${copied}`);
      await page.getByTestId("copy-check").waitFor({ timeout: 1000 });
      // The clock starts once the check mark has been seen, so it measures slightly less than the
      // real display time. A mark shown for 2000 ms but noticed 100 ms late counts as about 1900,
      // above the floor of 1500; one still present after 4 s times out.
      const start = Date.now();
      await page.getByTestId("copy-check").waitFor({ state: "detached", timeout: 4000 });
      const shown = Date.now() - start;
      if (shown < 1500) throw new Error(`the check went after ${shown} ms`);
    },
  );

  await check("blocks: badge colours of uatom (mint) and ujuno (yellow-green)", async () => {
    const atom = await t.computed(page, "token-symbol-uatom", ["background-color"]);
    const juno = await t.computed(page, "token-symbol-ujuno", ["background-color"]);
    const osmo = await t.computed(page, "token-symbol-uosmo", ["background-color"]);
    // The three colours are compared as one JSON string, so their order must match that of the
    // wanted list: uatom, ujuno, uosmo, the last being the palette's blue-400.
    const got = [atom, juno, osmo].map((s) => s["background-color"]);
    const want = ["rgb(71, 221, 231)", "rgb(173, 227, 83)", css("blue-400")];
    if (JSON.stringify(got) !== JSON.stringify(want)) throw new Error(JSON.stringify(got));
  });

  await check("blocks: an https link in the description opens a new page", async () => {
    // The new page's own request is refused like every outside one, and recorded.
    const asked = [];
    // Set on the context, not the page, so that it also catches the first request of the page the
    // link opens. Local hosts go through; any other address is noted before it is aborted.
    await context.route("**/*", (route) => {
      const url = route.request().url();
      const { hostname } = new URL(url);
      if (hostname === "127.0.0.1" || hostname === "localhost") return route.continue();
      asked.push(url);
      return route.abort("internetdisconnected");
    });
    // The wait for the new page starts before the click, since an event fired before anyone
    // listens would be missed.
    const [popup] = await Promise.all([
      context.waitForEvent("page", { timeout: 5000 }),
      page.getByText("forum thread").click(),
    ]);
    // The new page's request was aborted, so a failed load is acceptable here; what counts is the
    // address it asked for.
    await popup.waitForLoadState().catch(() => undefined);
    await popup.close();
    const want = "https://forum.cosmos.network/t/minimum-commission/1234";
    if (!asked.includes(want)) throw new Error(`the new page asked for ${asked.join(", ")}`);
  });
  await check(
    'blocks: "vornawallet:", "javascript:" and "intent:" links open nothing',
    async () => {
      // Three signs are checked after the clicks: no page was opened, the address is unchanged,
      // and no global named "stolen" exists on window. The listener is removed again so that it
      // records only this check's pages.
      const opened = [];
      const onPage = (p) => opened.push(p.url());
      context.on("page", onPage);
      const before = page.url();
      for (const text of ["open in app", "Claim a reward", "Open scanner"]) {
        await page.getByText(text).click();
      }
      // Half a second for a late page or navigation to show, because the expected result is that
      // nothing happens.
      await page.waitForTimeout(500);
      context.off("page", onPage);
      if (opened.length) throw new Error(`opened ${opened.join(", ")}`);
      if (page.url() !== before) throw new Error(`navigated to ${page.url()}`);
      if (await page.evaluate(() => "stolen" in window)) throw new Error("the script ran");
    },
  );

  await check("blocks: no request goes to the description's image host", async () => {
    const hit = outside.filter((h) => h === IMAGE_HOST);
    if (hit.length) throw new Error(`${hit.length} requests to ${IMAGE_HOST}`);
    // Also rules out a picture from any other source, as the page must hold no img element at all.
    const imgs = await page.locator('[data-testid="blocks-page"] img').count();
    if (imgs) throw new Error(`${imgs} img elements`);
  });

  await check("blocks: WalletConnect sessions: rows, the confirm, a row ended", async () => {
    const full = page.getByTestId("wc-sessions-full");
    // Scoped to the full list, because the empty list on the same page uses the same test ids. The
    // count is taken afresh on each call, so it follows the row's removal.
    const rows = () => full.getByTestId("wc-session-row");
    if ((await rows().count()) !== 3) throw new Error(`${await rows().count()} rows`);
    const names = await rows().allInnerTexts();
    if (names.join("|") !== "Osmosis|Stargaze|https://dapp.example")
      throw new Error(names.join("|"));
    const empty = page.getByTestId("wc-sessions-empty");
    if ((await empty.getByTestId("wc-session-row").count()) !== 0) throw new Error("rows in empty");
    if ((await empty.getByTestId("wc-session-separator").count()) !== 0)
      throw new Error("separator in empty");
    // Index 1 is the second row, Stargaze. Ending a middle row shows that the chosen session goes,
    // and not simply the first or the last.
    await full.getByTestId("wc-session-disconnect").nth(1).click();
    await page.getByText("Disconnect Session").waitFor({ timeout: 10000 });
    await page.getByText("Are you sure you want to end this WalletConnect session?").waitFor();
    // The exact match is needed: as a substring, "Disconnect" would also match the title
    // "Disconnect Session" and make the locator ambiguous.
    await page.getByText("Disconnect", { exact: true }).click();
    // The names are read only once two rows are left; reading straight after the confirming click
    // could still find three.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="wc-sessions-full"] [data-testid="wc-session-row"]')
          .length === 2,
      null,
      { timeout: 10000 },
    );
    const left = await rows().allInnerTexts();
    if (left.join("|") !== "Osmosis|https://dapp.example") throw new Error(left.join("|"));
  });

  await check("blocks: no page error", async () => {
    if (errors.length) throw new Error(errors.join("\n"));
  });
  await context.close();
}
