export { MemoizedHtmlRender, type HtmlRenderProps } from "./html-render";
export { ParagraphRenderer } from "./paragraph-renderer";
export { isOpenableLink, openLinkIfSafe } from "./safe-link";
export { DROPPED_TAGS, parseSafeDocument } from "./sanitize";
