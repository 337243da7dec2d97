/*
 * Tests the bridge class from both of its sides: the static parser on plain values, and the
 * provider inside a fake page. The fake window passes what the provider sends to an emitter, where
 * the test collects the requests; answers go back through the window's `postMessage`, with the
 * source deciding whether they count.
 */
import EventEmitter from "eventemitter3";

import { PROXY_ANSWER_TYPE } from "../../../lib/injected";
import { FakePageWindow } from "../testing/fake-page";
import { WEBVIEW_MESSAGE_EVENT } from "../webpage-proxy";
import { RNInjectedVorna } from "./rn-injected-vorna";

describe("parseWebviewMessage", () => {
  // One object serves as input and expected value, so the test can check identity.
  const record = { a: 1 };
  it.each<[string, unknown, unknown]>([
    ["empty text", "", ""],
    ["text that is not JSON", "x{", "x{"],
    ["a number's text", "12", 12],
    ["a record's text", '{"a":[1,"b"]}', { a: [1, "b"] }],
    ["a record", record, record],
    ["undefined", undefined, undefined],
    ["a number", 5, 5],
  ])("%s", (_n, input, out) => {
    const parsed = RNInjectedVorna.parseWebviewMessage(input);
    // Only the "a record" row has an object as input; `toBe` proves that it comes back as the same
    // object, not a copy.
    if (typeof input === "object") expect(parsed).toBe(input);
    else expect(parsed).toEqual(out);
  });
});

describe("the page side in a page", () => {
  // Builds a fresh emitter, window and provider per test, listening before any request can be
  // sent.
  function page() {
    const emitter = new EventEmitter();
    const requests: { id: string; nonce?: string; origin?: string }[] = [];
    emitter.on(WEBVIEW_MESSAGE_EVENT, (r: { data: string }) => requests.push(JSON.parse(r.data)));
    const win = new FakePageWindow(emitter, "https://a.example/x");
    const vorna = new RNInjectedVorna("0.12.20", "core", "secret", win);
    return { win, vorna, requests };
  }
  // Lets posted messages and promise callbacks run; without the wait, the "pending" check would
  // pass even if the forged answer had been accepted.
  const tick = () => new Promise((r) => setTimeout(r, 5));

  it("sends its secret and the page's own origin; settles only on its own window's answers", async () => {
    const { win, vorna, requests } = page();
    let settled: unknown = "pending";
    void vorna.getKey("c").then((v) => (settled = v));
    expect(requests).toEqual([
      expect.objectContaining({ method: "getKey", nonce: "secret", origin: "https://a.example" }),
    ]);
    const answer = (result: string) =>
      JSON.stringify({ type: PROXY_ANSWER_TYPE, id: requests[0].id, result });

    // A frame's forged answer has the frame as its source.
    win.postMessage(answer("forged"), "*", { frame: true });
    await tick();
    expect(settled).toBe("pending");

    win.postMessage(answer("key"), "https://a.example");
    await tick();
    expect(settled).toBe("key");

    // A second answer to a settled id changes nothing.
    win.postMessage(answer("again"), "https://a.example");
    await tick();
    expect(settled).toBe("key");
  });

  it("the provider is built without the channel's later replacement", async () => {
    const { win, vorna, requests } = page();
    const stolen: string[] = [];
    // Swapped after construction, when the provider already holds the first channel's bound
    // `postMessage`.
    (win as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: (d: string) => stolen.push(d),
    };
    void vorna.enable("c");
    expect(stolen).toEqual([]);
    expect(requests).toHaveLength(1);
  });
});
