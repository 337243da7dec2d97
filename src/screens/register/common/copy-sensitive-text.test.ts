/*
 * Runs copySensitiveText against a fake clipboard and fake timers. The list of writes shows
 * whether and when the clearing "" was written, and change() plays a clipboard event from the
 * system.
 */
import { copySensitiveText, SENSITIVE_CLEAR_MS } from "./copy-sensitive-text";

/**
 * Holds one listener at a time, and remove() drops it, so change() does nothing after the
 * subscription ends.
 */
function fakeClipboard() {
  const writes: string[] = [];
  let listener: (() => void) | undefined;
  return {
    writes,
    change: () => listener?.(),
    port: {
      setStringAsync: jest.fn(async (text: string) => {
        writes.push(text);
        return true;
      }),
      addClipboardListener: jest.fn((l: () => void) => {
        listener = l;
        return { remove: () => (listener = undefined) };
      }),
    },
  };
}

describe("copySensitiveText", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("clears the clipboard 60 s after the copy", async () => {
    const c = fakeClipboard();
    await copySensitiveText("twelve words", c.port as never);
    // One millisecond short of the minute pins the exact moment of clearing.
    jest.advanceTimersByTime(SENSITIVE_CLEAR_MS - 1);
    expect(c.writes).toEqual(["twelve words"]);
    jest.advanceTimersByTime(1);
    expect(c.writes).toEqual(["twelve words", ""]);
  });

  it("leaves a later copy by someone else alone; ignores the echo of its own write", async () => {
    const c = fakeClipboard();
    await copySensitiveText("secret", c.port as never);
    // No fake time has passed since the write, so the event falls within the 1000 ms grace.
    c.change(); // the echo of our own write
    jest.advanceTimersByTime(SENSITIVE_CLEAR_MS);
    expect(c.writes.at(-1)).toBe("");

    await copySensitiveText("secret", c.port as never);
    // Fake timers move Date.now as well, so 5000 ms puts the next event beyond the grace, and it
    // counts as someone else's copy.
    jest.advanceTimersByTime(5_000);
    c.change();
    jest.advanceTimersByTime(SENSITIVE_CLEAR_MS);
    expect(c.writes.at(-1)).toBe("secret");
  });

  it("a second copy restarts the minute", async () => {
    const c = fakeClipboard();
    await copySensitiveText("one", c.port as never);
    // Without the cancelled first timer, "" would appear 30 s after "two".
    jest.advanceTimersByTime(30_000);
    await copySensitiveText("two", c.port as never);
    jest.advanceTimersByTime(SENSITIVE_CLEAR_MS - 1);
    expect(c.writes).toEqual(["one", "two"]);
    jest.advanceTimersByTime(1);
    expect(c.writes).toEqual(["one", "two", ""]);
  });

  it("without change events (the web) the copy still succeeds and the minute still clears", async () => {
    const c = fakeClipboard();
    c.port.addClipboardListener.mockImplementation(() => {
      throw new TypeError("addListener is not a function");
    });
    await copySensitiveText("secret", c.port as never);
    jest.advanceTimersByTime(SENSITIVE_CLEAR_MS);
    expect(c.writes).toEqual(["secret", ""]);
  });
});
