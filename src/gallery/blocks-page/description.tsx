/*
 * Renders a fixed HTML description at a width that follows the window.
 */
import { useWindowDimensions } from "react-native";

import { MemoizedHtmlRender } from "../../components/html-render";
import { PROPOSAL_DESCRIPTION_HTML } from "../../components/html-render/fixtures/proposal-description";
import { Section } from "../style-page/section";

// The page and its section each pad by 20 and 16.
const INSETS = 2 * (20 + 16);

/**
 * The width is capped at 480 before the insets of 72 come off: 390 gives 318, 1000 gives 408, and
 * under 72 gives 0.
 */
export function DescriptionSection() {
  const { width } = useWindowDimensions();
  return (
    <Section title="Description">
      <MemoizedHtmlRender
        html={PROPOSAL_DESCRIPTION_HTML}
        contentWidth={Math.max(0, Math.min(width, 480) - INSETS)}
      />
    </Section>
  );
}
