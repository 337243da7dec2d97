import copyCheck from "./copy-check.json";

/** The copy confirmation: a disc ("Shape Layer 1"), its fading ring ("Shape Layer 2") and the check ("Layer 1 Outlines"). */
export const CopyCheckAnimation = copyCheck;
export const COPY_CHECK_LAYERS = {
  disc: "Shape Layer 1",
  ring: "Shape Layer 2",
  check: "Layer 1 Outlines",
} as const;
