/*
 * Draws the content list that the message renderers produce. MsgContent splits the list into text
 * runs, set by Run inside one Text block, and embedded views, which NodeView hands to the
 * component for their kind. The memo comparison at the end decides whether a new list needs
 * drawing at all.
 */
import { Fragment, memo } from "react";
import { Text, View, type TextStyle } from "react-native";

import { getPlatformFontWeight, useStyle } from "../../styles";
import { WalletSpendActionView } from "./agoric/spend-action-view";
import type { ContentNode, TextRun, ViewNode } from "./content";
import { UnknownMsgView } from "./unknown-msg-view";
import { WasmExecutionMsgView } from "./wasm-execution-msg-view";

/**
 * The break goes before the run's own text. A run without a weight stays a bare string and so
 * takes the style of the enclosing Text.
 */
function Run({ run }: { run: TextRun }) {
  const weight = run.weight ? (getPlatformFontWeight(run.weight) as TextStyle) : undefined;
  return (
    <Fragment>
      {run.lineBreak ? "\n" : null}
      {weight ? <Text style={weight}>{run.text}</Text> : run.text}
    </Fragment>
  );
}

function NodeView({ node }: { node: ViewNode }) {
  switch (node.kind) {
    case "wasm-msg":
      return <WasmExecutionMsgView msg={node.msg} chainId={node.chainId} />;
    case "unknown-msg":
      return <UnknownMsgView msg={node.msg} />;
    case "spend-action":
      return <WalletSpendActionView chainId={node.chainId} spendAction={node.spendAction} />;
  }
}

/**
 * A field added to a node must be compared here as well, or a change in it will not be drawn.
 * Messages are compared by identity: equal ciphertext strings match, but an object parsed anew
 * counts as different.
 */
function sameNode(a: ContentNode, b: ContentNode): boolean {
  switch (a.kind) {
    case "text":
      return (
        b.kind === "text" &&
        a.text === b.text &&
        a.weight === b.weight &&
        a.lineBreak === b.lineBreak
      );
    case "spend-action":
      return b.kind === a.kind && a.chainId === b.chainId && a.spendAction === b.spendAction;
    case "wasm-msg":
      return b.kind === a.kind && a.chainId === b.chainId && a.msg === b.msg;
    case "unknown-msg":
      return b.kind === a.kind && a.msg === b.msg;
  }
}

// A fee or memo edit rebuilds the document and renders every message again; the same
// content then keeps its drawing.
function sameContent(
  prev: { content: readonly ContentNode[] },
  next: { content: readonly ContentNode[] },
): boolean {
  const a = prev.content;
  const b = next.content;
  // The lengths are checked first because every stops at the end of a, and would miss extra nodes
  // in b.
  return a === b || (a.length === b.length && a.every((node, i) => sameNode(node, b[i])));
}

/**
 * Draws a renderer's content: the text runs as one text block in small low-contrast type,
 * then the embedded views below it.
 */
export const MsgContent = memo(function MsgContent({
  content,
}: {
  content: readonly ContentNode[];
}) {
  const style = useStyle();
  // Order is kept within the runs and within the views, but not between them: a run listed after a
  // view is still drawn above it.
  const runs = content.filter((n): n is TextRun => n.kind === "text");
  const views = content.filter((n): n is ViewNode => n.kind !== "text");
  return (
    <View>
      {runs.length > 0 ? (
        <Text testID="msg-text" style={style.flatten(["body3", "color-text-low"]) as TextStyle}>
          {runs.map((run, i) => (
            <Run key={i} run={run} />
          ))}
        </Text>
      ) : null}
      {views.map((node, i) => (
        <NodeView key={i} node={node} />
      ))}
    </View>
  );
}, sameContent);
