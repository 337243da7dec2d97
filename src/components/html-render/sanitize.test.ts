/*
 * Checks what remains after parsing by serialising the tree back to HTML, so unwanted text, a lost
 * newline or a missing closing tag shows up as a string difference.
 */
import { getOuterHTML } from "domutils";

import { parseSafeDocument } from "./sanitize";

describe("parseSafeDocument", () => {
  it.each([
    ['<img src="https://t.example/p.png">\n<script>steal()</script><p>kept</p>', "\n<p>kept</p>"],
    ["<p>a<video><p>fallback</p><source src=x></video>b</p>", "<p>ab</p>"],
    ["<STYLE>p{color:red}</STYLE><IFRAME src=x></IFRAME>ok", "ok"],
    ["<svg><image href='https://t.example/p.png'/></svg><noscript><img src=x></noscript>t", "t"],
    ["<p>unclosed <strong>bold", "<p>unclosed <strong>bold</strong></p>"],
  ])("%j keeps %j", (html, kept) => {
    expect(getOuterHTML(parseSafeDocument(html))).toBe(kept);
  });
});
