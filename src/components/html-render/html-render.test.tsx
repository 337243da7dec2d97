/*
 * Draws a proposal description from a fixture through the memoised HTML component and checks
 * margins, links, dropped content, themed text and how often it draws. The render library is
 * wrapped in a counter that passes its props on to the real one, so the checks see real output.
 * Opening a link is stubbed, while the image loaders are only watched.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { useState } from "react";
import { Image, Linking, StyleSheet, type TextStyle } from "react-native";

import { captureLogs } from "../../lib/logger";
import { ColorPalette } from "../../styles";
import { renderInTheme } from "../../testing";
import { PROPOSAL_DESCRIPTION_HTML } from "./fixtures/proposal-description";
import { MemoizedHtmlRender } from ".";

// Counts the renderer's own draws, to see what the memo spares.
let mockRendererDraws = 0;
// Jest lifts this call above the imports, so the factory loads its modules itself and may touch an
// outer variable only if the name starts with `mock`.
jest.mock("@native-html/render", () => {
  const actual = jest.requireActual("@native-html/render");
  const React = jest.requireActual("react");
  function CountingRenderHTML(props: object) {
    mockRendererDraws++;
    return React.createElement(actual.default, props);
  }
  // The other exports stay real. `__esModule` makes a default import resolve to the counting
  // component.
  return { ...actual, __esModule: true, default: CountingRenderHTML };
});

/**
 * An element without a style gives an empty object, so a check fails on the missing property and
 * not on undefined.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as TextStyle) ?? ({} as TextStyle);
/**
 * Returns the first paragraph that holds the text, even in a nested element, and throws with that
 * text when there is none.
 */
const paragraphWith = (text: string) => {
  const p = screen.getAllByTestId("p").find((el) => within(el).queryByText(text, { exact: false }));
  if (!p) throw new Error(`no paragraph with ${text}`);
  return p;
};

describe("MemoizedHtmlRender on a proposal description", () => {
  const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  const getSize = jest.spyOn(Image, "getSize");
  const prefetch = jest.spyOn(Image, "prefetch");
  // Clears the recorded calls but keeps the stub on `openURL`, so later tests still open nothing.
  // The draw counter is not reset.
  afterEach(() => jest.clearAllMocks());

  it("draws list paragraphs without margins and others with 4 px above and below", async () => {
    await renderInTheme(<MemoizedHtmlRender html={PROPOSAL_DESCRIPTION_HTML} contentWidth={360} />);
    expect(flat(paragraphWith("Sentry nodes"))).toMatchObject({ marginTop: 0, marginBottom: 0 });
    expect(flat(paragraphWith("Validators running at 0%"))).toMatchObject({
      marginTop: 4,
      marginBottom: 4,
    });
  });

  it("opens only http(s) links, with the system", async () => {
    await renderInTheme(<MemoizedHtmlRender html={PROPOSAL_DESCRIPTION_HTML} contentWidth={360} />);
    for (const text of ["open in app", "Claim a reward", "Open scanner"]) {
      fireEvent.press(screen.getByText(text));
    }
    // Checked before the web link is pressed, so a call found here could only come from the three
    // links above.
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText("forum thread"));
    expect(openURL.mock.calls).toEqual([
      ["https://forum.cosmos.network/t/minimum-commission/1234"],
    ]);
  });

  it("loads no picture and drops frames, media, scripts, style sheets and inline CSS", async () => {
    const cap = captureLogs();
    await renderInTheme(<MemoizedHtmlRender html={PROPOSAL_DESCRIPTION_HTML} contentWidth={360} />);
    cap.restore();
    // No image element alone would not prove that nothing was fetched, so both loaders are checked
    // as well.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(getSize).not.toHaveBeenCalled();
    expect(prefetch).not.toHaveBeenCalled();
    // One pattern covers script text, style sheet text and a lone "chart"; the anchors on the last
    // let the word appear inside ordinary prose.
    expect(screen.queryByText(/window\.stolen|color: red|^chart$/)).toBeNull();
    // Inline CSS is not applied: the paragraph keeps the base look.
    const vote = flat(screen.getByText("Vote YES to keep the network secure."));
    expect(vote.color).toBe(ColorPalette["platinum-400"]);
    expect(vote.fontSize).toBe(14);
    // Malformed markup still shows its text.
    expect(screen.getByText("dangling tag", { exact: false })).toBeTruthy();
  });

  // Columns are the theme and the palette keys for body, strong and link. In dark, strong and link
  // share platinum-50, so the underline is what tells a link apart there.
  it.each([
    ["light", "platinum-400", "platinum-700", "platinum-600"],
    ["dark", "platinum-100", "platinum-50", "platinum-50"],
  ] as const)(
    "in the %s theme styles text, strong, links and headings",
    async (theme, body, strong, link) => {
      await renderInTheme(
        <MemoizedHtmlRender html={PROPOSAL_DESCRIPTION_HTML} contentWidth={360} />,
        theme,
      );
      const text = screen.getByText(/^Validators running at 0%/);
      expect(flat(text)).toMatchObject({ color: ColorPalette[body], fontSize: 14, lineHeight: 20 });
      expect(text.props.selectable).toBe(true);
      expect(flat(screen.getByText("decentralised")).color).toBe(ColorPalette[strong]);
      expect(flat(screen.getByText("governance forum"))).toMatchObject({
        color: ColorPalette[link],
        textDecorationLine: "underline",
        textDecorationColor: ColorPalette[link],
      });
      // h1 draws as "h2" (28 on 36), h3 as "h4" (20 on 28), each 8 above and 4 below.
      expect(flat(screen.getByTestId("h1"))).toMatchObject({ marginTop: 8, marginBottom: 4 });
      expect(flat(screen.getByText(/^Signalling proposal/))).toMatchObject({
        fontSize: 28,
        lineHeight: 36,
      });
      expect(flat(screen.getByText("Links"))).toMatchObject({ fontSize: 20, lineHeight: 28 });
    },
  );

  it("draws again only when its html or width changes", async () => {
    // Filled in while `Parent` draws, so the test can set its state from outside.
    let bump: (n: number) => void = () => undefined;
    function Parent() {
      const [n, setN] = useState(0);
      bump = setN;
      // The steps change one prop at a time: 1 and 2 keep both, 10 changes only the html, and 20
      // only the width, from 300 to 320.
      return (
        <MemoizedHtmlRender
          html={n < 10 ? "<p>same</p>" : "<p>new</p>"}
          contentWidth={n < 20 ? 300 : 320}
        />
      );
    }
    await renderInTheme(<Parent />);
    // Taken after the first draw, because the counter also holds the draws of earlier tests.
    const first = mockRendererDraws;
    act(() => bump(1));
    act(() => bump(2));
    // The parent has drawn twice more by now, so an unchanged count shows that the memo held.
    expect(mockRendererDraws).toBe(first);
    act(() => bump(10));
    expect(mockRendererDraws).toBe(first + 1);
    expect(screen.getByText("new")).toBeTruthy();
    act(() => bump(20));
    expect(mockRendererDraws).toBe(first + 2);
  });

  it("draws on React 19 without warnings", async () => {
    // The spies must be in place before the draw. They still pass messages on, so a failing run
    // also prints the warning.
    const error = jest.spyOn(console, "error");
    const warn = jest.spyOn(console, "warn");
    await renderInTheme(<MemoizedHtmlRender html={PROPOSAL_DESCRIPTION_HTML} contentWidth={360} />);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
