/*
 * Checks what ValidatorThumbnail draws for usable and unusable addresses, and how ProgressBar
 * turns its progress into a fill width. Both are rendered inside the theme, since their styles
 * come from it, and the merged styles are read back through test IDs.
 */
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { renderInTheme } from "../../testing";
import { ProgressBar } from "../progress-bar";
import { ValidatorThumbnail } from ".";

describe("ValidatorThumbnail", () => {
  // loadableImageUrl yields nothing for these three, so the icon takes the picture's place at the
  // full size.
  it.each([
    ["an empty URL", ""],
    ["no URL", undefined],
    ["a plain-http URL", "http://pics.example/a.png"],
  ])("draws the person icon for %s", async (_, url) => {
    await renderInTheme(<ValidatorThumbnail size={40} url={url} />);
    expect(screen.getByTestId("person-icon").props.width).toBe(40);
    expect(screen.queryByTestId("validator-thumbnail-image")).toBeNull();
  });

  it("draws the picture in a circle of its size, contained", async () => {
    await renderInTheme(
      <ValidatorThumbnail size={44} url="https://pics.example/a.png" style={{ marginLeft: 3 }} />,
      "dark",
    );
    const image = screen.getByTestId("validator-thumbnail-image");
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: "https://pics.example/a.png" }),
    ]);
    // The radius equals the size, more than the half a circle needs. marginLeft shows that the
    // caller's style is merged with the component's own.
    expect(StyleSheet.flatten(screen.getByTestId("validator-thumbnail").props.style)).toMatchObject(
      { width: 44, height: 44, borderRadius: 44, marginLeft: 3, borderWidth: 1 },
    );
  });
});

describe("ProgressBar", () => {
  // Missing progress counts as zero, and fractions are kept, not rounded.
  it.each([
    [undefined, "0%"],
    [37.5, "37.5%"],
  ])("fills %s percent", async (progress, width) => {
    await renderInTheme(<ProgressBar progress={progress} />);
    expect(StyleSheet.flatten(screen.getByTestId("progress-bar-fill").props.style)).toMatchObject({
      width,
      height: 8,
    });
    expect(StyleSheet.flatten(screen.getByTestId("progress-bar").props.style)).toMatchObject({
      height: 8,
      overflow: "hidden",
    });
  });
});
