/*
 * Checks that only the user's own refusal ends quietly: for each thrown value, going Home and
 * writing a log must happen together or not at all.
 */
import { captureLogs } from "../../lib/logger";
import { handleTxSendError } from "./handle-tx-send-error";

describe("handleTxSendError", () => {
  // The refusal must be an Error with exactly that message; the bare string and the longer text
  // both count as failures.
  test.each([
    ["a rejected approval", new Error("Request rejected"), false],
    ["a broadcast failure", new Error("signature verification failed"), true],
    ["an error without a message", new Error(), true],
    ["a thrown text", "Request rejected", true],
    ["a rejection text with more", new Error("Request rejected by the user"), true],
    ["nothing", undefined, true],
  ])("%s", (_name, error, goesHome) => {
    const cap = captureLogs();
    const navigateSmart = jest.fn();
    handleTxSendError(error, { navigateSmart });
    const messages = cap.messages();
    cap.restore();
    expect(navigateSmart.mock.calls).toEqual(goesHome ? [["Home"]] : []);
    expect(messages.length > 0).toBe(goesHome);
  });
});
