// Scripts the app injects into a page. Values enter them only as JSON literals, with the two
// line separators that JSON allows but older script parsers end a line at escaped as well.

export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

/**
 * Posts `answerJson` (a JSON text) to the page's own window, addressed to `targetOrigin`:
 * a page that has moved to another origin meanwhile never receives it. Ends with `true`,
 * as the web view's injection expects.
 */
export function postAnswerScript(answerJson: string, targetOrigin: string): string {
  return `window.postMessage(${scriptLiteral(answerJson)}, ${scriptLiteral(targetOrigin)});true;`;
}

/** Dispatches a data-less window event named `eventName`. */
export function dispatchEventScript(eventName: string): string {
  return `window.dispatchEvent(new Event(${scriptLiteral(eventName)}));true;`;
}

/**
 * The provider script of one screen: runs in the main frame only and hands the bundle the
 * screen's secret through a closure parameter, out of every other script's reach.
 */
export function providerScript(bundle: string, nonce: string): string {
  return `(function(__vornaNonce){if (window !== window.top) return;\n${bundle}\n})(${scriptLiteral(nonce)});true;`;
}
