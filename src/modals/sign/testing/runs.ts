import type { ContentNode, TextRun } from "../content";

const SOFT_HYPHEN = /\u00AD/g;

/** The content as a reader sees it: soft hyphens dropped, line breaks as "\n", views as [kind]. */
export function contentText(content: readonly ContentNode[]): string {
  return content
    .map((node) => {
      if (node.kind !== "text") return `[${node.kind}]`;
      const t = node.text.replace(SOFT_HYPHEN, "");
      return node.lineBreak ? "\n" + t : t;
    })
    .join("");
}

/** The bold runs' texts, soft hyphens dropped. */
export function boldTexts(content: readonly ContentNode[]): string[] {
  return content
    .filter((n): n is TextRun => n.kind === "text" && n.weight === "bold")
    .map((n) => n.text.replace(SOFT_HYPHEN, ""));
}
