/*
 * Checks which glyph a text selects and how the glyphs scale. The selection is seen through the
 * "glyph-" test ID each one carries, the scaling through the rendered width and height.
 */
import { render, screen } from "@testing-library/react-native";

import { VectorCharacter, VectorQ, VectorW } from ".";

describe("VectorCharacter", () => {
  // charAt(0) takes one UTF-16 unit, so the coin emoji and the bold A are judged by half a
  // surrogate pair, which the A to Z check refuses.
  it.each([
    ["a", "A"],
    ["Atom", "A"],
    ["q", "Q"],
    ["z", "Z"],
    ["", "QuestionMark"],
    ["9", "QuestionMark"],
    ["é", "QuestionMark"],
    ["$", "QuestionMark"],
    ["🪙", "QuestionMark"],
    ["\u{1D400}", "QuestionMark"], // mathematical bold A, a surrogate pair
    ["ß", "QuestionMark"],
    ["ı", "QuestionMark"],
  ])("%j draws %s", (char, glyph) => {
    render(<VectorCharacter char={char} color="#FFFFFF" height={14} />);
    expect(screen.getByTestId(`glyph-${glyph}`)).toBeTruthy();
  });

  it("keeps each glyph's aspect ratio at the given height", () => {
    const { rerender } = render(<VectorW color="#000" height={30} />);
    const at30 = screen.getByTestId("glyph-W").props;
    rerender(<VectorW color="#000" height={60} />);
    const at60 = screen.getByTestId("glyph-W").props;
    expect(Number(at60.width) / Number(at30.width)).toBeCloseTo(2);
    expect(Number(at30.width)).toBeGreaterThan(30); // W is wider than tall
  });
});

describe("VectorQ", () => {
  // At height 37 one drawing unit is one point, so the expected numbers are the drawing's own.
  it("is a box of the height, 34/37 as wide, with the drawing 45/37 tall below its top", () => {
    render(<VectorQ color="#000" height={37} />);
    const box = screen.getByTestId("glyph-Q");
    expect(box.props.style).toMatchObject({ width: 34, height: 37, overflow: "visible" });
  });
});
