/*
 * Runs the same two cases on whichever platform the test environment reports. The first expects
 * the picture on Android and the SVG elsewhere; the second gives no picture, so the SVG is
 * expected on every platform.
 */
import { render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { SimpleGradient } from ".";

const stops = [
  { offset: "0%", color: "#F8F8FF" },
  { offset: "100%", color: "#E3E4FF" },
];
const picture = { uri: "gradient-background-3x.png" };

describe(`SimpleGradient (${Platform.OS})`, () => {
  it("draws the picture on Android when there is one, else the SVG", () => {
    render(<SimpleGradient degree={168} stops={stops} fallbackAndroidImage={picture} />);
    if (Platform.OS === "android") {
      const img = screen.getByTestId("simple-gradient-picture");
      expect(img.props.transition).toEqual({ duration: 0 });
      expect(screen.queryByTestId("simple-gradient")).toBeNull();
    } else {
      expect(screen.queryByTestId("simple-gradient-picture")).toBeNull();
      expect(screen.getByTestId("simple-gradient")).toBeTruthy();
    }
  });

  it("without a picture draws a 600 × 600 rect stretched to the view", () => {
    render(<SimpleGradient degree={90} stops={stops} />);
    // The SVG library parses viewBox and preserveAspectRatio into these props, so they are read in
    // place of the original strings.
    const svg = screen.getByTestId("simple-gradient");
    expect([svg.props.vbWidth, svg.props.vbHeight, svg.props.align]).toEqual([600, 600, "none"]);
    // The rect has no test id, so it is found by its size. One rect can match as several nodes of
    // the tree, hence a lower bound and not an exact count.
    const stroke = screen.UNSAFE_root.findAll(
      (n) => n.props.width === "600" && n.props.height === "600",
    );
    expect(stroke.length).toBeGreaterThan(0);
  });
});
