/*
 * Runs each address through both isOpenableLink and openLinkIfSafe, which must agree: a spy stands
 * in for openURL and sees either the unchanged address or no call.
 */
import { Linking } from "react-native";

import { isOpenableLink, openLinkIfSafe } from "./safe-link";

describe("links in a stranger's text", () => {
  // Resolves to a promise because openLinkIfSafe chains catch onto the result.
  const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  // Without the clearing, a call from an earlier row would fail the rows that expect none.
  afterEach(() => openURL.mockClear());

  it.each([
    ["https://forum.cosmos.network/t/proposal", true],
    ["http://example.com", true],
    ["HTTPS://EXAMPLE.COM/x", true],
    ["vornawallet:wcV2?wc%3Aabc%402%3Frelay-protocol%3Dirn", false],
    ["vornawallet://wcV1?wc:abc@1?bridge=https://bridge.example", false],
    ["javascript:alert(1)", false],
    ["JaVaScRiPt:alert(1)", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["file:///sdcard/key.txt", false],
    ["tel:+100000", false],
    ["//example.com/no-scheme", false],
    [" https://example.com", false],
    ["https://exa mple.com", false],
    ["", false],
  ])("%j opens: %s", (href, opens) => {
    expect(isOpenableLink(href)).toBe(opens);
    openLinkIfSafe(href);
    if (opens) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
