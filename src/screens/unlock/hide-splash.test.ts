/*
 * Checks when the splash hider asks its port again and when it stops. Fake ports give scripted
 * answers and count the requests, and the tests compare that count with the hider's hidden flag
 * after sequential, overlapping and unanswered calls.
 */
import { captureLogs } from "../../lib/logger";
import type { SplashPort } from "../../splash";
import { createSplashHider } from "./hide-splash";

/**
 * Answers are used in order and the last one repeats, so [false] answers false to every request.
 * An Error rejects, and "never" gives a promise that does not settle.
 */
function fakePort(...answers: (boolean | Error | "never")[]) {
  const port = {
    asks: 0,
    hide: () => {
      const a = answers[Math.min(port.asks++, answers.length - 1)];
      if (a === "never") return new Promise<boolean>(() => {});
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    },
  };
  return port satisfies SplashPort;
}

describe("hideSplashScreenOnce", () => {
  test.each([
    ["true: asked once, then never again", [true], 1, true],
    ["false: the next call asks again", [false, true], 2, true],
    ["a rejection counts as false", [new Error("no view"), true], 2, true],
    ["false every time", [false], 3, false],
  ] as const)("%s", async (_name, answers, asks, hidden) => {
    const port = fakePort(...answers);
    const hider = createSplashHider(port);
    // Three calls in a row, each awaited. With [false, true] the first is refused, the second sets
    // the flag and the third returns without asking, which makes two requests.
    for (let i = 0; i < 3; i++) await hider.hideSplashScreenOnce();
    expect(port.asks).toBe(asks);
    expect(hider.hidden).toBe(hidden);
  });

  test("logs each request, and a failure as a warning", async () => {
    const cap = captureLogs();
    try {
      const hider = createSplashHider(fakePort(new Error("no view"), true));
      await hider.hideSplashScreenOnce();
      await hider.hideSplashScreenOnce();
      await hider.hideSplashScreenOnce();
      // Two messages from three calls: the last returns before logging because the splash is
      // already hidden.
      expect(cap.messages().filter((m) => m === "Hide Splash screen")).toHaveLength(2);
      expect(cap.records).toContainEqual(
        expect.objectContaining({ level: "warn", message: "Failed to hide the splash screen" }),
      );
    } finally {
      cap.restore();
    }
  });

  test("overlapping calls each ask; a later call after the answer does not", async () => {
    const answers: ((v: boolean) => void)[] = [];
    const port = {
      asks: 0,
      // Counts the request and then hands back a promise whose resolver is stored, so the test
      // decides when the answer comes.
      hide: () => (port.asks++, new Promise<boolean>((r) => answers.push(r))),
    };
    const hider = createSplashHider(port);
    const first = hider.hideSplashScreenOnce();
    const second = hider.hideSplashScreenOnce();
    // The flag is still unset while the first request waits, so the second call goes through to
    // the port as well.
    expect(port.asks).toBe(2);
    answers.forEach((answer) => answer(true));
    await Promise.all([first, second]);
    await hider.hideSplashScreenOnce();
    expect(port.asks).toBe(2);
  });

  test("an unanswered request leaves the flag unset and the caller waiting", async () => {
    const hider = createSplashHider(fakePort("never"));
    let done = false;
    void hider.hideSplashScreenOnce().then(() => (done = true));
    // A short real wait gives the promise chance enough to settle if it were going to.
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    expect(hider.hidden).toBe(false);
  });
});
