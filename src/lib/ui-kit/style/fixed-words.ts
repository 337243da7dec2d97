/*
 * Holds the class names whose styles depend on no theme or size table, and prepares them as frozen
 * records when the module loads.
 */
import type { StyleRecord } from "./types";

/**
 * Names match whole, with no pattern behind them: "flex-3" is here but "flex-4" is not, so a new
 * number needs its own entry.
 */
const words: Record<string, Record<string, string | number>> = {
  flex: { display: "flex" },
  "flex-1": { flex: 1 },
  "flex-2": { flex: 2 },
  "flex-3": { flex: 3 },
  "flex-5": { flex: 5 },
  "flex-7": { flex: 7 },
  "flex-8": { flex: 8 },
  "flex-10": { flex: 10 },
  "flex-grow-1": { flexGrow: 1 },
  "flex-row": { flexDirection: "row" },
  "flex-column": { flexDirection: "column" },
  "flex-wrap": { flexWrap: "wrap" },
  "items-center": { alignItems: "center" },
  "items-end": { alignItems: "flex-end" },
  "justify-center": { justifyContent: "center" },
  "justify-between": { justifyContent: "space-between" },
  "justify-end": { justifyContent: "flex-end" },
  absolute: { position: "absolute" },
  relative: { position: "relative" },
  "absolute-fill": { position: "absolute", top: 0, bottom: 0, left: 0, right: 0 },
  "overflow-hidden": { overflow: "hidden" },
  "overflow-visible": { overflow: "visible" },
  "text-center": { textAlign: "center" },
  "text-right": { textAlign: "right" },
  uppercase: { textTransform: "uppercase" },
  "normal-case": { textTransform: "none" },
  "font-bold": { fontWeight: "700" },
  "font-medium": { fontWeight: "500" },
  "font-semibold": { fontWeight: "600" },
  "border-solid": { borderStyle: "solid" },
  "border-dashed": { borderStyle: "dashed" },
};

/**
 * Object.freeze is shallow, so each record is frozen as well as the table. The engine returns
 * these very objects from its name lookup, and a write to one would reach every user.
 */
export const FIXED_WORDS: Readonly<Record<string, StyleRecord>> = Object.freeze(
  Object.fromEntries(Object.entries(words).map(([k, v]) => [k, Object.freeze(v)])),
);
