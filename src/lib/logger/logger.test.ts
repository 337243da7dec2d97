/*
 * Checks the logger's level filter, capture and sink handling, and the text made of thrown values.
 * Threshold and sink are module-wide, so a test that changes them has to put them back.
 */
import { captureLogs, describeError, logger } from ".";

describe("logger", () => {
  it("is silent under Jest until a test captures", () => {
    const spy = jest.spyOn(console, "log").mockImplementation(() => {});
    logger.info("quiet");
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it("captures every level with details, then restores", () => {
    const cap = captureLogs();
    logger.debug("a", 1);
    logger.error("b", { x: 2 });
    cap.restore();
    // Restore put the threshold back to silent, so this line reaches neither the records nor the
    // console.
    logger.warn("after");
    expect(cap.records).toEqual([
      { level: "debug", message: "a", details: [1] },
      { level: "error", message: "b", details: [{ x: 2 }] },
    ]);
  });

  it("survives a throwing sink", () => {
    logger.setLevel("debug");
    logger.setSink(() => {
      throw new Error("sink");
    });
    expect(() => logger.error("x")).not.toThrow();
    // No argument brings back the console sink.
    logger.setSink();
    logger.setLevel("silent");
  });

  it.each([
    [new Error("boom"), "boom"],
    ["text", "text"],
    [42, "42"],
  ])("describes %p", (e, text) => {
    expect(describeError(e)).toBe(text);
  });
});
