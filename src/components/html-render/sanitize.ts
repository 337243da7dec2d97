import type { Document } from "domhandler";
import { findAll, removeElement } from "domutils";
import { parseDocument } from "htmlparser2";

/**
 * Dropped whole with their content: pictures and media (loading one tells its author who
 * read the text and when), frames, and scripts and style sheets.
 */
export const DROPPED_TAGS = [
  "img",
  "picture",
  "source",
  "svg",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "video",
  "audio",
  "track",
  "script",
  "noscript",
  "style",
  "link",
  "meta",
  "base",
] as const;

const DROPPED = new Set<string>(DROPPED_TAGS);

/**
 * Parses a stranger's HTML and removes the dropped elements with everything inside them.
 * Done here rather than by the renderer's ignored tags, which let the text of an ignored
 * element join the text before it ("<img>\n<script>x</script>" shows "x").
 */
export function parseSafeDocument(html: string): Document {
  const doc = parseDocument(html);
  for (const el of findAll((e) => DROPPED.has(e.name.toLowerCase()), doc.children)) {
    removeElement(el);
  }
  return doc;
}
