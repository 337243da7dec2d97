// Runs as iOS and as Android (see jest.config.js).
import { Platform } from "react-native";

import { buildStyleConfig } from "./config";
import { getPlatformFontWeight } from "./index";

const android = Platform.OS === "android";

describe(`fonts on ${Platform.OS}`, () => {
  // Each row holds the weight, the Android record and the iOS record. A null for Android means the
  // weight must throw there, while iOS passes 950 through unchanged.
  test.each([
    ["semibold", { fontFamily: "sans-serif-medium", fontWeight: "500" }, { fontWeight: "600" }],
    ["bold", { fontFamily: "sans-serif", fontWeight: "700" }, { fontWeight: "700" }],
    ["thin", { fontFamily: "sans-serif-thin", fontWeight: "100" }, { fontWeight: "100" }],
    ["950", null, { fontWeight: "950" }],
    ["200", { fontFamily: "sans-serif-light", fontWeight: "300" }, { fontWeight: "200" }],
    ["800", { fontFamily: "sans-serif", fontWeight: "700" }, { fontWeight: "800" }],
  ] as const)("weight %s", (weight, onAndroid, onIOS) => {
    if (!android) return expect(getPlatformFontWeight(weight)).toEqual(onIOS);
    if (onAndroid) return expect(getPlatformFontWeight(weight)).toEqual(onAndroid);
    // The message can be fixed because 950 is the one row with null; another such row would need
    // its own weight in the text.
    expect(() => getPlatformFontWeight(weight)).toThrow(new Error("Invalid font weight: 950"));
  });

  test("the typography classes", () => {
    // The picture table is empty because only the typography is read here.
    const { custom } = buildStyleConfig({ os: Platform.OS, pixelRatio: 2, pictures: {} }).base;
    // Both shapes fill 22 points: Android by its line height, the other by 19 plus two paddings of
    // 1.5.
    expect(custom["body2-in-text-input"]).toEqual(
      android
        ? {
            fontSize: 16,
            lineHeight: 22,
            letterSpacing: 0.25,
            fontFamily: "sans-serif",
            fontWeight: "400",
          }
        : {
            fontSize: 16,
            lineHeight: 19,
            letterSpacing: 0.25,
            fontWeight: "400",
            paddingTop: 1.5,
            paddingBottom: 1.5,
          },
    );
    // Headings at 600 are drawn in the medium family at 500 on Android.
    expect(custom.h4).toMatchObject(
      android ? { fontFamily: "sans-serif-medium", fontWeight: "500" } : { fontWeight: "600" },
    );
    // A null spacing in the row must leave the key out, not set it to null.
    expect(custom.subtitle1).not.toHaveProperty("letterSpacing");
  });
});
