/*
 * Sends messages through the real requesters, static emitters and routers, then checks what comes
 * back. A requester validates, stamps and wraps the message and emits it. The router listening on
 * that port rebuilds it, applies the sender checks, runs the shared handler and answers through
 * the envelope's resolver. The emitters are static and outlive each test, so routers are
 * unlistened and extra listeners removed. The last two groups check that texts resembling wrapped
 * bytes survive, first by wrapping and unwrapping directly, then across a router.
 */
import {
  APP_PORT,
  BACKGROUND_PORT,
  JSONUint8Array,
  type Env,
  type Handler,
  Message,
  type MessageSender,
  RNEnv,
  RNMessageRequesterExternal,
  RNMessageRequesterInternal,
  RNMessageRequesterInternalToUI,
  RNRouterBackground,
  RNRouterUI,
  VornaError,
} from "./index";

/**
 * The type argument is the answer's shape, matching what the handler below returns for this class.
 */
class EchoMsg extends Message<{
  text: string;
  bytes: Uint8Array;
  origin: string;
  internal: boolean;
}> {
  /**
   * The router registers the class under this text, and the base class's instance `type()` reads
   * it through the constructor, so a subclass with its own static `type()` is sent under that one.
   */
  static type() {
    return "echo";
  }
  constructor(
    public readonly text: string,
    public readonly bytes: Uint8Array,
  ) {
    super();
  }
  validateBasic() {
    if (!this.text) throw new Error("text not set");
  }
  route() {
    return "test";
  }
}

/**
 * Inherits fields, validation and route, so the handler's `EchoMsg` branch serves it too. It needs
 * its own type because registering "echo" twice throws.
 */
class OpenEchoMsg extends EchoMsg {
  static override type() {
    return "open-echo";
  }
  /**
   * Approval alone does not admit an outside message: the router still compares its origin with
   * the sender's url afterwards.
   */
  override approveExternal(_env: Env, _sender: MessageSender) {
    return true;
  }
}

/** Fails validation only on the receiving side, to prove the router runs it too. */
class StrictOnArrivalMsg extends Message<void> {
  static type() {
    return "strict-on-arrival";
  }
  /**
   * Travels as a field. The requester's validation turns it true before wrapping, so the rebuilt
   * message arrives with true and the second validation throws.
   */
  sent = false;
  validateBasic() {
    if (this.sent) throw new Error("sent flag must be false");
    this.sent = true;
  }
  route() {
    return "test";
  }
}

class FailMsg extends Message<void> {
  static type() {
    return "fail";
  }
  /**
   * True makes the handler throw a `VornaError`, false a plain `Error`; the two cross the router
   * in different forms.
   */
  constructor(public readonly coded: boolean) {
    super();
  }
  validateBasic() {}
  route() {
    return "test";
  }
}

class SlowMsg extends Message<string> {
  static type() {
    return "slow";
  }
  constructor(
    public readonly label: string,
    public readonly delay: number,
  ) {
    super();
  }
  validateBasic() {}
  route() {
    return "test";
  }
}

/**
 * Its handler result is undefined, which still produces an answer object, unlike a resolver called
 * with undefined.
 */
class NothingMsg extends Message<void> {
  static type() {
    return "nothing";
  }
  validateBasic() {}
  route() {
    return "test";
  }
}

/**
 * The `instanceof` checks work because the router rebuilds each message on its registered class's
 * prototype; constructors do not run again on arrival.
 */
const handler: Handler = async (env, msg) => {
  if (msg instanceof EchoMsg) {
    // Returns the stamped origin and the router's verdict on the sender, so tests can see both
    // from the calling side.
    return { text: msg.text, bytes: msg.bytes, origin: msg.origin, internal: env.isInternalMsg };
  }
  if (msg instanceof FailMsg) {
    if (msg.coded) throw new VornaError("keyring", 121, "Invalid password");
    throw new Error("plain failure");
  }
  if (msg instanceof SlowMsg) {
    await new Promise((r) => setTimeout(r, msg.delay));
    return msg.label;
  }
  if (msg instanceof NothingMsg) return undefined;
  // Reached only if validation on arrival passes, in which case the test expecting a rejection
  // would fail.
  if (msg instanceof StrictOnArrivalMsg) return undefined;
  throw new Error("Unknown msg");
};

/**
 * Each router has its own registry and handlers, so both need the full list. `listen` comes last,
 * once the router can serve whatever arrives.
 */
function setup<R extends RNRouterBackground | RNRouterUI>(router: R, port: string): R {
  for (const cls of [EchoMsg, OpenEchoMsg, FailMsg, SlowMsg, NothingMsg, StrictOnArrivalMsg]) {
    router.registerMessage(cls);
  }
  router.addHandler("test", handler);
  router.listen(port);
  return router;
}

const page = (url: string, origin: string) =>
  new RNMessageRequesterExternal(() => ({ url, origin }));

describe("message road", () => {
  let bg: RNRouterBackground;
  let ui: RNRouterUI;
  // New routers for each test, since registering a type or route twice on one router throws.
  beforeEach(() => {
    bg = setup(new RNRouterBackground(RNEnv.produceEnv), BACKGROUND_PORT);
    ui = setup(new RNRouterUI(RNEnv.produceEnv), APP_PORT);
  });
  // A router left on the static emitter would also handle the next test's envelopes on the same
  // port.
  afterEach(() => {
    bg.unlisten();
    ui.unlisten();
  });

  test.each([
    ["background", () => new RNMessageRequesterInternal(), BACKGROUND_PORT],
    ["ui", () => new RNMessageRequesterInternalToUI(), APP_PORT],
  ])(
    "round trip on the %s port keeps bytes and marks the sender internal",
    async (_n, mk, port) => {
      const bytes = new Uint8Array([0, 1, 254, 255]);
      const answer = await mk().sendMessage(port, new EchoMsg("hi", bytes));
      expect(answer.text).toBe("hi");
      expect(answer.bytes).toBeInstanceOf(Uint8Array);
      expect(Array.from(answer.bytes)).toEqual([0, 1, 254, 255]);
      expect(answer.internal).toBe(true);
    },
  );

  test("validateBasic fails on the sending side and nothing is sent", async () => {
    // The listener hears every envelope on this emitter whatever its port, so no call means that
    // nothing was emitted.
    const seen = jest.fn();
    RNRouterBackground.EventEmitter.on("message", seen);
    await expect(
      new RNMessageRequesterInternal().sendMessage(
        BACKGROUND_PORT,
        new EchoMsg("", new Uint8Array()),
      ),
    ).rejects.toThrow("text not set");
    expect(seen).not.toHaveBeenCalled();
    RNRouterBackground.EventEmitter.off("message", seen);
  });

  test("validateBasic runs again on arrival and its error goes back", async () => {
    await expect(
      new RNMessageRequesterInternal().sendMessage(BACKGROUND_PORT, new StrictOnArrivalMsg()),
    ).rejects.toThrow("sent flag must be false");
  });

  test("an outside sender is refused without approveExternal and accepted with it", async () => {
    const requester = page("https://dapp.example/swap", "https://dapp.example");
    // `EchoMsg` inherits the default `approveExternal`, which returns false, so it is refused
    // before its origin is looked at.
    await expect(
      requester.sendMessage(BACKGROUND_PORT, new EchoMsg("x", new Uint8Array())),
    ).rejects.toThrow("Permission rejected");
    const answer = await requester.sendMessage(
      BACKGROUND_PORT,
      new OpenEchoMsg("x", new Uint8Array()),
    );
    expect(answer).toMatchObject({ origin: "https://dapp.example", internal: false });
  });

  test.each([
    // The id alone never makes a sender internal: WalletConnect requesters use it too.
    [
      "a virtual WalletConnect origin",
      "https://vorna_wc_virtual@2.abc",
      "https://vorna_wc_virtual@2.abc",
    ],
    [
      "a page that names the internal url as its origin",
      "https://evil.example/",
      "react-native://internal",
    ],
  ])("%s is an outside sender", async (_n, url, origin) => {
    const requester = page(url, origin);
    // Different checks stop the two rows: the first reaches the router and lacks approval, the
    // second is stopped in the requester because its origin is the internal url. The pattern
    // accepts either.
    await expect(
      requester.sendMessage(BACKGROUND_PORT, new EchoMsg("x", new Uint8Array())),
    ).rejects.toThrow(/Permission rejected|Invalid origin|Invalid sender url/);
  });

  test.each([
    ["origin of another host", "https://evil.example/a", "https://bank.example"],
    [
      "origin that is a text prefix of the host",
      "https://bank.example.evil.io/",
      "https://bank.example",
    ],
    ["bare scheme", "https://dapp.example/x", "https:"],
    ["scheme without host", "https://dapp.example/x", "https://"],
    ["origin with a path", "https://dapp.example/x/y", "https://dapp.example/x"],
    ["origin with a query", "https://dapp.example?x=1", "https://dapp.example?x=1"],
    ["not a text", "https://dapp.example", 42 as unknown as string],
  ])(
    "an outside message whose origin does not match its url is refused: %s",
    async (_n, url, origin) => {
      // Uses the approved class because approval is checked first; a plain `EchoMsg` would end in
      // "Permission rejected" and leave the origin check untested.
      await expect(
        page(url, origin).sendMessage(BACKGROUND_PORT, new OpenEchoMsg("x", new Uint8Array())),
      ).rejects.toThrow("Invalid origin");
    },
  );

  test("a page reporting the wallet's own url is refused before anything is sent", async () => {
    const seen = jest.fn();
    RNRouterBackground.EventEmitter.on("message", seen);
    try {
      await expect(
        page("react-native://internal", "react-native://internal").sendMessage(
          BACKGROUND_PORT,
          new EchoMsg("x", new Uint8Array()),
        ),
      ).rejects.toThrow("Invalid sender url");
      // The requester throws before it reaches the emitter, so the router's own checks play no
      // part here.
      expect(seen).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on the shared emitter.
      RNRouterBackground.EventEmitter.off("message", seen);
    }
  });

  test("origins are compared as texts, never parsed", async () => {
    const v = "https://vorna_wc_virtual@2.f00d";
    // The url equals the origin, and the origin pattern allows "@", so the message is accepted.
    const answer = await page(v, v).sendMessage(
      BACKGROUND_PORT,
      new OpenEchoMsg("x", new Uint8Array()),
    );
    expect(answer.origin).toBe(v);
  });

  test("errors keep their module, code and text; plain errors their text", async () => {
    const r = new RNMessageRequesterInternal();
    // Turns the rejection into a value so that its class and fields can be checked.
    const coded = await r.sendMessage(BACKGROUND_PORT, new FailMsg(true)).catch((e) => e);
    expect(coded).toBeInstanceOf(VornaError);
    expect(coded).toMatchObject({ module: "keyring", code: 121, message: "Invalid password" });
    const plain = await r.sendMessage(BACKGROUND_PORT, new FailMsg(false)).catch((e) => e);
    // A plain error crosses as its text only and is rebuilt as a plain `Error`.
    expect(plain).not.toBeInstanceOf(VornaError);
    expect(plain.message).toBe("plain failure");
  });

  test("no answer is the error Null result; a handler answering nothing succeeds", async () => {
    // Stands in for a router that gives no answer. The real router ignores the port "silent", so
    // this listener alone settles the call.
    const listener = (e: {
      message: { port: string };
      sender: { resolver: (a: undefined) => void };
    }) => {
      if (e.message.port === "silent") e.sender.resolver(undefined);
    };
    RNRouterBackground.EventEmitter.on("message", listener);
    await expect(
      new RNMessageRequesterInternal().sendMessage("silent", new NothingMsg()),
    ).rejects.toThrow("Null result");
    RNRouterBackground.EventEmitter.off("message", listener);
    // The router answers with an object whose `return` holds the wrapped undefined; the object
    // itself is present, so the call resolves.
    await expect(
      new RNMessageRequesterInternal().sendMessage(BACKGROUND_PORT, new NothingMsg()),
    ).resolves.toBeUndefined();
  });

  test("two calls in flight are answered to the right callers", async () => {
    const r = new RNMessageRequesterInternal();
    // The slow call is sent first and answered last. Each envelope carries its own resolver and
    // `Promise.all` keeps call order, so swapped answers would show.
    const [slow, fast] = await Promise.all([
      r.sendMessage(BACKGROUND_PORT, new SlowMsg("slow", 30)),
      r.sendMessage(BACKGROUND_PORT, new SlowMsg("fast", 1)),
    ]);
    expect([slow, fast]).toEqual(["slow", "fast"]);
  });

  test("an unregistered type is refused", async () => {
    // Extending a registered class does not help: the router looks up the type text "stranger" and
    // finds no class.
    class Stranger extends NothingMsg {
      static override type() {
        return "stranger";
      }
      override type() {
        return "stranger";
      }
    }
    await expect(
      new RNMessageRequesterInternal().sendMessage(BACKGROUND_PORT, new Stranger()),
    ).rejects.toThrow("Unregistered msg type");
  });
});

describe("JSONUint8Array", () => {
  const roundTrip = (v: unknown) => JSONUint8Array.unwrap(JSONUint8Array.wrap(v));

  test.each([
    ["a text that looks like wrapped bytes", "__uint8array__0102"],
    ["a text with the mark and no hex after it", "__uint8array__zz"],
    ["the mark alone", "__uint8array__"],
    ["a text that looks like an escaped text", "__text____uint8array__00"],
  ])("%s comes back as the same text", (_n, text) => {
    // Checked bare, then as an object value and an array item, since wrapping has to reach nested
    // texts too.
    expect(roundTrip(text)).toBe(text);
    expect(roundTrip({ memo: text, list: [text] })).toEqual({ memo: text, list: [text] });
  });

  test("bytes still come back as bytes beside such texts", () => {
    const out = roundTrip({ b: new Uint8Array([1, 2]), t: "__uint8array__0102" }) as {
      b: Uint8Array;
      t: string;
    };
    expect(out.b).toBeInstanceOf(Uint8Array);
    expect(Array.from(out.b)).toEqual([1, 2]);
    expect(out.t).toBe("__uint8array__0102");
  });

  test("a __proto__ key from outside JSON stays a plain key and sets no prototype", () => {
    // `JSON.parse` makes "__proto__" an own key, which an object literal would not. Copying it by
    // plain assignment would set the prototype instead.
    const parsed = JSON.parse('{"fee":{"__proto__":{"gas":"1"},"amount":[]}}');
    const out = JSONUint8Array.unwrap(parsed) as { fee: Record<string, unknown> };
    expect(Object.getPrototypeOf(out.fee)).toBe(Object.prototype);
    // `in` also searches the prototype chain, so it would find "gas" had the prototype been
    // replaced.
    expect("gas" in out.fee).toBe(false);
    expect(Object.keys(out.fee)).toEqual(["__proto__", "amount"]);
  });
});

describe("messages and answers that hold such texts", () => {
  class TextMsg extends Message<string> {
    static type() {
      return "text";
    }
    constructor(public readonly text: string) {
      super();
    }
    validateBasic() {}
    route() {
      return "text";
    }
  }

  let router: RNRouterBackground;
  // Goes out only in the answer, so it tests the return direction separately from the text that
  // was sent.
  const stored = "__uint8array__zz";
  beforeEach(() => {
    router = new RNRouterBackground(RNEnv.produceEnv);
    router.registerMessage(TextMsg);
    // Answers a text kept from earlier, as a chain name stored from a suggestion.
    router.addHandler("text", (_env, msg) => ({ sent: (msg as TextMsg).text, stored }));
    router.listen(BACKGROUND_PORT);
  });
  afterEach(() => router.unlisten());

  test("reach the other side unchanged, and the call settles", async () => {
    const call = new RNMessageRequesterInternal().sendMessage(
      BACKGROUND_PORT,
      new TextMsg("__uint8array__0102"),
    );
    // If the call stayed pending, this timer would win after 500 ms and the comparison would fail
    // with a clear value.
    const never = new Promise((r) => setTimeout(() => r("never settled"), 500));
    await expect(Promise.race([call, never])).resolves.toEqual({
      sent: "__uint8array__0102",
      stored,
    });
  });
});
