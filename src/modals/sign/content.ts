// What a renderer gives: a title and a content model that one thin component draws, so the
// renderers stay plain functions and their tests read text runs, not render trees.

export type RunWeight = "bold" | "semibold";

/** A stretch of text in one weight; `lineBreak` starts it on a new line. */
export interface TextRun {
  readonly kind: "text";
  readonly text: string;
  readonly weight?: RunWeight;
  readonly lineBreak?: boolean;
}

/** The contract message of a CosmWasm or Secret execution, 8 points below the sentence. */
export interface WasmMsgNode {
  readonly kind: "wasm-msg";
  readonly chainId: string;
  readonly msg: unknown;
}

/** Anything without a renderer of its own, as YAML. */
export interface UnknownMsgNode {
  readonly kind: "unknown-msg";
  readonly msg: unknown;
}

/** An Agoric wallet spend action, named through the chain's queries as they load. */
export interface SpendActionNode {
  readonly kind: "spend-action";
  readonly chainId: string;
  readonly spendAction: string;
}

export type ViewNode = WasmMsgNode | UnknownMsgNode | SpendActionNode;
export type ContentNode = TextRun | ViewNode;

export interface RenderedMsg {
  readonly title: string;
  readonly content: readonly ContentNode[];
  /** Only the fallback sets it: its YAML may be wider than the box. */
  readonly scrollViewHorizontal?: boolean;
}

export const text = (t: string): TextRun => ({ kind: "text", text: t });
export const bold = (t: string): TextRun => ({ kind: "text", text: t, weight: "bold" });
export const onNewLine = (run: TextRun): TextRun => ({ ...run, lineBreak: true });
