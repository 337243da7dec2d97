import type { CustomBlockRenderer } from "@native-html/render";

const NO_MARGIN = { marginTop: 0, marginBottom: 0 };

/** The default paragraph, but without margins inside a list at any depth. */
export const ParagraphRenderer: CustomBlockRenderer = function ParagraphRenderer({
  TDefaultRenderer,
  ...props
}) {
  const { olNestLevel, ulNestLevel } = props.tnode.markers;
  const inList = olNestLevel >= 0 || ulNestLevel >= 0;
  return <TDefaultRenderer {...props} style={inList ? [props.style, NO_MARGIN] : props.style} />;
};
