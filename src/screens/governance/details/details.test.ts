/*
 * Tests the governance details' plain functions without drawing a component: description
 * rendering, button and chip texts, vote gas, option order, percentages and text width. The
 * expected values are written out in full, so a change of wording, order or rounding fails here.
 */
import { captureLogs } from "../../../lib/logger";
import { ProposalStatus } from "../../../lib/query";
import { Dec, IntPretty } from "../../../lib/units";
import { proposalStatusLook } from "../status-chip";
import { descriptionToHtml } from "./description";
import { descriptionWidth } from "./details-card-body";
import { voteButtonText } from "./details-screen";
import { percentText } from "./tally-vote-info";
import { VOTE_ROWS, voteGas } from "./vote-modal";

describe("the description", () => {
  test("one surrounding pair of quotes goes; escaped breaks become lines", () => {
    // The input holds a backslash and an n, not a real line break. The quotes are stripped, the
    // pair becomes a line break, and the breaks option renders that as a br tag.
    expect(descriptionToHtml('"a\\nb"')).toBe("<p>a<br>\nb</p>\n");
    // Two backslashes before the n: the longer pattern is replaced first, so none is left over.
    expect(descriptionToHtml("a\\\\nb")).toBe("<p>a<br>\nb</p>\n");
    // One pair goes and the inner quotes stay, escaped by the renderer.
    expect(descriptionToHtml('""x""')).toBe("<p>&quot;x&quot;</p>\n");
  });

  test("raw HTML is shown as text; bare links become links", () => {
    const html = descriptionToHtml(
      '<img src="https://x.example/a.png"> see https://forum.example/t/1',
    );
    // The tag's opening bracket is escaped, so the image is neither drawn nor fetched.
    expect(html).not.toContain("<img");
    expect(html).toContain("&lt;img");
    expect(html).toContain('<a href="https://forum.example/t/1">');
  });

  test("no title or description is no crash", () => {
    expect(descriptionToHtml("")).toBe("");
  });
});

test.each([
  [undefined, "Loading..."],
  [ProposalStatus.DEPOSIT_PERIOD, "Vote Not Started"],
  [ProposalStatus.VOTING_PERIOD, "Vote"],
  [ProposalStatus.PASSED, "Vote Ended"],
  [ProposalStatus.REJECTED, "Vote Ended"],
  [ProposalStatus.UNSPECIFIED, "Vote Ended"],
])("the vote button in status %s reads %s", (status, text) => {
  expect(voteButtonText(status)).toBe(text);
});

// The value 9 lies outside the statuses and must look the same as UNSPECIFIED.
test.each([
  [ProposalStatus.DEPOSIT_PERIOD, "Deposit period", "primary", "outline"],
  [ProposalStatus.VOTING_PERIOD, "Voting period", "primary", "fill"],
  [ProposalStatus.PASSED, "Passed", "primary", "light"],
  [ProposalStatus.REJECTED, "Rejected", "danger", "light"],
  [ProposalStatus.FAILED, "Failed", "danger", "fill"],
  [ProposalStatus.UNSPECIFIED, "Unspecified", "danger", "fill"],
  [9 as ProposalStatus, "Unspecified", "danger", "fill"],
])("status %s: chip %s, %s %s", (status, text, color, mode) => {
  expect(proposalStatusLook(status)).toEqual({ text, color, mode });
});

test("the vote's gas is 1.5 times the simulation's, unrounded", () => {
  expect(String(voteGas(100000))).toBe("150000");
  // 100001 x 1.5 = 150001.5, which pins that voteGas itself does no rounding.
  expect(String(voteGas(100001))).toBe("150001.5");
});

test("the options in order, with their values", () => {
  // Label and value differ for the veto alone; the value is what goes into the vote transaction.
  expect(VOTE_ROWS.map((r) => [r.label, r.value])).toEqual([
    ["Yes", "Yes"],
    ["No", "No"],
    ["No with veto", "NoWithVeto"],
    ["Abstain", "Abstain"],
  ]);
});

test("shares: one decimal at most, zeros trimmed", () => {
  expect(percentText(new IntPretty(new Dec("12.5")))).toBe("12.5%");
  expect(percentText(new IntPretty(new Dec("40.00")))).toBe("40%");
  expect(percentText(new IntPretty(new Dec("33.3333")))).toBe("33.3%");
});

describe("the description's width", () => {
  test.each([
    [20, 350],
    ["20", 350],
  ])("padding %p: the window less both sides", (padding, width) => {
    expect(descriptionWidth(390, padding)).toBe(width);
  });

  // None of these gives a finite number, so the width stays 390 rather than becoming NaN.
  test.each([undefined, "wide", {}])("padding %p: logged, the whole window", (padding) => {
    const cap = captureLogs();
    expect(descriptionWidth(390, padding)).toBe(390);
    expect(cap.messages()).toContain("padding x is not number");
    cap.restore();
  });
});
