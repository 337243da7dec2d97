// A proposal's description, from whoever submitted it, turned into HTML to show.
import MarkdownIt from "markdown-it";

// No raw HTML of theirs is rendered; bare links become links; single breaks stay breaks.
const markdown = new MarkdownIt({ html: false, linkify: true, breaks: true });

/**
 * Strips one surrounding pair of double quotes, turns the escaped line breaks ("\\n", then
 * "\n" written out) into real ones, and renders the Markdown.
 */
export function descriptionToHtml(description: string): string {
  let text = description;
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) text = text.slice(1, -1);
  text = text.replace(/\\\\n/g, "\n").replace(/\\n/g, "\n");
  return markdown.render(text);
}
