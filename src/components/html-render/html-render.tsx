/*
 * Turns HTML text into native views, styled by the app's theme alone. The text is parsed and
 * stripped by parseSafeDocument, and the resulting DOM, not the string, goes to the renderer.
 * Styles are built once per theme and the DOM once per text, so a change of one leaves the other
 * as it was. Paragraphs are drawn by ParagraphRenderer, and link presses end in openLinkIfSafe.
 */
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
} from "@native-html/render";
import { memo, useMemo } from "react";

import { useStyle } from "../../styles";
import { ParagraphRenderer } from "./paragraph-renderer";
import { openLinkIfSafe } from "./safe-link";
import { parseSafeDocument } from "./sanitize";

export interface HtmlRenderProps {
  html: string;
  contentWidth: number;
}

/**
 * Pairs a tag with the typography class it is drawn in, one step down: an h1 gets the "h2" class,
 * an h6 gets "h7".
 */
const HEADINGS = [
  ["h1", "h2"],
  ["h2", "h3"],
  ["h3", "h4"],
  ["h4", "h5"],
  ["h5", "h6"],
  ["h6", "h7"],
] as const;

/**
 * These objects live outside the component so that the renderer gets the same references on each
 * render.
 */
const renderers = { p: ParagraphRenderer };
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openLinkIfSafe(href) },
};
const textProps = { selectable: true };

function useHtmlStyles() {
  const style = useStyle();
  return useMemo(() => {
    const s = (names: string[]) => style.flatten(names) as MixedStyleDeclaration;
    // Resolved first because the underline needs the same colour as the text.
    const linkColor = style.flatten(["color-platinum-600", "dark:color-platinum-50"]).color;
    const tagsStyles: Record<string, MixedStyleDeclaration> = {
      p: s(["margin-y-4"]),
      ul: s(["margin-y-4"]),
      li: s(["margin-bottom-4"]),
      strong: s(["color-text-high", "dark:color-platinum-50"]),
      a: {
        color: linkColor as string,
        textDecorationLine: "underline",
        textDecorationColor: linkColor as string,
      },
    };
    for (const [tag, cls] of HEADINGS)
      tagsStyles[tag] = s([cls, "margin-top-8", "margin-bottom-4"]);
    const baseStyle = s(["body3", "color-text-middle", "dark:color-platinum-100", "margin-0"]);

    // The renderer drops a family it does not know; our typography's families are system ones.
    const families = new Set<string>(defaultSystemFonts);
    // The Set drops repeats, and a style without a font family, such as the link's, adds nothing.
    for (const record of [baseStyle, ...Object.values(tagsStyles)]) {
      if (typeof record.fontFamily === "string") families.add(record.fontFamily);
    }
    return { tagsStyles, baseStyle, systemFonts: [...families] };
    // A new builder comes with each theme change.
  }, [style]);
}

function HtmlRender({ html, contentWidth }: HtmlRenderProps) {
  const { tagsStyles, baseStyle, systemFonts } = useHtmlStyles();
  const source = useMemo(() => ({ dom: parseSafeDocument(html) }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderers={renderers}
      renderersProps={renderersProps}
      defaultTextProps={textProps}
      // Looks come from our tag styles only; a stranger's inline CSS cannot restyle the screen.
      enableCSSInlineProcessing={false}
      systemFonts={systemFonts}
    />
  );
}

/** Renders again only when `html` or `contentWidth` changes (or the theme). */
export const MemoizedHtmlRender = memo(HtmlRender);
MemoizedHtmlRender.displayName = "MemoizedHtmlRender";
