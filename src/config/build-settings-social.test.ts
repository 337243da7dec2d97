/*
 * Checks how the social sign-in settings are read from the build's environment. Values are passed
 * in as an object, so the cases do not depend on the variables of the machine running them. An
 * unusable value reads as an empty string, which missingSocialSettings then reports by variable
 * name.
 */
import {
  malformedSocialSignInSettings,
  missingSocialSettings,
  readSocialSignInSettings,
} from "./build-settings-social";

/**
 * Fits the expected form exactly: 12 digits, a dash, then 26 letters and 6 digits.
 */
const GOOGLE = "123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com";
const TORUS =
  "BPi5PB_UiIZ-cPz1GtV5i1I2iOSOHuimiXBI0e-Oe_u6X3oVAbCiAZOTEBtTXw4tsluTITPqA8zMsfxIKMjiqNQ";

describe("the social sign-in settings", () => {
  it("unset: nothing, and each sign-in names what it lacks", () => {
    const s = readSocialSignInSettings({});
    expect(s).toEqual({ googleClientId: "", googleRedirectUri: "", torusClientId: "" });
    expect(missingSocialSettings(s, "google")).toEqual([
      "EXPO_PUBLIC_GOOGLE_CLIENT_ID",
      "EXPO_PUBLIC_GOOGLE_RELAY_ORIGIN",
      "EXPO_PUBLIC_TORUS_CLIENT_ID",
    ]);
    expect(missingSocialSettings(s, "apple")).toEqual(["EXPO_PUBLIC_TORUS_CLIENT_ID"]);
  });

  // Spaces and the line break around the id are trimmed. The origin loses its final slash and is
  // lower-cased before the page's path is added.
  it("takes well-formed values; the relay page is /google.html on the origin", () => {
    const s = readSocialSignInSettings({
      googleClientId: ` ${GOOGLE}\n`,
      googleRelayOrigin: "https://Vorna.App/",
      torusClientId: TORUS,
    });
    expect(s).toEqual({
      googleClientId: GOOGLE,
      googleRedirectUri: "https://vorna.app/google.html",
      torusClientId: TORUS,
    });
    expect(missingSocialSettings(s, "google")).toEqual([]);
  });

  // Each row breaks one rule, such as 11 digits in place of 12, or 5 characters where at least 16
  // are needed.
  it.each([
    ["googleClientId", GOOGLE.replace("123456789012", "12345678901")],
    ["googleClientId", GOOGLE.toUpperCase()],
    ["googleClientId", GOOGLE + ".evil.example"],
    ["googleRelayOrigin", "http://vorna.app"],
    ["googleRelayOrigin", "https://vorna.app/relay"],
    ["googleRelayOrigin", "https://evil.example@vorna.app"],
    ["torusClientId", "short"],
    ["torusClientId", TORUS + "&x=1"],
  ])("refuses %s %j and names it, never its value", (field, value) => {
    const s = readSocialSignInSettings({ [field]: value });
    expect(Object.values(s)).toEqual(["", "", ""]);
    // The two fields left out are unset, not malformed, so exactly one line is expected.
    const lines = malformedSocialSignInSettings({ [field]: value });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Build setting EXPO_PUBLIC_\w+ is malformed/);
    expect(lines[0]).not.toContain(value);
  });
});
