/*
 * Exercises the page bridge from its small parts up to a full exchange between page and app. The
 * first groups check page origins, value encoding and the injected scripts on their own. The later
 * ones join both ends of `InjectedVorna` through two event emitters: requests travel to the app as
 * JSON text with the page's URL, and answers return to the page as JSON text with a target origin.
 * Tests of odd requests skip the page end and emit raw messages, then wait one timer turn before
 * looking at what was delivered.
 */
import EventEmitter from "eventemitter3";

import { InjectedVorna, type ProxyReport } from "./injected-vorna";
import { originOfPageUrl } from "./page-origin";
import {
  decodeProxyValue,
  encodeProxyValue,
  PROXY_ANSWER_TYPE,
  PROXY_REQUEST_TYPE,
  type ProxyAnswer,
} from "./protocol";
import { dispatchEventScript, postAnswerScript, providerScript } from "./scripts";

/**
 * Text that is not JSON, such as "x{", comes back unchanged instead of throwing, so telling
 * requests from other messages is left to the code under test.
 */
const parse = (v: unknown) => {
  if (typeof v !== "string" || v === "") return v;
  try {
    return JSON.parse(v);
  } catch {
    return v;
  }
};

/** Runs a script with only `window` in scope, as a web view does. */
function run(script: string, window: unknown): unknown {
  return new Function("window", "Event", `return eval(${JSON.stringify(script)});`)(
    window,
    class {
      constructor(readonly type: string) {}
    },
  );
}

describe("page origins", () => {
  // The URL parser drops a scheme's default port, so 443 vanishes under https while 8080 stays.
  it.each([
    ["https://app.example/x?y#z", "https://app.example"],
    ["http://127.0.0.1:8080/", "http://127.0.0.1:8080"],
    ["https://a.example:443/", "https://a.example"],
  ])("%s acts under %s", (url, origin) => expect(originOfPageUrl(url)).toBe(origin));

  // The blob: address contains an https one, yet its own protocol is blob:, so it is refused. "not
  // a url" fails earlier, in the URL constructor.
  it.each([
    ["", "url is empty"],
    [undefined, "url is empty"],
    ["data:text/html,<p>x</p>", "Invalid page origin"],
    ["about:blank", "Invalid page origin"],
    ["blob:https://a.example/1234", "Invalid page origin"],
    ["file:///etc/passwd", "Invalid page origin"],
    ["not a url", "Invalid page origin"],
  ])("%j is refused: %s", (url, error) => expect(() => originOfPageUrl(url)).toThrow(error));
});

describe("values across the bridge", () => {
  it("bytes, 64-bit integers and texts that look like marks round-trip through JSON", () => {
    // `n` is 2^64 - 1, beyond what a number holds exactly, so it travels as decimal text. The
    // nested mark fails the digits check and must stay a plain record.
    const value = {
      bytes: new Uint8Array([0, 1, 255]),
      n: 18446744073709551615n,
      text: "__uint8array__00",
      nested: [{ __bigint__: "not a number" }],
    };
    // The JSON trip in the middle is the point: `JSON.stringify` throws on a bare bigint and turns
    // a bare byte array into an object with index keys.
    const back = decodeProxyValue(JSON.parse(JSON.stringify(encodeProxyValue(value))));
    expect(back).toEqual(value);
  });
});

describe("injected scripts", () => {
  it("an answer with quotes, backslashes and line separators arrives as sent, only at its origin", () => {
    const tricky = 'a"b\\c\u2028d\u2029e</script>${1}`';
    const answer = JSON.stringify({ type: PROXY_ANSWER_TYPE, id: "1", result: tricky });
    const script = postAnswerScript(answer, "https://a.example");
    // JSON leaves these two characters raw, so their absence shows that `scriptLiteral` escaped
    // them; the last check of this answer shows they are restored.
    expect(script).not.toMatch(/[\u2028\u2029]/);
    const posts: [unknown, string][] = [];
    const win = { postMessage: (d: unknown, o: string) => posts.push([d, o]) };
    expect(run(script, win)).toBe(true);
    expect(posts).toEqual([[answer, "https://a.example"]]);
    expect(JSON.parse(posts[0][0] as string).result).toBe(tricky);

    // An origin that tries to end the literal stays a text.
    const evil = 'x", 1); window.hacked = true; ("';
    const win2: Record<string, unknown> = { postMessage: () => {} };
    run(postAnswerScript("{}", evil), win2);
    expect(win2.hacked).toBeUndefined();
  });

  it("the key-store event script dispatches its event and ends with true", () => {
    const events: string[] = [];
    const win = { dispatchEvent: (e: { type: string }) => events.push(e.type) };
    expect(run(dispatchEventScript("vorna_keystorechange"), win)).toBe(true);
    expect(events).toEqual(["vorna_keystorechange"]);
  });

  it("the provider script runs the bundle in the main frame only, with the secret in its closure", () => {
    const bundle = "window.seen = typeof __vornaNonce === 'string' ? __vornaNonce : null;";
    const top: Record<string, unknown> = {};
    // A window that is its own `top` counts as the main frame. The `frame` object below has a
    // different `top`, so the script returns before the bundle runs.
    top.top = top;
    expect(run(providerScript(bundle, 'n"1'), top)).toBe(true);
    expect(top.seen).toBe('n"1');
    // The secret is a function parameter, so the bundle can read it but no window property
    // appears.
    expect("__vornaNonce" in top).toBe(false);
    const frame: Record<string, unknown> = { top };
    run(providerScript(bundle, "n"), frame);
    expect(frame.seen).toBeUndefined();
  });
});

/** A page and the app over one in-memory channel, with the app's answers posted back. */
function bridge(opts: { nonce?: string; pageNonce?: string; url?: () => string | undefined }) {
  const app = new EventEmitter();
  const page = new EventEmitter();
  const delivered: [ProxyAnswer, string][] = [];
  // Kept in an object so that the closures below read the current origin at each call, not the one
  // at setup.
  const pageOrigin = { value: "https://a.example" };
  const calls: [string, unknown[]][] = [];
  const provider = {
    getKey: async (chainId: string) => {
      calls.push(["getKey", [chainId]]);
      return { pubKey: new Uint8Array([2, 3]), chainId };
    },
    enable: async () => {
      throw new Error("Request rejected");
    },
    // Exists on the provider but not in `PROXY_METHODS`, so refusing it shows that the list
    // decides, not the provider's shape.
    secret: () => "never",
  };
  const stop = InjectedVorna.startProxy<ProxyReport>(
    () => provider,
    {
      addMessageListener: (l) => app.on("m", l),
      removeMessageListener: (l) => app.off("m", l),
      postMessage: (answer, origin) => {
        // Recorded before the origin check, so `delivered` also holds answers the page would not
        // receive.
        delivered.push([answer, origin]);
        // Mirrors `window.postMessage`: a message arrives only if its target is "*" or the
        // window's present origin.
        if (origin === "*" || origin === pageOrigin.value) page.emit("m", JSON.stringify(answer));
      },
    },
    parse,
    opts.nonce !== undefined ? { nonce: opts.nonce } : {},
  );
  const injected = new InjectedVorna(
    "0.12.20",
    "core",
    {
      addMessageListener: (l) => page.on("m", l),
      removeMessageListener: (l) => page.off("m", l),
      postMessage: (request) =>
        app.emit("m", {
          data: JSON.stringify(request),
          url: opts.url ? opts.url() : pageOrigin.value + "/page",
        }),
    },
    parse,
    { nonce: opts.pageNonce ?? opts.nonce, getOrigin: () => pageOrigin.value },
  );
  // The rest tuple tells `send(data)`, which uses the default URL, from `send(data, undefined)`,
  // which reports no URL.
  const send = (data: unknown, ...url: [string | undefined] | []) =>
    app.emit("m", { data, url: url.length ? url[0] : "https://a.example/page" });
  return { injected, delivered, calls, stop, send, pageOrigin };
}

/**
 * A timer fires after the pending promise callbacks have run, so an answer still absent by then
 * was not merely late.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("startProxy and the page provider", () => {
  it("a call settles with its result (bytes intact) or the provider's error", async () => {
    const b = bridge({ nonce: "s" });
    await expect(b.injected.getKey("chain-1")).resolves.toEqual({
      pubKey: new Uint8Array([2, 3]),
      chainId: "chain-1",
    });
    await expect(b.injected.enable("chain-1")).rejects.toThrow("Request rejected");
    expect(b.delivered.map(([, o]) => o)).toEqual(["https://a.example", "https://a.example"]);
  });

  it("overlapping calls each get their own answer", async () => {
    const b = bridge({});
    // All three calls start before any is awaited; the echoed chainId shows which answer each one
    // got.
    const keys = await Promise.all(["a", "b", "c"].map((c) => b.injected.getKey(c)));
    expect(keys.map((k) => (k as { chainId: string }).chainId)).toEqual(["a", "b", "c"]);
  });

  it.each([
    ["without the screen's secret", { nonce: "s", pageNonce: "other" }, undefined],
    ["without any secret", { nonce: "s", pageNonce: undefined as unknown as string }, undefined],
  ])("a request %s is dropped unanswered", async (_name, opts) => {
    const b = bridge({ nonce: opts.nonce });
    // Built by hand so that the second row can leave the `nonce` key out altogether.
    const req = {
      type: PROXY_REQUEST_TYPE,
      id: "x",
      method: "getKey",
      args: ["c"],
      ...(opts.pageNonce ? { nonce: opts.pageNonce } : {}),
    };
    b.send(JSON.stringify(req));
    await tick();
    expect(b.delivered).toEqual([]);
    expect(b.calls).toEqual([]);
  });

  it.each([
    ["no URL", undefined, "https://a.example", "getKey", "url is empty"],
    ["a data: page", "data:text/html,x", "null", "getKey", "Invalid page origin"],
    [
      "an origin the page no longer has",
      "https://b.example/",
      "https://a.example",
      "getKey",
      "Page origin mismatch",
    ],
    [
      "an unknown operation",
      "https://a.example/",
      "https://a.example",
      "secret",
      "Unknown method: secret",
    ],
    [
      "a prototype name",
      "https://a.example/",
      "https://a.example",
      "constructor",
      "Unknown method: constructor",
    ],
  ])("%s: refused with its error, nothing run", async (_n, url, claimed, method, error) => {
    const b = bridge({ nonce: "s" });
    b.send(
      JSON.stringify({
        type: PROXY_REQUEST_TYPE,
        id: "r1",
        method,
        args: ["c"],
        nonce: "s",
        origin: claimed,
      }),
      url,
    );
    await tick();
    expect(b.calls).toEqual([]);
    // Refusals go to "*", since a missing or data: URL gives no origin to address; the id still
    // ties the error to its request.
    expect(b.delivered).toEqual([[{ type: PROXY_ANSWER_TYPE, id: "r1", error }, "*"]]);
  });

  // `parse` turns these into an empty text, a text, a number, null, a record of another type and
  // an array; none passes `isProxyRequest`.
  it.each(["", "x{", "12", "null", JSON.stringify({ type: "other" }), JSON.stringify([1])])(
    "message %j is not a request and is passed over",
    async (data) => {
      const b = bridge({});
      b.send(data);
      await tick();
      expect(b.delivered).toEqual([]);
    },
  );

  it("an answer sent after the page moved to another origin is not delivered there", async () => {
    let release!: () => void;
    // Holds `getKey` open until `release` is called, leaving time for the page to move.
    const slow = new Promise<void>((r) => (release = r));
    const app = new EventEmitter();
    const page = new EventEmitter();
    const origin = { value: "https://a.example" };
    const got: unknown[] = [];
    page.on("m", (d) => got.push(d));
    InjectedVorna.startProxy<ProxyReport>(
      () => ({ getKey: async () => (await slow, "key") }),
      {
        addMessageListener: (l) => app.on("m", l),
        postMessage: (a, o) => {
          if (o === origin.value || o === "*") page.emit("m", JSON.stringify(a));
        },
      },
      parse,
    );
    app.emit("m", {
      data: JSON.stringify({
        type: PROXY_REQUEST_TYPE,
        id: "1",
        method: "getKey",
        args: [],
        origin: "https://a.example",
      }),
      url: "https://a.example/",
    });
    // Must come before `release`: the answer is then addressed to a.example while the page is at
    // b.example, and the channel drops it.
    origin.value = "https://b.example";
    release();
    await tick();
    expect(got).toEqual([]);
  });

  it("stops listening when stopped", async () => {
    const b = bridge({});
    // The channel's `off` needs the same function that `on` received, so this passes only if
    // stopping hands back the original listener.
    b.stop();
    b.send(JSON.stringify({ type: PROXY_REQUEST_TYPE, id: "z", method: "getKey", args: [] }));
    await tick();
    expect(b.delivered).toEqual([]);
  });
});
