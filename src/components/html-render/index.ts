export { MemoizedHtmlRender, type HtmlRenderProps } from "./html-render";
export { ParagraphRenderer } from "./paragraph-renderer";
export { DROPPED_TAGS, isOpenableLink, openLinkIfSafe } from "./safe-link";
